import {
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import * as z from "zod/mini";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { instanceOf } from "#/core/models/valueChecks";
import { useCurrentPage, useNavigator } from "#/core/navigation/navigatorContext";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { ErrorAlertDialog, sheetErrorOf, showGeneralError } from "#/kit/errors";
import { blurOutsideFields } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading";
import { lookedSteps, SimpleBackScaffold, StepList, useFlowExit } from "#/kit/steps";
import { useStepFocus } from "#/kit/steps/useStepFocus";

import { isReceiptQueryFailure } from "../../failures";
import { PayServicesBloc } from "../../PayServicesBloc";
import { RechargeBloc } from "../../RechargeBloc";
import { getTagsServices } from "../../widgets/servicesTexts";

import { isRechargeFavorite, PAY_FAVORITE_TITLE } from "./favoritePayment";
import { FavoriteServiceStep } from "./FavoriteServiceStep";
import { FavoriteTermStep } from "./FavoriteTermStep";
import styles from "./payFavorites.module.css";
import { PayFavoritesButtons } from "./PayFavoritesButtons";
import { PayFavoritesRechargeStep } from "./PayFavoritesRechargeStep";
import { showFavoriteResult } from "./payFavoritesActions";

const ArgumentSchema = z.object({
  bloc: instanceOf(PayServicesBloc),
  rechBloc: instanceOf(RechargeBloc),
});

interface FlowProps {
  readonly bloc: PayServicesBloc;
  readonly recharge: RechargeBloc;
}

/**
 * "/pay_favorites" ({"bloc", "rechBloc"}): paying a saved favourite service or phone
 * recharge, whose pending receipt the launcher fetched: the amount, then the instalments,
 * then the result page. Leaving drains the flow. An argument that does not read shows the
 * title bar alone.
 */
export function PayFavoritesScreen({ argument }: { readonly argument?: unknown }): ReactElement {
  const parsed = z.safeParse(ArgumentSchema, argument);
  if (!parsed.success) {
    return (
      <div className={styles.page} data-testid="payFavorites.page">
        <SimpleBackScaffold title={PAY_FAVORITE_TITLE} body={null} />
      </div>
    );
  }
  return <PayFavorites bloc={parsed.data.bloc} recharge={parsed.data.rechBloc} />;
}

/** Runs `run` the first time the function returned is called, and never again. */
function useOnce(run: () => void): () => void {
  const done = useRef(false);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  return useCallback(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

/** The recharge's amounts for the favourite held, asked for again on each call. */
async function getRecharges(
  bloc: Pick<PayServicesBloc, "userFavorite">,
  recharge: Pick<RechargeBloc, "getFavoriteReceipets">,
): Promise<void> {
  const favorite = bloc.userFavorite;
  if (favorite === null) return;
  await recharge.getFavoriteReceipets(
    favorite.publicServiceId,
    favorite.publicServiceAccessKeyType,
    favorite.serviceReference,
  );
}

/**
 * Step 1 of a recharge: its amounts, once each time it is shown. The first showing takes
 * them from the answer the launcher had for the favourite, when it had one; every other
 * showing asks again.
 */
function RechargeStepOne({ bloc, recharge }: FlowProps): ReactElement {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const held = bloc.pendingReceiptsStream.snapshot;
    if (recharge.receipe === null && held.kind === "data" && held.value !== null) {
      recharge.takeFavoriteReceipt(held.value);
      return;
    }
    bloc.changeLoading(true);
    void getRecharges(bloc, recharge);
    bloc.changeLoading(false);
  }, [bloc, recharge]);
  return <PayFavoritesRechargeStep recharge={recharge} favorite={bloc.userFavorite} />;
}

function StepContent({
  bloc,
  recharge,
  step,
  onAmountShown,
}: FlowProps & { readonly step: number; readonly onAmountShown: () => void }) {
  const favorite = snapshotValue(useStream(bloc.userFavoriteStream)) ?? null;
  if (step === 2) return <FavoriteTermStep bloc={bloc} />;
  if (step !== 1) return null;
  if (isRechargeFavorite(favorite)) return <RechargeStepOne bloc={bloc} recharge={recharge} />;
  return <FavoriteServiceStep bloc={bloc} onAmountShown={onAmountShown} />;
}

function StepHeader({ bloc, step }: { readonly bloc: PayServicesBloc; readonly step: number }) {
  const favorite = snapshotValue(useStream(bloc.userFavoriteStream)) ?? null;
  if (step === 0) return null;
  const first = isRechargeFavorite(favorite) ? "Monto" : "Información";
  return (
    <StepList
      className={styles.stepHeader}
      testId="payFavorites.steps"
      current={step}
      steps={lookedSteps([first, "Plazo"], step, "payFavorites.steps", true)}
    />
  );
}

/**
 * The payment's answers, not the one held when the page opened: an answer opens the result
 * after the frame; a failure shows the general error sheet and the step stays.
 */
function usePaymentAnswers(bloc: PayServicesBloc): void {
  const context = useAppContext();
  const page = useCurrentPage();
  const { searchHomeBloc } = useBlocs();
  const [atOpening] = useState(() => bloc.servicePaymentStream.snapshot);
  useStreamEffect(bloc.servicePaymentStream, (snapshot) => {
    if (snapshot === atOpening) return;
    if (snapshot.kind === "error") {
      void showGeneralError(context, sheetErrorOf(snapshot.error));
      return;
    }
    const answer = snapshotValue(snapshot) ?? null;
    if (answer === null) return;
    requestAnimationFrame(() => {
      showFavoriteResult(context, bloc, answer, getTagsServices(searchHomeBloc), page);
    });
  });
}

function PayFavorites({ bloc, recharge }: FlowProps): ReactElement {
  const step = snapshotValue(useStream(bloc.stepsStream)) ?? null;
  // The header follows the receipt the launcher fetched, as it was when the page opened.
  const [withHeader] = useState(() => Boolean(bloc.receipt?.receipts));
  const area = useRef<HTMLElement>(null);
  const reloadFavorites = useOnce(() => void bloc.getFavoriteList());
  useStepFocus(area, step);
  useLayoutEffect(() => {
    bloc.changeSteps(1);
  }, [bloc]);
  useLayoutEffect(() => {
    if (area.current) area.current.scrollTop = 0;
  }, [step]);
  const close = useFlowExit(() => bloc.drain());
  usePaymentAnswers(bloc);
  const navigator = useNavigator();
  // A query that got no answer says nothing about what is owed: "Listo" leaves the payment
  // (its back handling drains the flow); a refusal clears and shows its notice.
  const afterReceiptError = (): void => {
    const held = bloc.pendingReceiptsStream.snapshot;
    if (held.kind === "error" && isReceiptQueryFailure(held.error)) void navigator.maybePop();
    else bloc.changePendingReceipts(null);
  };

  return (
    <div className={styles.page} data-testid="payFavorites.page" onPointerDown={blurOutsideFields}>
      <header className={styles.titleRow}>
        <h1 className={styles.title}>{PAY_FAVORITE_TITLE}</h1>
        <CloseButtonWidget onOverride={close} testId="payFavorites.close" />
      </header>
      {withHeader && step !== null && <StepHeader bloc={bloc} step={step} />}
      <main ref={area} tabIndex={-1} className={styles.content} data-testid="payFavorites.content">
        {step !== null && (
          <StepContent
            key={step}
            bloc={bloc}
            recharge={recharge}
            step={step}
            onAmountShown={reloadFavorites}
          />
        )}
      </main>
      <footer className={styles.bottomBar}>
        <PayFavoritesButtons bloc={bloc} recharge={recharge} step={step} />
      </footer>
      <LoadingWidget stream={bloc.loadingStream} />
      <ErrorAlertDialog stream={bloc.pendingReceiptsStream} onChanged={afterReceiptError} />
    </div>
  );
}
