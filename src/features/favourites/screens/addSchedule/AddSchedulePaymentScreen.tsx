/*
 * Shows the wizard's page and decides, from the bloc's streams, which step, buttons or notice is
 * on it. The buttons write to the bloc and the page follows: the step stream picks the body and
 * the bar, an error on the quote stream swaps the page for the notice, and a value on the saved
 * stream ends the flow. The bloc comes in with the route's argument and outlives the page, so both
 * ways out drain it.
 */
import { type ReactElement, useLayoutEffect, useRef, useState } from "react";

import { addAutomaticPayAnalytic } from "#/core/analytics/payAnalytics";
import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget, CloseButtonWidget, leaveTo } from "#/kit/buttons";
import { askConfirmation } from "#/kit/errors";
import { LoadingWidget } from "#/kit/loading";
import { useFlowExit } from "#/kit/steps/useFlowExit";
import { useStepFocus } from "#/kit/steps/useStepFocus";
import { unfocus } from "#/kit/fields/unfocus";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import { wholeColones } from "../../scheduleAmounts";
import styles from "../../widgets/favourites.module.css";
import { MANAGE_FAVORITES_ROUTE, replaceWith } from "../favouritesNavigation";

import { useAddScheduleArguments } from "./addScheduleArguments";
import { AddScheduleStepOne } from "./AddScheduleStepOne";
import { AddScheduleStepTwo } from "./AddScheduleStepTwo";
import wizard from "./addSchedule.module.css";
import { type AutomaticTexts, useAutomaticTexts } from "./automaticTexts";
import { ErrorAlertDialogAutomatics } from "./ErrorAlertDialogAutomatics";
import { ScheduleStepHeader } from "./ScheduleStepHeader";
import { isRechargeSchedule, useRechargeSchedule } from "./useRechargeSchedule";

const QUESTION = "¿Desea añadir este pago automático?";
const SUCCESS_ROUTE = "/success_favorite_pay";
const SUCCESS_TITLE = "Añadir pago automático";
/** The management screen's tabs this page returns to. */
const PAYMENTS_TAB = 1;
/**
 * Passed to the success page as its index; leaving without saving goes to PAYMENTS_TAB.
 */
const AUTOMATIC_TAB = 2;

/** "Continuar": step two, and the quote of the maximum amount (or the recharge amount). */
function continueToQuote(bloc: ManageFavoritesBloc): void {
  // Not awaited, so the step change never waits for analytics.
  void addAutomaticPayAnalytic("añadirPagoAutomatico_continuar", "Continuar");
  unfocus();
  // A recharge keeps its amount apart from the maximum amount, so the source is chosen at the
  // press. When no whole amount comes out, the step stays and nothing is quoted.
  const amount = wholeColones(isRechargeSchedule(bloc) ? bloc.getAmount() : bloc.maxAmount);
  if (amount === null) return;
  // The step moves first, so step two is up while the quote is on its way. A quote that fails
  // moves it back to 1 through the screen's error effect.
  bloc.changeAddPaySteps(2);
  void bloc.getQuotaPay(amount, bloc.term);
}

/** "Atrás": step one again, with its fields and the quote kept. */
function backToStepOne(bloc: ManageFavoritesBloc): void {
  void addAutomaticPayAnalytic("añadirPagoAutomatico_atras", "Atrás");
  // Copies the current step before subtracting, since the next line reads bloc.step: from step 2
  // it becomes 2 - 1 = 1. Swapped, the subtraction would use an older value.
  bloc.changeSteps(bloc.stepAddPay ?? 1);
  bloc.changeAddPaySteps(bloc.step - 1);
}

/** "Añadir": the question, and on "Sí" the save. */
async function confirmAndSave(context: AppContext, bloc: ManageFavoritesBloc): Promise<void> {
  void addAutomaticPayAnalytic("añadirPagoAutomatico_añadir", "Añadir");
  // A failure while showing the question sends nothing.
  const accepted = await askConfirmation(context, { title: QUESTION }).catch(() => false);
  // "No" and a question that could not be shown end here alike, with the typed code untouched.
  if (!accepted) return;
  unfocus();
  // Success is not handled here: it arrives on savedFavoriteStream, and the screen's effect on it
  // leaves the page.
  await bloc.createSchedulerPayment();
}

/**
 * Each button is tied to the stream that validates its step: step one's depends on recharge mode,
 * step two's is the code. A step other than 2 gets Continuar.
 */
function ButtonBar({
  bloc,
  step,
  context,
}: {
  readonly bloc: ManageFavoritesBloc;
  readonly step: number;
  readonly context: AppContext;
}): ReactElement {
  // Called before the branch on step, because hooks must run in the same order on each render.
  const recharge = useRechargeSchedule(bloc);
  if (step !== 2) {
    return (
      <ButtonBlocWidget
        caption="Continuar"
        stream={recharge ? bloc.validRecharge : bloc.validAddSchedulePaymentStream}
        onPressed={() => continueToQuote(bloc)}
        padding="8px 16px 16px"
        testId="addSchedule.continue"
      />
    );
  }
  return (
    <div className={wizard.buttons}>
      <button
        type="button"
        className={wizard.backButton}
        onClick={() => backToStepOne(bloc)}
        data-testid="addSchedule.back"
      >
        Atrás
      </button>
      <div className={wizard.addButton}>
        <ButtonBlocWidget
          caption="Añadir"
          stream={bloc.codeStream}
          onPressed={() => void confirmAndSave(context, bloc)}
          padding="0"
          testId="addSchedule.add"
        />
      </div>
    </div>
  );
}

