/*
 * Draws the footer buttons of a three-step payment wizard and hands their presses to the submit,
 * confirm and step-back actions. The parent passes in the step to draw, which may lag briefly
 * behind the bloc's own step because the screen defers it. The forward buttons take a stream that
 * governs whether they can be pressed, so the conditions live in the bloc's streams and not here.
 * Going back writes to the bloc, and the new step returns through the parent's prop.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons";
import { StepBackButton } from "#/kit/steps";

import type { PayServicesBloc } from "../../PayServicesBloc";
import { EXACT_TOTAL } from "../../PayServicesState";

import styles from "./payServices.module.css";
import { confirmPayment } from "./stepThreeActions";
import { stepTwoStream } from "./stepTwoBinding";
import { submitStep } from "./submitStep";

export interface PayServicesButtonsProps {
  readonly bloc: PayServicesBloc;
  readonly step: number | null;
  /** Whether there is a step after step 2 for its "Continuar" to open. */
  readonly hasStepThree: boolean;
  /** The question "Pagar" asks before the payment is sent. */
  readonly question: string;
}

/**
 * The wizard's buttons: "Continuar" in step 1; "Atrás" and "Continuar" in step 2; "Atrás"
 * and "Pagar" in step 3.
 */
export function PayServicesButtons({
  bloc,
  step,
  hasStepThree,
  question,
}: PayServicesButtonsProps): ReactElement | null {
  // No step has reached the page yet, so there is nothing to submit or go back from.
  if (step === null) return null;
  if (step === 1) {
    return (
      <ButtonBlocWidget
        caption="Continuar"
        stream={bloc.favoriteReferenceStream}
        onPressed={() => void submitStep(bloc)}
        padding="8px 16px 16px"
        testId="payServices.continue"
      />
    );
  }
  if (step === 2) return <StepTwoButtons bloc={bloc} hasStepThree={hasStepThree} />;
  if (step === 3) return <StepThreeButtons bloc={bloc} question={question} />;
  return null;
}

/** "Atrás": the step before, and nothing else changes. */
function backOneStep(bloc: PayServicesBloc): void {
  // Reads the bloc's step at the moment of the press, not the one drawn: from 3 it goes to 2, from
  // 2 to 1, and a null step is left alone.
  const step = bloc.step;
  if (step !== null) bloc.changeSteps(step - 1);
}

/**
 * Subscribes to the service, the amount choice and the favourite box, so a change in one of them
 * redraws the buttons and rebuilds the "Continuar" stream with the current values.
 */
function StepTwoButtons({
  bloc,
  hasStepThree,
}: {
  readonly bloc: PayServicesBloc;
  readonly hasStepThree: boolean;
}): ReactElement {
  const service = snapshotValue(useStream(bloc.publicServiceByEnterpriseIdSelectedStream)) ?? null;
  const choice = snapshotValue(useStream(bloc.amountChoiceStream)) ?? null;
  const save = snapshotValue(useStream(bloc.saveFavoriteStream)) ?? null;
  const paymentType = service?.paymentType ?? null;
  useStreamEffect(bloc.pendingReceiptsStream, (snapshot) => {
    const answer = snapshotValue(snapshot) ?? null;
    // Type "E" offers no choice of amount, so a receipt's arrival makes the choice itself; without
    // it "Continuar" would wait for a selection the user cannot make. An answer with no receipt
    // chooses nothing.
    if (paymentType === "E" && answer?.receipts) bloc.changeAmounRatioButton(EXACT_TOTAL);
  });
  return (
    <div className={styles.buttons}>
      <div className={styles.backward}>
        <StepBackButton onPress={() => backOneStep(bloc)} testId="payServices.back" />
      </div>
      {hasStepThree && (
        <div className={styles.forward}>
          <ButtonBlocWidget
            caption="Continuar"
            stream={stepTwoStream(bloc, paymentType, choice, save)}
            onPressed={() => void submitStep(bloc)}
            padding="0"
            testId="payServices.continue"
          />
        </div>
      )}
    </div>
  );
}

/** "Pagar" waits for a six-digit code, then asks before it pays. */
function StepThreeButtons({
  bloc,
  question,
}: {
  readonly bloc: PayServicesBloc;
  readonly question: string;
}): ReactElement {
  const context = useAppContext();
  return (
    <div className={styles.buttons}>
      <div className={styles.backward}>
        <StepBackButton onPress={() => backOneStep(bloc)} testId="payServices.back" />
      </div>
      <div className={styles.forward}>
        <ButtonBlocWidget
          caption="Pagar"
          stream={bloc.codeStream}
          onPressed={() => void confirmPayment(context, bloc, question)}
          padding="0"
          testId="payServices.pay"
        />
      </div>
    </div>
  );
}
