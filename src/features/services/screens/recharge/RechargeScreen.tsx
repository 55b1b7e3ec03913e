/*
 * Checks the route's argument and runs the recharge wizard over it. The wizard's state lives in
 * the recharge bloc, not in these components: the step it holds picks the header, the content and
 * what the buttons receive, and each step reads and writes that same bloc. The outcome of a
 * recharge comes back through the bloc's streams, where one hook listens for as long as the wizard
 * is mounted, whichever step is on screen. Leaving by the close button drains the bloc, while a
 * success leaves that to the result page's opening.
 */
import { type ReactElement, useLayoutEffect, useMemo, useRef, useState } from "react";
import * as z from "zod/mini";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { TagsByFunctionalitySchema } from "#/core/functionality";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { ErrorAlertDialog } from "#/kit/errors";
import { blurOutsideFields } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading";
import { lookedSteps, SimpleBackScaffold, StepList, useFlowExit } from "#/kit/steps";
import { useStepFocus } from "#/kit/steps/useStepFocus";

import { getTagsServices } from "../../widgets/servicesTexts";

import styles from "./recharge.module.css";
import {
  type RechargeWizard,
  showRechargeFailure,
  showRechargeRefusal,
  showRechargeResult,
} from "./rechargeActions";
import { RechargeButtons } from "./RechargeButtons";
import { RechargeStepOne } from "./RechargeStepOne";
import { RechargeStepThree } from "./RechargeStepThree";
import { RechargeStepTwo } from "./RechargeStepTwo";
import { type RechargeTexts, rechargeTexts } from "./rechargeTexts";

/**
 * The description may be null or absent, and the title is then empty. Keys not named here are
 * dropped from the parsed data, which is why the raw argument is handed on beside it.
 */
const ArgumentSchema = z.object({
  publicServiceId: z.number(),
  publicServiceDescription: z.nullish(z.string()),
  keyType: z.number(),
  tagsObject: TagsByFunctionalitySchema,
});
type Argument = z.infer<typeof ArgumentSchema>;

/**
 * "/pay_services_recharge" ({"publicServiceId", "publicServiceDescription", "keyType",
 * "tagsObject"}): a prepaid phone recharge in three steps: the number, the amount (and the
 * favourite to keep), then the instalments and the one-time code. A successful recharge
 * opens the result page; any other answer or a failed request opens the general error
 * sheet and the step stays. Leaving drains the flow. An argument that does not read shows
 * the title bar alone.
 */
export function RechargeScreen({ argument }: { readonly argument?: unknown }): ReactElement {
  const parsed = z.safeParse(ArgumentSchema, argument);
  // The wizard is a component of its own so that its hooks run only with a valid argument and
  // never behind a condition.
  if (!parsed.success) {
    return (
      <div className={styles.page} data-testid="recharge.page">
        <SimpleBackScaffold title="" body={null} />
      </div>
    );
  }
  return <Wizard argument={parsed.data} raw={argument} />;
}

/** The recharge's answers and failures, each shown once. */
function useRechargeAnswers(wizard: RechargeWizard): void {
  const context = useAppContext();
  const { recharge, services } = wizard;
  useStreamEffect(recharge.makeRechargeStream, (snapshot) => {
    if (snapshot.kind === "error") {
      // The step stays on screen after a failure, so the held answer is cleared before the sheet
      // opens and is not there to be handled again.
      recharge.changeMakeRecharge(null);
      void showRechargeFailure(context, snapshot.error);
      return;
    }
    const answer = snapshotValue(snapshot) ?? null;
    // No answer is held before the first request or after a clearing with null, so there is
    // nothing to show.
    if (answer === null) return;
    // Nothing is cleared on this path: showRechargeResult still has to read the number, quote,
    // term and amounts from the bloc, and drains it once the result's map is built.
    if (answer.type === "success") {
      void showRechargeResult(context, wizard, answer);
      return;
    }
    recharge.changeMakeRecharge(null);
    void showRechargeRefusal(context, answer);
  });
  // A favourite that was saved makes the favourites list load again. Any other outcome of the save
  // is passed over here and does not touch the recharge's own answer.
  useStreamEffect(recharge.saveFavoriteResponseStream, (snapshot) => {
    if (snapshotValue(snapshot)?.type === "success") void services.getFavoriteList();
  });
}

