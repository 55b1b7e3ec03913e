/*
 * Frames the two steps of a balance transfer and makes the transfer itself. The page listens to
 * the bloc's balances and step: an error draws a notice with Listo, data draws the current step
 * with its buttons, and anything else draws nothing. StepButtons moves the bloc between steps, and
 * its last button runs transfer, which asks for the ticket, returns the bloc to step 1 and pushes
 * the result page. All progress is kept in the bloc, so it outlives the page unless the exit
 * drains it.
 */
import { type ReactElement, useLayoutEffect, useRef } from "react";

import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { messageOf } from "#/core/launcher/loadingTarget";
import { logger } from "#/core/logger";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, preloadRoute } from "#/core/routes/routeResolver";
import { BlocSubject, snapshotErrorText, snapshotValue, useStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { EmptyContainerWidget, GENERIC_ERROR_TEXT, showGeneralError } from "#/kit/errors";
import { SimpleCloseScaffold, useFlowExit } from "#/kit/steps";

import type { BalanceTransferBloc } from "../BalanceTransferBloc";

import { BalanceToTransferScreen } from "./BalanceToTransferScreen";
import styles from "./balanceTransfer.module.css";
import { BalanceTypeTransferScreen } from "./BalanceTypeTransferScreen";
import { errorResultArguments, isTransferMade, successResultArguments } from "./transferResults";

/** What the cardholder is told when the ticket's answer never came: it may have been made. */
export const TICKET_UNCONFIRMED =
  "No pudimos confirmar el traslado de saldo. Revise sus movimientos antes de intentarlo de nuevo.";

/** "Listo" of the refused load, always on. */
const ENABLED = new BlocSubject<boolean>(true);

/**
 * The visual viewport is the part of the page actually in view, which can be smaller than the
 * window, for instance under an on-screen keyboard. The window's height serves where the browser
 * lacks it.
 */
function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * "Trasladar saldo": the ticket, then the first step again and the result page. A failed
 * call leaves the page on the second step and says the transfer may not have been made.
 */
async function transfer(context: AppContext, bloc: BalanceTransferBloc): Promise<void> {
  // Not awaited: the result page loads while the ticket is being requested.
  void preloadRoute("/result");
  // Taken before the call, so the check made after a failure covers the whole wait. If it then
  // returns false, the failure is logged and no notice is shown.
  const sessionStillOpen = new ToolsForInactivity().watchSession();
  let answer;
  try {
    answer = await bloc.saveDataTransferAmount();
  } catch (failure) {
    logger.warn(`Error al llamar a la API: ${messageOf(failure)}`);
    if (sessionStillOpen()) {
      void showGeneralError(context, { error: TICKET_UNCONFIRMED, errorType: "error" });
    }
    // Returns before the step changes, so the cardholder stays on the second step with the choice
    // still in view.
    return;
  }
  // Without an answer there is nothing to show, so neither the step nor the route changes.
  if (answer === null) return;
  // Done before the push, so that leaving the result page uncovers the first step and not the
  // options of a finished transfer.
  bloc.stepChange(1);
  // An answer that arrived may still be a refusal, for example one without a ticket; it opens the
  // same route with the error arguments.
  const args = isTransferMade(answer)
    ? successResultArguments(answer, screenHeight())
    : errorResultArguments(answer, screenHeight());
  void context.navigator.push(
    new RightTransitionRoute(getEnterPage("/result", args), {
      settings: { name: "/result", arguments: args },
    }),
  );
}

/** The balance transfer's page: the two steps, their buttons, or the refused load's notice. */
export function BalanceTransferScreen(): ReactElement {
  const context = useAppContext();
  const bloc = context.blocs.balanceTransferBloc;
  const balances = useStream(bloc.balanceTransferStream);
  const step = snapshotValue(useStream(bloc.stepStream)) ?? null;
  const scrollRef = useRef<HTMLDivElement>(null);
  const refused = balances.kind === "error";

  // Runs before the browser paints, so the empty body and missing buttons of a null step are not
  // seen. A step that is already set is kept.
  useLayoutEffect(() => {
    if (bloc.step === null) bloc.stepChange(1);
  }, [bloc]);
  // Not while an answer is awaited: a ticket on its way may move the balance.
  const close = useFlowExit(
    () => bloc.drain(),
    () => snapshotValue(bloc.isLoadingStream.snapshot) === true,
  );

  // Shared by both scaffolds, so the close button and Listo leave through the same exit.
  const closeButton = <CloseButtonWidget onOverride={close} testId="balanceTransfer.close" />;
  if (refused) {
    // A missing or empty text, or the bare word "error", gives the general message; "No
    // disponible" would be shown as it is.
    const message = snapshotErrorText(balances);
    return (
      <SimpleCloseScaffold
        title="Trasladar saldo"
        closeButton={closeButton}
        body={
          <EmptyContainerWidget
            title={!message || message === "error" ? GENERIC_ERROR_TEXT : message}
            turned={false}
          />
        }
        bottomBar={
          <div className={styles.buttons}>
            <ButtonBlocWidget
              caption="Listo"
              stream={ENABLED}
              testId="balanceTransfer.done"
              onPressed={close}
            />
          </div>
        }
      />
    );
  }
  // Neither refused nor loaded yet. It stands after the hooks, which have to run in the same order
  // on each render.
  if (balances.kind !== "data") return <></>;
  return (
    <SimpleCloseScaffold
      title="Tipo de traslado"
      visibleProgress
      totalStep={2}
      stepStream={bloc.ringStepStream}
      loadingStream={bloc.isLoadingStream}
      closeButton={closeButton}
      body={
        <div ref={scrollRef} className={styles.scroll}>
          {step === 2 ? (
            <BalanceToTransferScreen bloc={bloc} scrollRef={scrollRef} />
          ) : step !== null ? (
            <BalanceTypeTransferScreen bloc={bloc} />
          ) : null}
        </div>
      }
      bottomBar={<StepButtons bloc={bloc} step={step} context={context} />}
    />
  );
}

/**
 * Picks the bottom bar for the step. A null or unknown step gets no bar, so no button can act
 * before the step is set.
 */
function StepButtons({
  bloc,
  step,
  context,
}: {
  readonly bloc: BalanceTransferBloc;
  readonly step: number | null;
  readonly context: AppContext;
}): ReactElement | null {
  switch (step) {
    case null:
      return null;
    case 1:
      return (
        <div className={styles.buttons}>
          <ButtonBlocWidget
            caption="Continuar"
            stream={bloc.buttonStateStepOneStream}
            testId="balanceTransfer.continue"
            onPressed={() => {
              // Entering the step resets it: the options are loaded, an earlier choice is dropped
              // and the transfer button goes off until an option is picked. Without the last two,
              // a choice from a previous pass could still be sent.
              bloc.stepChange(2);
              bloc.loadRadioButtonsPaymentDetail();
              bloc.clearRadioButtonSelection();
              bloc.changeButtonStateTwo(false);
            }}
          />
        </div>
      );
    case 2:
      return (
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.back}
            data-testid="balanceTransfer.back"
            onClick={() => {
              // Undoes the second step on the way back and has the first step's button checked
              // again, so that Continuar matches the balance now shown.
              bloc.stepChange(1);
              bloc.clearRadioButtonSelection();
              bloc.validButtonStepOne();
              bloc.changeButtonStateTwo(false);
            }}
          >
            Atrás
          </button>
          <ButtonBlocWidget
            caption="Trasladar saldo"
            stream={bloc.buttonStateTwoStream}
            testId="balanceTransfer.transfer"
            onPressed={() => void transfer(context, bloc)}
          />
        </div>
      );
    default:
      return null;
  }
}
