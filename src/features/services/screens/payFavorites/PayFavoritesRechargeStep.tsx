import type { ReactElement } from "react";

import { snapshotErrorText, snapshotValue, useStream } from "#/core/stream";
import type { PublicServiceFavoriteUser } from "#/features/favourites";
import { CustomCheckBoxWidget } from "#/kit/buttons";
import { RadioGroup } from "#/kit/buttons/RadioGroup";
import { EmptyContainerWidget, GENERIC_ERROR_TEXT } from "#/kit/errors";
import { FormFieldBlocWidgetAmount } from "#/kit/fields";
import { blurOutsideFields, unfocus } from "#/kit/fields/unfocus";

import { receiptSign } from "../../amountRules";
import type { RechargeBloc } from "../../RechargeBloc";
import { formatAmounts } from "../../widgets/formatAmounts";

import styles from "./payFavorites.module.css";

const HEADING = "Monto de recarga";

/** A tap on a row: its index is chosen, an amount typed under "Otro" goes. */
function choose(index: number, bloc: RechargeBloc): void {
  bloc.changeRechargeIndex(index);
  bloc.changeNewRechargeAmount(null);
  unfocus();
}

function Panel({ title }: { readonly title: string }): ReactElement {
  return (
    <div className={styles.card} data-testid="payFavorites.recharge.empty">
      <EmptyContainerWidget title={title} turned={false} />
    </div>
  );
}

/**
 * Step 1 of a favourite recharge: the phone and the amounts its operator offers, with
 * "Otro" and its field. A refused query shows its message, a failed one the general text,
 * so the step is never left blank.
 */
export function PayFavoritesRechargeStep({
  recharge,
  favorite,
}: {
  readonly recharge: RechargeBloc;
  readonly favorite: PublicServiceFavoriteUser | null;
}): ReactElement | null {
  const snapshot = useStream(recharge.receipeStream);
  const failed = useStream(recharge.makeRechargeStream).kind === "error";
  const index = snapshotValue(useStream(recharge.rechargeIndexStream)) ?? null;
  const answer = snapshotValue(snapshot) ?? null;

  if (snapshot.kind === "error") return <Panel title={snapshotErrorText(snapshot) ?? ""} />;
  if (answer === null) return failed ? <Panel title={GENERIC_ERROR_TEXT} /> : null;
  if (answer.receipts === null) return <Panel title={answer.responseDescription ?? ""} />;

  const amounts = answer.amounts;
  const sign = receiptSign(answer.currencyCode);
  return (
    <div
      className={styles.card}
      onPointerDown={blurOutsideFields}
      data-testid="payFavorites.recharge"
    >
      <p className={styles.phoneName}>{favorite?.publicServiceName ?? ""}</p>
      <p className={styles.line}>{favorite?.serviceReference ?? ""}</p>
      {amounts.length > 0 && (
        <>
          <h2 className={styles.subtitle}>{HEADING}</h2>
          <RadioGroup className={styles.options} label={HEADING}>
            {amounts.map((entry, row) => (
              <CustomCheckBoxWidget
                key={`${String(row)}-${entry}`}
                label={formatAmounts(row, entry, amounts.length, sign)}
                stream={recharge.rechargeIndexStream}
                bloc={recharge}
                onSelect={choose}
                value={row}
                radius={50}
                flagMode={false}
                testId="payFavorites.recharge.amount"
              />
            ))}
          </RadioGroup>
          {index === amounts.length - 1 && (
            <div className={styles.indented}>
              <FormFieldBlocWidgetAmount
                initialValue={recharge.newRechargeAmount ?? ""}
                hintText="Monto"
                labelText="Monto"
                padding="0"
                stream={recharge.newRechargeAmountStream}
                onChanged={recharge.changeNewRechargeAmount}
                onEditingComplete={() => undefined}
                testId="payFavorites.recharge.other"
              />
            </div>
          )}
        </>
      )}
    </div>
  );
}
