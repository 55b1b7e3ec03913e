/*
 * Draws the wizard as a view over the streams of one bloc. The step held there picks the body, the
 * step list and the bottom buttons, so moving on means changing the bloc and letting the streams
 * redraw the page. Button presses go out through the functions of the flow module, and the
 * payment's outcome comes back on its own stream, where an effect either shows an error and stays
 * or builds the result arguments and leaves. The summary widget sits outside the step body and so
 * stays mounted while steps change.
 */
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";

import { marchamoAnalytic } from "#/core/analytics/payAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { BlocSubject, snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget, CloseButtonWidget } from "#/kit/buttons";
import { ErrorAlertDialog } from "#/kit/errors/ErrorAlertDialog";
import { blurOutsideFields } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading";
import { lookedSteps, StepBackButton, StepList, useFlowExit } from "#/kit/steps";
import { useStepFocus } from "#/kit/steps/useStepFocus";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import type { MarchamoBloc } from "../MarchamoBloc";

import styles from "./marchamo.module.css";
import {
  backStep,
  consultIsCurrent,
  failedPaymentText,
  leaveWizard,
  MarchamoStep,
  marchamoResultArguments,
  refusedPaymentText,
  showErrorSoon,
  shownStep,
  submitStep,
} from "./marchamoFlow";
import { MarchamoStepFour } from "./MarchamoStepFour";
import { MarchamoStepOne } from "./MarchamoStepOne";
import { MarchamoStepThree } from "./MarchamoStepThree";
import { MarchamoStepTwo } from "./MarchamoStepTwo";
import { MarchamoSummaryWidget } from "./MarchamoSummaryWidget";
import {
  MARCHAMO_FUNCTIONALITY,
  MARCHAMO_TEXTS,
  type MarchamoText,
  marchamoText,
} from "./marchamoTexts";

/**
 * Used both to look up the page and as the name in the route settings, so the two cannot drift
 * apart.
 */
const RESULT_ROUTE = "/result";
/**
 * Order matters: the first key labels step 1 and the fourth labels step 4. The texts are looked up
 * during render, because they come from a hook.
 */
const STEP_KEYS = [
  "marchamos.stepper1",
  "marchamos.stepper2",
  "marchamos.stepper3",
  "marchamos.stepper4",
] as const;

/**
 * Height of the part of the page really visible, which can be smaller than the window, for example
 * when pinch-zoomed. Where the browser has no visual viewport, the window's inner height is used.
 * It is measured when the payment answer arrives, not kept from the first render.
 */
function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** A screen-owned flag stream that follows `enabled`, for a button enabled by a rule. */
function useEnabledStream(enabled: boolean): BlocSubject<boolean> {
  // The initializer function runs once per mount, so the button keeps the same stream object
  // across renders instead of subscribing again each time.
  const [flag] = useState(() => new BlocSubject<boolean>(enabled));
  // The push happens in an effect, after the render is committed, because adding to a stream while
  // rendering could update other components mid-render. The button therefore follows the rule one
  // step later than the render that computed it.
  useEffect(() => {
    // An unchanged flag is not sent again, so listeners are not woken for nothing.
    if (flag.valueOrUndefined !== enabled) flag.add(enabled);
  }, [flag, enabled]);
  return flag;
}

/**
 * Maps the step number to its panel. All four panels take the same two props and read the rest
 * from the bloc, so a step switch hands over no data.
 */
function StepBody({
  bloc,
  step,
  text,
}: {
  readonly bloc: MarchamoBloc;
  readonly step: number;
  readonly text: MarchamoText;
}): ReactElement {
  switch (step) {
    case MarchamoStep.insurances:
      return <MarchamoStepTwo bloc={bloc} text={text} />;
    case MarchamoStep.place:
      return <MarchamoStepThree bloc={bloc} text={text} />;
    case MarchamoStep.confirm:
      return <MarchamoStepFour bloc={bloc} text={text} />;
    // The plate step is also the fallback, so a number with no case of its own still draws a
    // usable form.
    default:
      return <MarchamoStepOne bloc={bloc} text={text} />;
  }
}

