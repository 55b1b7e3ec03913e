/*
 * Shows the replacement of a damaged card as one page at a time, chosen from the bloc's streams:
 * late account, intro, card choice, pick-up place or success. The screen reads those streams into
 * one FlowState per render and hands it to both the content and the bottom button, so the two
 * follow the same values and their tests have to stay in step. With several cards, step 1 ticks
 * cards and step 2 picks the place; with one card, step 1 is already the pick-up place. Buttons
 * move the flow through stepChange, and leaving drains the bloc together with the shared pick-up
 * choice.
 */
import { type ReactElement, useLayoutEffect } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { CustomElevatedButton } from "#/kit/incident";

import { StepRetreatPlace } from "../../screens/StepRetreatPlace";
import type { DamageCardBloc } from "../DamageCardBloc";

import { onClickDomicile } from "./onClickDomicile";
import {
  BackAndNext,
  CardStep,
  LateAccountPage,
  ReplacementIntro,
  ReplacementSteps,
  ReplacementSuccess,
  ValidButton,
} from "./ReplacementParts";
import { DoneButton, ReplacementFlowFrame, useLeaveFlow } from "./ReplacementFrame";

const STEPS = ["Tarjeta", "Lugar de retiro"] as const;
const TEST_ID = "damageCard";

/** The pick-up step with the home-delivery notice. */
function PickUpStep({ bloc }: { readonly bloc: DamageCardBloc }): ReactElement {
  const context = useAppContext();
  const { managementBloc, generalAddressBloc } = context.blocs;
  return (
    <StepRetreatPlace
      onValid={bloc.validRetreatPlaceStepChange}
      onHomeDelivery={() => onClickDomicile(context, managementBloc, generalAddressBloc, bloc)}
    />
  );
}

/** The intro, which also forgets a pick-up validity left by an earlier visit. */
function Intro({ bloc }: { readonly bloc: DamageCardBloc }): ReactElement {
  useLayoutEffect(() => bloc.validRetreatPlaceStepChange(null), [bloc]);
  return (
    <ReplacementIntro
      bloc={bloc}
      title="Reemplazo de tarjeta"
      description="¿Su tarjeta se dañó o le genera problemas? Solicite un reemplazo inmediatamente para seguir disfrutando de sus beneficios."
      withCallCard={false}
    />
  );
}

/**
 * A null step means the intro, or the success page once accepted is true, because accepted is
 * tested before the null step.
 */
interface FlowState {
  readonly late: boolean;
  readonly step: number | null;
  readonly oneCard: boolean;
  readonly accepted: boolean;
}

/**
 * The order of the tests picks the page. A late account wins over any step, and the one-card
 * pick-up comes before the success page, so with one card that page appears only after the step
 * has left 1.
 */
function Body({ bloc, state }: { readonly bloc: DamageCardBloc; readonly state: FlowState }) {
  const { late, step, oneCard, accepted } = state;
  const delay = bloc.delayAccount;
  if (late && delay) return <LateAccountPage answer={delay} />;
  if (step === 1 && oneCard) return <PickUpStep bloc={bloc} />;
  if (accepted) return <ReplacementSuccess bloc={bloc} />;
  if (step === null) return <Intro bloc={bloc} />;
  // A step other than 1 highlights the second label: step 7 gives 2, above the DEFAULT text.
  const current = step === 1 ? 1 : 2;
  return (
    <>
      <ReplacementSteps labels={STEPS} current={current} spread testId={`${TEST_ID}.steps`} />
      {step === 1 && <CardStep bloc={bloc} />}
      {step === 2 && <PickUpStep bloc={bloc} />}
      {step !== 1 && step !== 2 && <p>DEFAULT</p>}
    </>
  );
}

function BottomButtonDamageCard({
  bloc,
  state,
  onLeave,
}: {
  readonly bloc: DamageCardBloc;
  readonly state: FlowState;
  readonly onLeave: () => void;
}): ReactElement {
  const context = useAppContext();
  const { managementBloc, generalAddressBloc } = context.blocs;
  const { late, step, oneCard, accepted } = state;
  if (late) {
    // The flow is drained first, then closed, and the payment page opens only if the pop took
    // place, so it never lies on top of this screen.
    const pay = (): void => {
      onLeave();
      void context.navigator.maybePop().then((popped) => {
        if (popped) void context.navigator.pushNamed("/pagartarjeta");
      });
    };
    return <CustomElevatedButton text="Pagar tarjeta" onTap={pay} testId={`${TEST_ID}.pay`} />;
  }
  if (accepted) return <DoneButton onLeave={onLeave} testId={`${TEST_ID}.done`} />;
  if (step === null) {
    return (
      <CustomElevatedButton
        text="Reemplazar tarjeta"
        onTap={() => bloc.stepChange(1)}
        testId={`${TEST_ID}.start`}
      />
    );
  }
  if (step === 1 && !oneCard) {
    return (
      <ValidButton
        text="Continuar"
        valid={bloc.validCardStepStream}
        onTap={() => bloc.stepChange(2)}
        testId={`${TEST_ID}.continue`}
      />
    );
  }
  // An accepted request sets the step to null, which lets Body go past the one-card pick-up test
  // to the success page. A refused one leaves the step alone, so the choice stays on screen.
  const send = (): void => {
    void bloc.damageCard(managementBloc, generalAddressBloc).then((accepted) => {
      if (accepted) bloc.stepChange(null);
    });
  };
  const replace = (
    <ValidButton
      text="Reemplazar tarjeta"
      valid={bloc.validRetreatPlaceStream}
      onTap={send}
      leftMargin={oneCard ? undefined : 0}
      testId={`${TEST_ID}.replace`}
    />
  );
  // With one card the pick-up place is the first step, so there is nothing to go back to; with
  // several, step 2 goes back to 1.
  if (oneCard) return replace;
  return <BackAndNext onBack={() => bloc.stepChange(step - 1)} next={replace} testId={TEST_ID} />;
}

/** "/damage_card": the replacement of damaged cards, from the intro to the success page. */
export function DamageCardScreen(): ReactElement {
  const bloc = useAppContext().blocs.damageCardBloc;
  const onLeave = useLeaveFlow(bloc);
  // A stream with no value yet counts as not late, no step, several cards and not accepted, which
  // gives the intro.
  const state: FlowState = {
    late: snapshotValue(useStream(bloc.delayAccountStream))?.validateAccountLateDays === true,
    step: snapshotValue(useStream(bloc.stepStream)) ?? null,
    oneCard: snapshotValue(useStream(bloc.haveOneCardStream)) === true,
    accepted: snapshotValue(useStream(bloc.validDamageCardStream)) === true,
  };
  return (
    <ReplacementFlowFrame
      bloc={bloc}
      title="Tarjeta dañada"
      step={state.step}
      onLeave={onLeave}
      testId={TEST_ID}
      body={<Body bloc={bloc} state={state} />}
      bottomBar={<BottomButtonDamageCard bloc={bloc} state={state} onLeave={onLeave} />}
    />
  );
}
