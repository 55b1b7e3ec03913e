/*
 * Shows the payment flow one step at a time and turns the bloc's stream events into actions. The
 * bloc holds the step, the choices and both SMS values, so the page keeps no state of its own
 * beyond a ref. An order's answer arrives on one stream and goes to the SMS app through `handOff`;
 * the outcome comes back on a second stream, and an accepted one leads to the result page. Each of
 * the two handlers clears its stream's value before it acts.
 */
import { type ReactElement, type RefObject, useRef } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { blurTypingOutside } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading";
import { useStepFocus } from "#/kit/steps/useStepFocus";

import { ModalInformation } from "../../notice/ModalInformation";
import { useOnMount } from "../../sendMoney/screens/useMountEffects";
import type { SinpeMovilBloc } from "../SinpeMovilBloc";

import { afterThisFrame, handOff, showResultScreen, smsWasOpened } from "./sinpeActions";
import { SinpeInformationCard } from "./SinpeInformationCard";
import { SinpeMovilButtons } from "./SinpeMovilButtons";
import styles from "./sinpeMovil.module.css";
import { SinpeStepHeader } from "./SinpeStepHeader";
import { getSinpeTags, SinpeTexts } from "./sinpeTexts";
import { SinpeMovilStepOne } from "./stepOne/SinpeMovilStepOne";
import { SinpeMovilStepTwo } from "./stepTwo/SinpeMovilStepTwo";

/** Opens on step 0 the first time, and starts the flow's loads; each does nothing once loaded. */
function startVisit(bloc: SinpeMovilBloc): void {
  // A step already held is kept: a flow on step 2 that mounts this page again stays on step 2.
  if (bloc.step === null) bloc.changeSteps(0);
  void bloc.identificationTypes();
  void bloc.getExchangerate();
  void bloc.getListBank();
  void bloc.getCurrencies();
}

/**
 * Paying the card by SINPE Móvil ("/pagartarjeta"): the information, the form, then the
 * confirmation with the one-time code. The order's SMS goes to the phone's SMS app, and then
 * the result replaces this page. Its state is the app's `SinpeMovilBloc`; closing or leaving
 * the flow resets it.
 */
export function SinpeMovilScreen(): ReactElement {
  const context = useAppContext();
  const stepArea = useRef<HTMLElement>(null);
  const { sinpeMovilBloc: bloc, searchHomeBloc } = useBlocs();
  // Subscribed only to render again when the home search data changes; the value itself is
  // dropped, because the tags are read from the bloc on the next line.
  useStream(searchHomeBloc.searchHomeStream);
  const texts = new SinpeTexts(getSinpeTags(searchHomeBloc));

  useOnMount(() => startVisit(bloc));
  useBackHandler(() => {
    bloc.drain();
    return true;
  });
  useStreamEffect(bloc.smsSinpeMovilStream, (snapshot) => {
    const answer = snapshotValue(snapshot);
    // The null written just below comes through this same stream, and this check stops it there.
    if (!answer) return;
    // Cleared first so that a later mount does not find the old answer and open the SMS app again;
    // `handOff` still has it as its argument.
    bloc.changeSmsSinpeMovil(null);
    afterThisFrame(() => handOff(bloc, answer));
  });
  useStreamEffect(bloc.smsStream, (snapshot) => {
    // A null or unknown outcome leaves the user on the confirmation step with the flow intact.
    if (!smsWasOpened(snapshotValue(snapshot) ?? null)) return;
    bloc.changeSms(null);
    afterThisFrame(() => showResultScreen(context, bloc, texts));
  });

  return (
    <div className={styles.page} data-testid="sinpe.page">
      <header className={styles.titleRow}>
        <h1 className={styles.title}>{texts.of("sinpem.title")}</h1>
        <CloseButtonWidget bloc={bloc} testId="sinpe.close" />
      </header>
      <main
        ref={stepArea}
        tabIndex={-1}
        className={styles.stepArea}
        onPointerDown={blurTypingOutside}
      >
        <StepArea bloc={bloc} texts={texts} area={stepArea} />
      </main>
      <footer className={styles.bottomBar}>
        <SinpeMovilButtons bloc={bloc} texts={texts} />
      </footer>
      <LoadingWidget stream={bloc.loadingStream} />
      <ModalInformation />
    </div>
  );
}

function StepArea({
  bloc,
  texts,
  area,
}: {
  readonly bloc: SinpeMovilBloc;
  readonly texts: SinpeTexts;
  readonly area: RefObject<HTMLElement | null>;
}): ReactElement | null {
  const { homeBloc } = useBlocs();
  const step = snapshotValue(useStream(bloc.stepsStream));
  // Called before the early return below, since hooks must run in the same order on every render.
  useStepFocus(area, step);
  if (step === undefined || step === null) return null;
  // Any step other than 1 or 2 falls back to 0, so a step of 5 would show the information card
  // without a header.
  const shown = step === 1 || step === 2 ? step : 0;
  return (
    <>
      {shown !== 0 && <SinpeStepHeader step={shown} texts={texts} />}
      {/* Keyed by the step: each step starts at its top. */}
      <div key={shown} className={styles.content} data-testid={`sinpe.step${String(shown)}`}>
        {shown === 1 && <SinpeMovilStepOne bloc={bloc} homeBloc={homeBloc} texts={texts} />}
        {shown === 2 && <SinpeMovilStepTwo bloc={bloc} homeBloc={homeBloc} texts={texts} />}
        {shown === 0 && <SinpeInformationCard texts={texts} />}
      </div>
    </>
  );
}