/** The bottom row: one button on step 1; "Atrás" and the step's main button on the others. */
function ButtonRow({
  bloc,
  step,
  onSubmit,
  onBack,
}: {
  readonly bloc: MarchamoBloc;
  readonly step: number;
  readonly onSubmit: () => void;
  readonly onBack: () => void;
}): ReactElement {
  // The whole snapshot is kept, not just its value, because the rule for step 2 must tell "nothing
  // published yet" from "published false". With a summary present, the first enables the button
  // and the second disables it.
  const stepOne = useStream(bloc.validStepOneInformation);
  const code = snapshotValue(useStream(bloc.codeStream));
  const summary = snapshotValue(useStream(bloc.summaryStream)) ?? null;
  // The values of these three streams are dropped on purpose. Subscribing redraws the row when the
  // consult, the plate or the plate type changes, so that consultIsCurrent is asked again; without
  // it the caption could stay on "Continuar" after the plate was edited.
  useStream(bloc.vehicleConsultStream);
  useStream(bloc.licencePlateStream);
  useStream(bloc.plateTypeSelectedStream);
  // Step 2 counts a step-1 check not yet published as passed, and goes on only with the
  // summary of what would be paid.
  const stepTwo = useEnabledStream(
    !(stepOne.kind === "data" && !stepOne.value) && summary !== null,
  );
  // "Pagar" pays only a six-digit code against a summary computed for what is sent.
  const stepFour = useEnabledStream(code?.length === 6 && summary !== null);

  // This return must stay below the hooks above, since React needs the same hooks to run in the
  // same order on each render, whatever the step.
  if (step === MarchamoStep.consult) {
    return (
      <div className={styles.bottomBar}>
        <ButtonBlocWidget
          caption={consultIsCurrent(bloc) ? "Continuar" : "Consultar"}
          stream={bloc.validStepOneInformation}
          onPressed={() => {
            // The analytics call is not awaited, so a slow one does not hold back the submit.
            void marchamoAnalytic("primer_consultar", "Botón consultar");
            onSubmit();
          }}
          padding="0"
          testId="marchamo.submit"
        />
      </div>
    );
  }
  // Looks up the caption, stream and analytics of the current step. Step 1 has already returned,
  // which is what the cast relies on; a new step needs an entry here, otherwise the lookup gives
  // undefined and reading its caption throws.
  const main = {
    [MarchamoStep.insurances]: {
      caption: "Continuar",
      stream: stepTwo,
      analytics: ["segundo_continuar", "segundo Botón consultar"],
    },
    [MarchamoStep.place]: {
      caption: "Continuar",
      stream: bloc.validStepThreeStream,
      analytics: ["tercer_continuar", "tercer botón continuar"],
    },
    [MarchamoStep.confirm]: {
      caption: "Pagar",
      stream: stepFour,
      analytics: ["pagar", "Botón pagar"],
    },
  }[step as 2 | 3 | 4];
  return (
    <div className={`${styles.bottomBar} ${styles.buttonRow}`}>
      <div className={styles.backPart}>
        <StepBackButton onPress={onBack} testId="marchamo.back" />
      </div>
      <div className={styles.mainPart}>
        <ButtonBlocWidget
          caption={main.caption}
          stream={main.stream}
          onPressed={() => {
            // The list is inferred as an array of strings, not a pair, so its items may count as
            // possibly undefined. The empty fallbacks satisfy the type; each entry above does
            // carry both texts.
            const [action, description] = main.analytics;
            void marchamoAnalytic(action ?? "", description ?? "");
            onSubmit();
          }}
          padding="0"
          testId="marchamo.submit"
        />
      </div>
    </div>
  );
}

/**
 * "/marchamo": the vehicle tax paid with the card in four steps, the plate, the insurances
 * and instalments, the pick-up place, the confirmation with the one-time code. The page keeps
 * nothing of its own: the visit is `MarchamoBloc`'s, the delivery choice the delivery-address
 * service's. Back and the close button end the visit; a payment answer ends it and replaces
 * the wizard by the result page.
 */
