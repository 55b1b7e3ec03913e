/*
 * Draws the three-step wizard for a new additional card and moves it between steps. The current
 * step is not React state: it is read from the bloc's stepsStream, the buttons ask for another one
 * through changeSteps, and the header, the body and the bottom bar are all drawn from that one
 * value. Opening has to supply a step when none is held, because with null none of those three
 * parts is drawn. The answer to the request arrives on a separate stream, whose listener is handed
 * the callback that hides the form.
 */
import { type ReactElement, useLayoutEffect, useRef, useState } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { logger } from "#/core/logger";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget, CloseButtonWidget } from "#/kit/buttons";
import { blurOutsideFields, unfocus } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading";
import { StepBackButton, useFlowExit } from "#/kit/steps";
import { useStepFocus } from "#/kit/steps/useStepFocus";

import type { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";
import type { AdditionalCardBloc } from "../AdditionalCardBloc";

import { AdditionalCardStepOne } from "./AdditionalCardStepOne";
import { AdditionalCardStepThree } from "./AdditionalCardStepThree";
import { AdditionalCardStepTwo } from "./AdditionalCardStepTwo";
import { confirmRequest, leaveRequest, requestAnswerListener } from "./requestActions";
import { requestArguments } from "./requestArguments";
import styles from "./request.module.css";
import { RequestStepHeader } from "./RequestStepHeader";
import { type RequestText, requestTexts } from "./requestTexts";

/** Opening the wizard: step one unless a step is held, and what its steps need loaded. */
function open(bloc: AdditionalCardBloc, address: GeneralAddressBloc): void {
  // A step already held is kept, so a wizard left at step 2 opens at step 2 again; only null leads
  // to step one.
  if (bloc.step === null) bloc.changeSteps(1);
  void bloc.identificationTypes();
  address.getProvinceList().catch(() => logger.warn("The provinces could not be loaded."));
  // The address service has its own loading flag, which this screen shows as a second loading
  // widget and which step two checks before it draws or fetches the address on file. Clearing it
  // here keeps an earlier value from blocking either.
  address.changeLoading(false);
  bloc.setRadioButtonItemsList();
}

/**
 * Picks the bottom bar for the step. Each main button listens to its own validity stream, and the
 * stream names do not follow the step numbers: step two uses validStepThreeStream, step three
 * validStepThreeInformation.
 */
function Buttons({
  bloc,
  step,
  onRequest,
}: {
  readonly bloc: AdditionalCardBloc;
  readonly step: number;
  readonly onRequest: () => void;
}): ReactElement {
  const next = (): void => {
    // Focus is released first, while the field that holds it is still on the page; the step change
    // then removes that field.
    unfocus();
    bloc.changeSteps(step + 1);
  };
  // Any value other than 2 or 3 gets step one's bar without a back button, the same fallback that
  // the body and the header use. The three must agree, or the bar would act on a step that is not
  // drawn.
  if (step !== 2 && step !== 3) {
    return (
      <div className={styles.mainPart}>
        <ButtonBlocWidget
          caption="Continuar"
          stream={bloc.validStepOneInformation}
          onPressed={next}
          padding="0"
          testId="additionalCardRequest.continue"
        />
      </div>
    );
  }
  return (
    <>
      <div className={styles.backPart}>
        <StepBackButton
          onPress={() => bloc.changeSteps(step - 1)}
          testId="additionalCardRequest.back"
        />
      </div>
      <div className={styles.mainPart}>
        {step === 2 ? (
          <ButtonBlocWidget
            caption="Continuar"
            stream={bloc.validStepThreeStream}
            onPressed={next}
            padding="0"
            testId="additionalCardRequest.continue"
          />
        ) : (
          <ButtonBlocWidget
            caption="Solicitar"
            stream={bloc.validStepThreeInformation}
            onPressed={onRequest}
            padding="0"
            testId="additionalCardRequest.request"
          />
        )}
      </div>
    </>
  );
}

function StepBody({
  bloc,
  step,
  text,
}: {
  readonly bloc: AdditionalCardBloc;
  readonly step: number;
  readonly text: RequestText;
}): ReactElement {
  // The steps are different components, so a change of step unmounts one and mounts the next.
  // Local effects and subscriptions start afresh on each visit, while typed values last because
  // the bloc holds them.
  if (step === 2) return <AdditionalCardStepTwo bloc={bloc} text={text} />;
  if (step === 3) return <AdditionalCardStepThree bloc={bloc} text={text} />;
  return <AdditionalCardStepOne bloc={bloc} text={text} />;
}

/**
 * "/add_additional_card" ({"bloc", "tagsObject"}): the request of a new additional card in
 * three steps, the holder and the share, the pick-up place, the summary with the one-time
 * code. Every value lives in the additional-card bloc and the delivery-address service; an
 * answer replaces the wizard by the result page.
 */
export function AddAdditionalCardScreen({
  argument,
}: {
  readonly argument: unknown;
}): ReactElement {
  const context = useAppContext();
  const page = useCurrentPage();
  const address = context.blocs.generalAddressBloc;
  // The initializer reads the argument on the first render only, so a later render with another
  // argument object keeps the same bloc and does not open the wizard again.
  const [{ bloc, tagsObject }] = useState(() => requestArguments(argument, context.blocs));
  const text = requestTexts(tagsObject);
  const step = snapshotValue(useStream(bloc.stepsStream)) ?? null;
  // Off once an answer came: the emptied form is not drawn under the result page.
  const [leaving, setLeaving] = useState(false);
  const area = useRef<HTMLElement>(null);
  useStepFocus(area, step);

  // A layout effect runs before the browser paints, so the opening calls are made before the still
  // empty wizard can be seen.
  useLayoutEffect(() => {
    open(bloc, address);
  }, [bloc, address]);
  // Each step starts scrolled to the top.
  useLayoutEffect(() => {
    // The main element stays mounted from step to step and would otherwise keep the scroll offset
    // of the step before. The second optional call covers an environment whose elements have no
    // scrollTo.
    area.current?.scrollTo?.({ top: 0 });
  }, [step]);
  useStreamEffect(
    bloc.saveAditionalCardControllerStream,
    requestAnswerListener(context, bloc, address, page, () => setLeaving(true)),
  );
  const close = useFlowExit(() => leaveRequest(bloc, address));

  // Hiding works on a local copy of the step and leaves the bloc's own step alone. Once leaving is
  // true nothing here sets it back; the title row, the empty main area and both loading widgets
  // remain.
  const shown = leaving ? null : step;
  return (
    <div
      className={styles.page}
      data-testid="additionalCardRequest.page"
      onPointerDown={blurOutsideFields}
    >
      <header className={styles.titleRow}>
        <h1 className={styles.title}>{text("adicionales.title")}</h1>
        <CloseButtonWidget onOverride={close} testId="additionalCardRequest.close" />
      </header>
      {shown !== null && <RequestStepHeader step={shown} text={text} />}
      <main ref={area} tabIndex={-1} className={styles.content}>
        {shown !== null && <StepBody bloc={bloc} step={shown} text={text} />}
      </main>
      {shown !== null && (
        <footer className={styles.bottomBar}>
          <Buttons
            bloc={bloc}
            step={shown}
            onRequest={() =>
              void confirmRequest(context, bloc, address, text("adicionales.question"))
            }
          />
        </footer>
      )}
      <LoadingWidget stream={bloc.loadingStream} />
      <LoadingWidget stream={address.loadingStream} />
    </div>
  );
}