/**
 * A null step means the stream has given no value yet: the header stands at step 1 and there is no
 * button bar. Step 0 drops the step header and the body's padding.
 */
function WizardPage({
  bloc,
  texts,
  children,
  step,
  onClose,
}: {
  readonly bloc: ManageFavoritesBloc;
  readonly texts: AutomaticTexts;
  readonly children: ReactElement | null;
  readonly step: number | null;
  readonly onClose: () => void;
}): ReactElement {
  const context = useAppContext();
  // Handed to useStepFocus along with the step; the area's tabIndex of -1 lets a script focus it
  // without adding a tab stop.
  const area = useRef<HTMLDivElement>(null);
  useStepFocus(area, step);
  return (
    <>
      <header className={styles.titleRow}>
        <h1 className={styles.pageTitle}>{texts.text("favoritosauto.agregar.title")}</h1>
        <CloseButtonWidget onOverride={onClose} testId="addSchedule.close" />
      </header>
      <div ref={area} className={wizard.scroll} tabIndex={-1}>
        {step !== 0 && <ScheduleStepHeader step={step ?? 1} texts={texts} />}
        <div className={step === 0 ? undefined : wizard.stepBody}>{children}</div>
      </div>
      <div className={styles.bottomBar}>
        {step !== null && <ButtonBar bloc={bloc} step={step} context={context} />}
      </div>
    </>
  );
}

/**
 * "/add_schedule_payment" ({"bloc", "fromFavorite", …}): the two-step wizard of a new
 * automatic payment. Every value lives in the bloc: step one the service and the amount,
 * step two the instalments and the code. A failed quote shows the "Oops…" notice in place
 * of the page; a saved schedule replaces the page by the success page.
 */
export function AddSchedulePaymentScreen({
  argument,
}: {
  readonly argument: unknown;
}): ReactElement {
  const args = useAddScheduleArguments(argument);
  const { bloc } = args;
  const texts = useAutomaticTexts();
  const context = useAppContext();
  const page = useCurrentPage();
  const quote = useStream(bloc.quotaPayResponseModelStream);
  // Stays null until the stream holds a step, which leaves the body empty.
  const step = snapshotValue(useStream(bloc.stepsAddStream)) ?? null;
  // Off once the schedule is saved: the drained bloc's form is never shown.
  const [showing, setShowing] = useState(true);
  // The system back and the close button alike: the whole bloc drained, the payments tab.
  const close = useFlowExit(() => {
    // Drained before leaving, as values left in the bloc would fill the form at the next opening.
    bloc.drain();
    leaveTo(context.navigator, MANAGE_FAVORITES_ROUTE, PAYMENTS_TAB);
  });

  // Starts the wizard at step 1 before the browser paints, and only when the bloc holds no step,
  // so one already set is kept.
  useLayoutEffect(() => {
    if (bloc.stepAddPay === null) bloc.changeAddPaySteps(1);
  }, [bloc]);
  // Runs while the notice covers the page, so dismissing it uncovers step one and not a step two
  // without a quote.
  useStreamEffect(bloc.quotaPayResponseModelStream, (snapshot) => {
    if (snapshot.kind === "error") bloc.changeAddPaySteps(1);
  });
  // A null is ignored, so a cleared stream does not count as a save.
  useStreamEffect(bloc.savedFavoriteStream, (snapshot) => {
    const answer = snapshotValue(snapshot) ?? null;
    if (answer === null) return;
    // Comes before the drains, which would otherwise empty the fields in front of the user.
    setShowing(false);
    bloc.drain();
    bloc.drainAdd();
    // The answer was read from the snapshot before the drains, so the success page still gets it
    // as its body. The page variable names this route as the one to replace.
    void afterFrame().then(() =>
      replaceWith(
        context,
        SUCCESS_ROUTE,
        { title: SUCCESS_TITLE, body: answer, index: AUTOMATIC_TAB, bloc },
        page,
      ),
    );
  });

  // Empty while the step is unknown and again after a save; otherwise 2 is step two and other
  // values show step one.
  const body =
    step === null || !showing ? null : step === 2 ? (
      <AddScheduleStepTwo bloc={bloc} texts={texts} />
    ) : (
      <AddScheduleStepOne bloc={bloc} args={args} texts={texts} />
    );
  return (
    <div
      className={styles.page}
      data-testid="addSchedule.page"
      onPointerDown={(event) => {
        // Presses on children bubble up with another target, so only one on the page's bare
        // background drops the focus.
        if (event.target === event.currentTarget) unfocus();
      }}
    >
      {quote.kind === "error" ? (
        <ErrorAlertDialogAutomatics
          stream={bloc.quotaPayResponseModelStream}
          onChanged={bloc.changeQuotaPayResponseModel}
        />
      ) : (
        <WizardPage bloc={bloc} texts={texts} step={step} onClose={close}>
          {body}
        </WizardPage>
      )}
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}
