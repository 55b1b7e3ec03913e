import { type ReactElement, type RefObject, useRef, useState } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { useLocalizations } from "#/core/localization";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { showGeneralError } from "#/kit/errors";
import { blurTypingOutside } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading";
import { useStepFocus } from "#/kit/steps/useStepFocus";

import type { SendMoneyBloc } from "../SendMoneyBloc";

import { refusedTheCode } from "../models/sendMoneyTransfer";

import { showResultScreen, TRANSFER_UNCONFIRMED_KEY } from "./sendMoneyActions";
import { SendMoneyButtons } from "./SendMoneyButtons";
import { getSendMoneyTags, SendMoneyTexts } from "./sendMoneyTexts";
import styles from "./sendMoney.module.css";
import { StepHeader } from "./StepHeader";
import { SendMoneyStepOne } from "./stepOne/SendMoneyStepOne";
import { SendMoneyStepThree } from "./stepThree/SendMoneyStepThree";
import { SendMoneyStepTwo } from "./stepTwo/SendMoneyStepTwo";
import { useOnMount } from "./useMountEffects";

/** The first visit of the session opens on step one, with a three-month term and no detail. */
function setDefaults(bloc: SendMoneyBloc): void {
  if (bloc.currentStep === null) bloc.changeStep(1);
  if (bloc.quotaValue === null) bloc.changeQuota("3");
  if (bloc.detailValue === null) bloc.changeDetail("");
}

/**
 * The send-money flow ("/enviardinero"): currency and destination, amount and term, then the
 * summary and the one-time code. Its state is the app's `SendMoneyBloc`; closing the flow
 * (its close button or the back action) resets it, and a transfer answer leads to the result
 * page, or keeps step three for a wrong code or a transfer that failed.
 */
export function SendMoneyScreen(): ReactElement {
  const context = useAppContext();
  const { sendMoneyBloc: bloc, searchHomeBloc } = useBlocs();
  const localizations = useLocalizations();
  const stepArea = useRef<HTMLElement>(null);
  useStream(searchHomeBloc.searchHomeStream);
  const texts = new SendMoneyTexts(getSendMoneyTags(searchHomeBloc), localizations);

  // The step shown while the result page comes in over this one: the reset behind it must
  // not draw (and so start) step one again.
  const [leavingStep, setLeavingStep] = useState<number | null>(null);

  useOnMount(() => {
    void bloc.getIbanAccounts();
    setDefaults(bloc);
  });
  useBackHandler(() => {
    bloc.drain();
    return true;
  });
  useStreamEffect(bloc.sendMoneyStream, (snapshot) => {
    if (snapshot.kind === "error") {
      void showGeneralError(context, {
        error: localizations.translate(TRANSFER_UNCONFIRMED_KEY),
        errorType: "error",
      });
      return;
    }
    const answer = snapshot.kind === "data" ? snapshot.value : null;
    if (!answer || refusedTheCode(answer)) return;
    // Leaves once the answer has been handed to every listener. No wait for a frame: this
    // never runs while a page renders, and the navigator draws the push in the next frame.
    queueMicrotask(() => {
      // The flow may have been left in the meantime: its reset took the answer away.
      if (snapshotValue(bloc.sendMoneyStream.snapshot) === answer) {
        setLeavingStep(bloc.currentStep);
        showResultScreen(context, answer, bloc, texts);
      }
    });
  });

  return (
    <div className={styles.page} data-testid="sendMoney.page">
      <header className={styles.titleRow}>
        <h1 className={styles.title}>{texts.of("enviardinero.title")}</h1>
        <CloseButtonWidget bloc={bloc} testId="sendMoney.close" />
      </header>
      <StepHeader bloc={bloc} texts={texts} />
      <main
        ref={stepArea}
        tabIndex={-1}
        className={styles.content}
        onPointerDown={blurTypingOutside}
      >
        <StepContent bloc={bloc} texts={texts} frozenStep={leavingStep} area={stepArea} />
      </main>
      <footer className={styles.bottomBar}>
        <SendMoneyButtons bloc={bloc} texts={texts} />
      </footer>
      <LoadingWidget stream={bloc.loadingFlagStream} />
    </div>
  );
}

function StepContent({
  bloc,
  texts,
  frozenStep,
  area,
}: {
  readonly bloc: SendMoneyBloc;
  readonly texts: SendMoneyTexts;
  readonly frozenStep: number | null;
  readonly area: RefObject<HTMLElement | null>;
}): ReactElement | null {
  const current = snapshotValue(useStream(bloc.stepStream));
  const step = frozenStep ?? current;
  useStepFocus(area, step);
  if (step === undefined) return null;
  if (step === 2) return <SendMoneyStepTwo bloc={bloc} texts={texts} />;
  if (step === 3) return <SendMoneyStepThree bloc={bloc} texts={texts} />;
  return <SendMoneyStepOne bloc={bloc} texts={texts} />;
}