function StepHeader({
  step,
  text,
}: {
  readonly step: number | null;
  readonly text: RechargeTexts;
}) {
  // The step is null until the wizard's layout effect has set the first one, and the list needs a
  // number for its current step.
  if (step === null) return null;
  return (
    <StepList
      className={styles.stepHeader}
      testId="recharge.steps"
      current={step}
      steps={lookedSteps(
        [text("recargas.stepper1.title"), "Monto a Pagar", "Plazo"],
        step,
        "recharge.steps",
        true,
      )}
    />
  );
}

function StepContent({
  wizard,
  step,
  text,
}: {
  readonly wizard: RechargeWizard;
  readonly step: number | null;
  readonly text: RechargeTexts;
}): ReactElement {
  if (step === 3) return <RechargeStepThree recharge={wizard.recharge} />;
  if (step === 2) return <RechargeStepTwo recharge={wizard.recharge} text={text} />;
  // Step 1 and a step not yet set both land here, so the phone field is already rendered while the
  // header is still absent.
  return <RechargeStepOne recharge={wizard.recharge} />;
}

function Wizard({ argument, raw }: { readonly argument: Argument; readonly raw: unknown }) {
  const { rechargeBloc, payServicesBloc, searchHomeBloc } = useBlocs();
  // A page's argument is fixed for its life: the first one read stands.
  const [wizard] = useState<RechargeWizard>(() => ({
    recharge: rechargeBloc,
    services: payServicesBloc,
    argument: raw,
    publicServiceId: argument.publicServiceId,
    title: argument.publicServiceDescription ?? null,
    // A function, not a value: the texts are looked up when the result page is built, not when the
    // wizard opens.
    servicesTexts: () => getTagsServices(searchHomeBloc),
  }));
  const { recharge } = wizard;
  // Each parse gives a new object, so the texts are made again when the screen itself renders, but
  // not on the wizard's own renders, such as a change of step.
  const text = useMemo(() => rechargeTexts(argument.tagsObject), [argument]);
  useRechargeAnswers(wizard);
  const step = snapshotValue(useStream(recharge.stepsStream)) ?? null;
  const area = useRef<HTMLElement>(null);
  useStepFocus(area, step);
  useLayoutEffect(() => {
    // Only a missing step is set to 1. A bloc that already holds step 2 keeps it when this effect
    // runs.
    if (recharge.step === null) recharge.changeSteps(1);
  }, [recharge]);
  // Each step starts at its top.
  useLayoutEffect(() => {
    // The scrolling element stays mounted from step to step and would carry its offset over. A
    // layout effect resets it before the browser paints the new step.
    if (area.current) area.current.scrollTop = 0;
  }, [step]);
  const close = useFlowExit(() => recharge.drain());
  // The key remounts the content on each change of step, so local state and measurements never
  // pass from one step to the next. What must survive, such as the number typed, has to be in the
  // bloc. The loading and error widgets sit outside the keyed part and stay mounted throughout.
  return (
    <div className={styles.page} data-testid="recharge.page" onPointerDown={blurOutsideFields}>
      <header className={styles.titleRow}>
        <h1 className={styles.title}>{wizard.title ?? ""}</h1>
        <CloseButtonWidget onOverride={close} testId="recharge.close" />
      </header>
      <StepHeader step={step} text={text} />
      <main ref={area} tabIndex={-1} className={styles.content} data-testid="recharge.content">
        <StepContent key={step ?? 0} wizard={wizard} step={step} text={text} />
      </main>
      <footer className={styles.bottomBar}>
        <RechargeButtons
          recharge={recharge}
          step={step}
          publicServiceId={argument.publicServiceId}
          keyType={argument.keyType}
          question={text("servicios.question")}
        />
      </footer>
      <LoadingWidget stream={recharge.loadingStream} />
      <ErrorAlertDialog stream={recharge.receipeStream} onChanged={recharge.changeReceipe} />
    </div>
  );
}
