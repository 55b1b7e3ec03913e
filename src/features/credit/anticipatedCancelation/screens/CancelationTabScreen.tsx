/*
 * Draws one currency's tab of the early-payoff screen; the two exported screens differ only in the
 * params they hand to the shared component. The payments stream supplies the answer, and
 * `startOver` sets the bloc's ticks and remaining balance from it. Tapping a row goes through
 * `tapPurchase`, and the new ticks and balance come back through the streams read here. "Aplicar"
 * starts `confirmAndSend`, and the cancellation's answer arrives on its own stream, where an
 * effect shows the result.
 */
import { type ReactElement, useLayoutEffect } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { getEnterPage } from "#/core/routes/routeResolver";
import { minorUnitsToNumber } from "#/core/money";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { fontFamily, textRoles, themeValues } from "#/core/theme/theme";
import { getAmountMask } from "#/core/utils/amountSpans";
import { ButtonBlocWidget } from "#/kit/buttons";
import { EmptyContainerWidget, GENERIC_ERROR_TEXT } from "#/kit/errors";
import { CustomVerticalGradientWidget } from "#/kit/steps/CustomVerticalGradientWidget";

import type { AnticipatedCancelationBloc } from "../AnticipatedCancelationBloc";

import { CANCELATION_ROUTE, confirmAndSend, showCancelationResult } from "./cancelationActions";
import {
  balanceOf,
  type CancelationTabParams,
  COLONES_TAB,
  DOLLAR_TAB,
  isUsable,
  rowDisabled,
  startOver,
  tabState,
  tapPurchase,
} from "./cancelationTab";
import { PurchaseRow } from "./PurchaseRow";
import styles from "./anticipatedCancelation.module.css";

export interface CancelationTabProps {
  readonly bloc: AnticipatedCancelationBloc;
  readonly text: (key: string) => string;
}

function BalanceBox({
  prefix,
  amount,
  label,
}: {
  readonly prefix: string;
  readonly amount: number;
  readonly label: string;
}): ReactElement {
  const { fontSize, fontWeight } = textRoles.titleMedium;
  return (
    <div className={styles.balance} data-testid="cancelation.balance">
      <span>{label}</span>
      <span data-testid="cancelation.balance.amount">
        {getAmountMask(prefix, fontFamily, themeValues.textColor, fontWeight, amount, fontSize)}
      </span>
    </div>
  );
}

/**
 * One currency's tab: the balance left, the purchases to tick and "Aplicar". It starts over
 * (nothing ticked, the whole balance) when it is shown and when the answer changes. A load
 * that failed shows the general error in place of the balance and the purchases.
 */