export function MarchamoScreen(): ReactElement {
  const context = useAppContext();
  const page = useCurrentPage();
  const bloc = context.blocs.marchamoBloc;
  const address = context.blocs.generalAddressBloc;
  const text = marchamoText(useScreenTexts(MARCHAMO_FUNCTIONALITY, MARCHAMO_TEXTS));
  // Null until the stream carries a step. shownStep still turns that into a step to draw, so the
  // form appears at once while the step list waits for a held value.
  const held = snapshotValue(useStream(bloc.stepsStream)) ?? null;
  const step = shownStep(held);
  // Compared with true, so a stream without a value counts as closed. While open, the upper part
  // and the buttons are inert, taking neither clicks nor focus; the summary slot lies outside both
  // and stays usable.
  const panelOpen = snapshotValue(useStream(bloc.showPersonalCreditCommissionStream)) === true;
  // Off once a payment answer came: the emptied form is not drawn under the result page.
  const [leaving, setLeaving] = useState(false);
  const area = useRef<HTMLElement>(null);
  const upper = useRef<HTMLDivElement>(null);
  useStepFocus(area, step);
  // Runs before the browser paints, so a new step is not seen for a moment at the previous one's
  // scroll offset. The optional call covers environments whose elements have no scrollTo.
  useLayoutEffect(() => {
    area.current?.scrollTo?.({ top: 0 });
    upper.current?.scrollTo?.({ top: 0 });
  }, [step]);

  const close = useFlowExit(() => leaveWizard(bloc, address));

  // Handles the three outcomes of a payment: a failed call, an answer of type "error", and any
  // other answer, which counts as final. The first two keep the user on the wizard with an error
  // shown.
  useStreamEffect(bloc.payMarchamoStream, (snapshot) => {
    if (snapshot.kind === "error") {
      // The held outcome is reset before the error is shown, so it is not left behind to be
      // handled a second time.
      bloc.changePayMarchamo(null);
      showErrorSoon(context, failedPaymentText(snapshot.error));
      return;
    }
    // Skips snapshots without data and the empty value that the resets in this effect pass in.
    if (snapshot.kind !== "data" || snapshot.value == null) return;
    const answer = snapshot.value;
    if (answer.type === "error") {
      bloc.changePayMarchamo(null);
      showErrorSoon(context, refusedPaymentText(answer));
      return;
    }
    // Must come before leaveWizard: the arguments are read from the bloc, which that call empties.
    const args = marchamoResultArguments(answer, bloc, text, screenHeight(), new Date());
    // Set before the visit is ended, so the step body, step list and buttons are taken away rather
    // than redrawn from emptied streams.
    setLeaving(true);
    leaveWizard(bloc, address);
    // Waits for a frame before navigating, giving the page time to redraw without the form.
    // Replacing the route, instead of pushing, means going back from the result does not reopen
    // the paid wizard.
    void afterFrame().then(() =>
      context.navigator.pushReplacement(
        new RightTransitionRoute(getEnterPage(RESULT_ROUTE, args), {
          exitPage: page,
          settings: { name: RESULT_ROUTE, arguments: args },
        }),
      ),
    );
  });

  // Null removes the step list, the body and the buttons together, while the title and the summary
  // slot stay. The number also serves as the body's key, so each step starts from a fresh mount.
  const shown = leaving ? null : step;
  return (
    <div className={styles.page} data-testid="marchamo.page" onPointerDown={blurOutsideFields}>
      <div className={styles.wizard}>
        <div ref={upper} className={styles.upper} inert={panelOpen}>
          <header className={styles.titleRow}>
            <h1 className={styles.title}>{text("marchamos.title")}</h1>
            <CloseButtonWidget onOverride={close} testId="marchamo.close" />
          </header>
          {shown !== null && held !== null && (
            <StepList
              className={styles.stepHeader}
              testId="marchamo.steps"
              current={shown}
              steps={lookedSteps(
                STEP_KEYS.map((key) => text(key)),
                shown,
                "marchamo.steps",
                true,
              )}
            />
          )}
          <main ref={area} tabIndex={-1} className={styles.content}>
            {shown !== null && <StepBody key={shown} bloc={bloc} step={shown} text={text} />}
          </main>
        </div>
        <div className={styles.summarySlot}>
          <MarchamoSummaryWidget bloc={bloc} text={text} />
        </div>
        {shown !== null && (
          <div className={styles.buttonSlot} inert={panelOpen}>
            <ButtonRow
              bloc={bloc}
              step={shown}
              onSubmit={() => void submitStep(context, bloc, address, text)}
              onBack={() => backStep(bloc, address)}
            />
          </div>
        )}
      </div>
      {panelOpen && <div className={styles.layer} data-testid="marchamo.layer" />}
      <LoadingWidget stream={bloc.loadingStream} />
      <ErrorAlertDialog stream={bloc.errorAlertStream} onChanged={bloc.changeErrorAlert} />
    </div>
  );
}
