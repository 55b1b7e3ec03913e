/*
 * Shows the block and replacement of a stolen or lost card as numbered steps: the reason, then the
 * cards when there are several, then the pick-up place. The screen reads step, card count and
 * acceptance into one FlowState per render, and both the content and the bottom button choose from
 * it, so a change to the numbering has to reach both. Buttons move the flow through stepChange,
 * and an accepted request replaces any step with the success page. Leaving drains the bloc and the
 * shared pick-up choice.
 */
import { type ReactElement, useLayoutEffect } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { CustomElevatedButton } from "#/kit/incident";

import { StepRetreatPlace } from "../../screens/StepRetreatPlace";
import type { RobberyOrLossBloc } from "../RobberyOrLossBloc";

import {
  BackAndNext,
  CardStep,
  ReplacementIntro,
  ReplacementSteps,
  ReplacementSuccess,
  ValidButton,
} from "./ReplacementParts";
import { DoneButton, ReplacementFlowFrame, useLeaveFlow } from "./ReplacementFrame";
import { StepReason } from "./StepReason";

/**
 * The labels' positions are the step numbers counted from 1, so the pick-up place is 2 in this
 * list and 3 in the longer one. The length also bounds the known steps in Body.
 */
const ONE_CARD_STEPS = ["Razón", "Lugar de retiro"] as const;
const STEPS = ["Razón", "Tarjeta", "Lugar de retiro"] as const;
const TEST_ID = "robberyOrLoss";
const START = "Bloquear y reemplazar";

/** The pick-up step; home delivery opens no notice here. */
function PickUpStep({ bloc }: { readonly bloc: RobberyOrLossBloc }): ReactElement {
  return (
    <StepRetreatPlace onValid={bloc.validRetreatPlaceStepChange} onHomeDelivery={() => undefined} />
  );
}

/**
 * Clears the pick-up validity on entry, so a value left by an earlier visit can't enable the last
 * button before a place is chosen.
 */
function Intro({ bloc }: { readonly bloc: RobberyOrLossBloc }): ReactElement {
  useLayoutEffect(() => bloc.validRetreatPlaceStepChange(null), [bloc]);
  return (
    <ReplacementIntro
      bloc={bloc}
      title="Bloqueo y Reemplazo"
      description="¿Su tarjeta fue robada o extraviada? Bloquéela y solicite un reemplazo inmediatamente para seguir disfrutando de sus beneficios."
      withCallCard
    />
  );
}

interface FlowState {
  readonly step: number | null;
  readonly oneCard: boolean;
  readonly accepted: boolean;
}

/** Where the pick-up step is: 2 with one card, 3 with several. */
function isPickUpStep({ step, oneCard }: FlowState): boolean {
  return oneCard ? step === 2 : step === 3;
}

function Body({ bloc, state }: { readonly bloc: RobberyOrLossBloc; readonly state: FlowState }) {
  const { step, oneCard, accepted } = state;
  // Acceptance is tested before the step, so the success page shows even though the step still
  // points at the pick-up place.
  if (accepted) return <ReplacementSuccess bloc={bloc} />;
  if (step === null) return <Intro bloc={bloc} />;
  const labels = oneCard ? ONE_CARD_STEPS : STEPS;
  // The range depends on the card count: step 3 is known with three labels, but with one card it
  // is out of range, so the header falls back to 1 and DEFAULT is shown.
  const known = step >= 1 && step <= labels.length;
  return (
    <>
      <ReplacementSteps
        labels={labels}
        current={known ? step : 1}
        spread={oneCard}
        testId={`${TEST_ID}.steps`}
      />
      {step === 1 && <StepReason bloc={bloc} />}
      {step === 2 && !oneCard && <CardStep bloc={bloc} />}
      {isPickUpStep(state) && <PickUpStep bloc={bloc} />}
      {!known && <p>DEFAULT</p>}
    </>
  );
}

function BottomButtonRobOrLoss({
  bloc,
  state,
  onLeave,
}: {
  readonly bloc: RobberyOrLossBloc;
  readonly state: FlowState;
  readonly onLeave: () => void;
}): ReactElement {
  const context = useAppContext();
  const { managementBloc, generalAddressBloc } = context.blocs;
  const { step, accepted } = state;
  if (accepted) return <DoneButton onLeave={onLeave} testId={`${TEST_ID}.done`} />;
  // Used twice: for the intro and, at the end, for a step that no branch handles, where it leads
  // back to step 1.
  const start = (
    <CustomElevatedButton
      text={START}
      onTap={() => bloc.stepChange(1)}
      testId={`${TEST_ID}.start`}
    />
  );
  if (step === null) return start;
  // The null step has already returned above, so the subtraction has a number: 3 goes to 2 and 2
  // goes to 1.
  const back = (): void => bloc.stepChange(step - 1);
  if (step === 1) {
    return (
      <ValidButton
        text="Continuar"
        valid={bloc.validReasonStepStream}
        onTap={() => bloc.stepChange(2)}
        testId={`${TEST_ID}.continue`}
      />
    );
  }
  // Has to come before the plain test for step 2, because with one card step 2 is the pick-up
  // place and not the card choice.
  if (isPickUpStep(state)) {
    // The result isn't used here: the page changes when validRobberyOrLossCardStream gives true,
    // so no step change is needed after the request.
    const send = (): void => void bloc.robberyOrLossCard(managementBloc, generalAddressBloc);
    return (
      <BackAndNext
        onBack={back}
        next={
          <ValidButton
            text={START}
            valid={bloc.validRetreatPlaceStream}
            onTap={send}
            leftMargin={0}
            testId={`${TEST_ID}.replace`}
          />
        }
        testId={TEST_ID}
      />
    );
  }
  // Reached only with several cards, since one card at step 2 has been handled above.
  if (step === 2) {
    return (
      <BackAndNext
        onBack={back}
        next={
          <ValidButton
            text="Continuar"
            valid={bloc.validCardStepStream}
            onTap={() => bloc.stepChange(3)}
            leftMargin={0}
            testId={`${TEST_ID}.continue`}
          />
        }
        testId={TEST_ID}
      />
    );
  }
  return start;
}

/** "/robbery_or_loss": the block and replacement of stolen or lost cards. */
export function RobberyOrLossScreen(): ReactElement {
  const bloc = useAppContext().blocs.robberyOrLossBloc;
  const onLeave = useLeaveFlow(bloc);
  const state: FlowState = {
    step: snapshotValue(useStream(bloc.stepStream)) ?? null,
    oneCard: snapshotValue(useStream(bloc.haveOneCardStream)) === true,
    accepted: snapshotValue(useStream(bloc.validRobberyOrLossCardStream)) === true,
  };
  return (
    <ReplacementFlowFrame
      bloc={bloc}
      title="Robo o extravío"
      step={state.step}
      onLeave={onLeave}
      testId={TEST_ID}
      body={<Body bloc={bloc} state={state} />}
      bottomBar={<BottomButtonRobOrLoss bloc={bloc} state={state} onLeave={onLeave} />}
    />
  );
}
