import { type ReactElement, useLayoutEffect, useRef } from "react";

import { buyWithoutCardAnalytic } from "#/core/analytics/payAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { withName } from "#/core/navigation/Route";
import type { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { eventKey, snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { sheetErrorOf, showGeneralError } from "#/kit/errors";
import { blurOutsideFields, unfocus } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import { BuyWithoutCardStep } from "../BuyWithoutCardBloc";

import {
  BUY_WITHOUT_CARD_FUNCTIONALITY,
  BUY_WITHOUT_CARD_TEXTS,
  BuyWithoutCardKey,
} from "./buyWithoutCardTexts";
import styles from "./BuyWithoutCardScreen.module.css";
import { BuyWithoutCardStepHeader } from "./BuyWithoutCardStepHeader";
import { BuyWithoutCardStepOne } from "./BuyWithoutCardStepOne";
import { BuyWithoutCardStepTwo } from "./BuyWithoutCardStepTwo";
import { CardNotActiveOverlay } from "./CardNotActiveOverlay";
import { storedCards } from "./storedCards";

const TAB_SCREEN = "/bottom_menu";

export interface BuyWithoutCardScreenProps {
  /** Where sign-in stored the holder's cards. */
  readonly prefs: Pick<LumenoSharedPreferences, "cardList">;
}

/**
 * "/comprasintarjeta": the one-time code, then the card and its purchase PIN. The page keeps
 * nothing of its own; every way out (back, the close button, "Listo", the notice's close)
 * resets `BuyWithoutCardBloc`.
 */
export function BuyWithoutCardScreen({ prefs }: BuyWithoutCardScreenProps): ReactElement {
  const context = useAppContext();
  const { navigator } = context;
  const bloc = context.blocs.buyWithoutCardBloc;
  const texts = useScreenTexts(BUY_WITHOUT_CARD_FUNCTIONALITY, BUY_WITHOUT_CARD_TEXTS);
  const steps = useStream(bloc.stepsStream);
  const step = snapshotValue(steps) ?? null;
  const notActive = snapshotValue(useStream(bloc.showModalUpdateStream)) === true;

  // On opening, once: step 1 unless the bloc holds a step, and the cards sign-in stored.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (bloc.step === null) bloc.changeSteps(BuyWithoutCardStep.code);
    bloc.changeCardList(storedCards(prefs));
  }, [bloc, prefs]);

  useBackHandler(() => {
    bloc.drain();
    return true;
  });

  useStreamEffect(bloc.seedValidateStream, (snapshot) => {
    if (snapshot.kind === "data" && snapshot.value?.type === "success") {
      bloc.changeSteps(BuyWithoutCardStep.pin);
    }
  });

  // A failed check or PIN request says so; the ticket stays empty and step 1 keeps the code.
  useStreamEffect(bloc.pinResponseStream, (snapshot) => {
    if (snapshot.kind === "error") void showGeneralError(context, sheetErrorOf(snapshot.error));
  });

  const onButton = (): void => {
    if (step === BuyWithoutCardStep.code) {
      void buyWithoutCardAnalytic("continuar", "continuar");
      unfocus();
      void bloc.seedValidate();
      return;
    }
    void buyWithoutCardAnalytic("listo", "listo");
    bloc.drain();
    void navigator.maybePop();
  };

  // Back to the tab screen that opened the flow, never a second one.
  const closeNotice = (): void => {
    bloc.drain();
    navigator.popUntil(withName(TAB_SCREEN));
  };

  return (
    <div
      className={styles.page}
      onPointerDown={blurOutsideFields}
      data-testid="buyWithoutCard.page"
    >
      <header className={styles.titleRow}>
        <h1 className={styles.title}>{texts.text(BuyWithoutCardKey.title)}</h1>
        <CloseButtonWidget bloc={bloc} testId="buyWithoutCard.close" />
      </header>
      {step !== null && (
        <>
          <BuyWithoutCardStepHeader step={step} texts={texts} />
          {/* Each step (and each new start) has a fresh area: scrolled to the top, the code empty. */}
          <div key={eventKey(steps)} className={styles.content}>
            {step === BuyWithoutCardStep.pin ? (
              <BuyWithoutCardStepTwo bloc={bloc} texts={texts} />
            ) : (
              <BuyWithoutCardStepOne bloc={bloc} />
            )}
          </div>
        </>
      )}
      <div className={styles.bottomBar}>
        <ButtonBlocWidget
          caption={step === BuyWithoutCardStep.code ? "Continuar" : "Listo"}
          stream={bloc.codeStream}
          onPressed={onButton}
          testId="buyWithoutCard.button"
        />
      </div>
      {notActive && <CardNotActiveOverlay onClose={closeNotice} />}
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}