function CancelationTab({
  bloc,
  text,
  params,
}: CancelationTabProps & { readonly params: CancelationTabParams }): ReactElement {
  const context = useAppContext();
  // The whole snapshot is kept, as its `kind` decides between the error view and the normal one.
  const loaded = useStream(bloc.paymentsStream);
  // Nothing loaded yet and a drained answer both become null here, so they are drawn alike.
  const answer = snapshotValue(loaded) ?? null;
  const state = tabState(bloc, params);
  const ticks = snapshotValue(useStream(state.ticksStream)) ?? null;
  // Stays undefined until `startOver` first writes it. The balance box then falls back to the full
  // balance, while the rows wait, since `rowDisabled` needs an amount. The fallback uses `??`, so
  // a remaining balance of zero is shown as zero.
  const remaining = snapshotValue(useStream(state.remainingStream));

  // A layout effect runs before the browser paints, so ticks left from an earlier showing are not
  // seen first. It compares `params` and `answer` by identity: `params` must be a lasting
  // constant, since an object built on each render would clear the ticks every time.
  useLayoutEffect(() => {
    if (isUsable(answer)) startOver(bloc, params, answer);
    // Nothing to apply without purchases to show.
    else bloc.changeSomeSelected(false);
  }, [bloc, params, answer]);

  useStreamEffect(bloc.cancelatedStream, (snapshot) => {
    // `drain` publishes null on this stream, and that must not open a result.
    if (snapshot.kind !== "data" || snapshot.value === null) return;
    void showCancelationResult(
      context,
      bloc,
      params,
      snapshot.value,
      text,
      getEnterPage(CANCELATION_ROUTE),
    );
  });

  const usable = isUsable(answer);
  const purchases = usable ? params.purchases(answer) : [];
  // Null when the answer has no balance for this currency, as the dollar balance may be absent;
  // the balance box is then left out, but the purchases can still be listed.
  const balance = usable ? balanceOf(answer, params) : null;
  // Used only to decide on the end spacer. The rows are mapped over the unfiltered `purchases`,
  // because ticks are stored by position in that list: if the second of three purchases has
  // another currency, it is skipped and the third still reads `ticks[2]`. Mapping over `shown`
  // would give it index 1 and the wrong tick.
  const shown = purchases.filter((purchase) => purchase.currencyId === params.currencyId);

  return (
    <div className={styles.tab}>
      {loaded.kind === "error" ? (
        <div className={styles.empty} data-testid="cancelation.failed">
          <EmptyContainerWidget title={GENERIC_ERROR_TEXT} turned={false} />
        </div>
      ) : (
        <>
          {!usable ? (
            <BalanceBox
              prefix={params.zeroPrefix}
              amount={0}
              label={text("cancelacion.tag.saldo")}
            />
          ) : (
            balance !== null && (
              <>
                <BalanceBox
                  prefix={params.headerPrefix}
                  amount={minorUnitsToNumber(remaining ?? balance)}
                  label={text("cancelacion.tag.saldo")}
                />
                {purchases.length > 0 ? (
                  <p className={styles.description}>{text("cancelacion.tag.description")}</p>
                ) : (
                  <div className={styles.gap} />
                )}
              </>
            )
          )}
          {usable && purchases.length > 0 ? (
            <ul className={styles.list} data-testid="cancelation.purchases">
              {remaining !== undefined &&
                purchases.map((purchase, index) =>
                  purchase.currencyId !== params.currencyId ? null : (
                    <PurchaseRow
                      key={purchase.pdvId}
                      purchase={purchase}
                      index={index}
                      ticksStream={state.ticksStream}
                      disabled={rowDisabled(purchase, remaining, ticks?.[index] === 1)}
                      rowPrefix={params.rowPrefix}
                      text={text}
                      onTap={(tapped) => tapPurchase(bloc, params, answer, tapped)}
                      testId={`cancelation.purchase.${String(purchase.pdvId)}`}
                    />
                  ),
                )}
              {shown.length === 0 ? null : <li aria-hidden="true" className={styles.listEnd} />}
            </ul>
          ) : (
            <div className={styles.empty} data-testid="cancelation.empty">
              <EmptyContainerWidget title={text("cancelacion.message.warning")} turned={false} />
            </div>
          )}
        </>
      )}
      <div className={styles.actions}>
        <CustomVerticalGradientWidget heightShare={0.03} />
        <ButtonBlocWidget
          caption="Aplicar"
          stream={bloc.someSelectionStream}
          onPressed={() => {
            // The check also narrows `answer` for the call. The promise is not awaited, as the
            // outcome comes back through `cancelatedStream`.
            if (usable) void confirmAndSend(context, bloc, params, answer);
          }}
          padding="0 16px"
          testId="cancelation.apply"
        />
      </div>
    </div>
  );
}

/**
 * Passes a module constant, which keeps the identity of `params` stable for the effect that starts
 * the tab over.
 */
export function ColonesTabScreen(props: CancelationTabProps): ReactElement {
  return <CancelationTab {...props} params={COLONES_TAB} />;
}

export function DollarTabScreen(props: CancelationTabProps): ReactElement {
  return <CancelationTab {...props} params={DOLLAR_TAB} />;
}
