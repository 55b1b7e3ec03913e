/*
 * Two information popups of the rules' page share one modal card, and neither keeps an open state
 * of its own. Each follows a boolean stream of the bloc and closes by sending false through the
 * matching change method, so sending true there is what opens it. `switchRule` does this for the
 * in-progress popup after an accepted save.
 */
import { type ReactElement, useId } from "react";

import { snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { ModalLayer } from "#/kit/modals/ModalLayer";
import { FilledButton } from "#/kit/modals/SurfaceButtons";

import type { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";

import { ExplanationTexts } from "./ExplanationTexts";
import { SCHEDULED_TEXTS } from "./scheduledTexts";

import styles from "./scheduled.module.css";

interface PopupProps {
  readonly bloc: ExtendTermScheduledBloc;
}

/** A dimmed page with a card, while `shown` holds true; "Listo" closes it. */
function InfoPopup({
  shown,
  onClose,
  title,
  children,
  testId,
}: {
  readonly shown: ValueStream<boolean>;
  /**
   * Serves both "Listo" and the layer's escape handler. It has to turn the `shown` stream false,
   * because the card holds no state that could hide it otherwise.
   */
  readonly onClose: () => void;
  readonly title: string;
  readonly children: ReactElement;
  readonly testId: string;
}): ReactElement | null {
  // Both hooks run before the early return, so their order is the same whether the popup is shown
  // or hidden.
  const titleId = useId();
  // Anything but an exact true hides the popup, including a stream that has no value yet.
  if (snapshotValue(useStream(shown)) !== true) return null;
  return (
    <ModalLayer placement="centre" labelledBy={titleId} testId={testId} onEscape={onClose}>
      <div className={styles.popup}>
        <h2 id={titleId} className={styles.popupTitle}>
          {title}
        </h2>
        {children}
        <FilledButton
          caption={SCHEDULED_TEXTS.ready}
          onPress={onClose}
          testId={`${testId}.ready`}
        />
      </div>
    </ModalLayer>
  );
}

/** Told after a switch: the change takes a while to apply. */
export function PopupInfoScheduled({ bloc }: PopupProps): ReactElement | null {
  return (
    <InfoPopup
      shown={bloc.popupInfoStatusStream}
      onClose={() => bloc.popupInfoStatusChange(false)}
      title={SCHEDULED_TEXTS.inProgressTitle}
      testId="scheduled.inProgress"
    >
      <p>{SCHEDULED_TEXTS.inProgressText}</p>
    </InfoPopup>
  );
}

/** The app bar's information: what a rule does. */
export function PopupGeneralInfo({ bloc }: PopupProps): ReactElement | null {
  return (
    <InfoPopup
      shown={bloc.popupGeneralInfoStream}
      onClose={() => bloc.popupGeneralInfoChange(false)}
      title={SCHEDULED_TEXTS.title}
      testId="scheduled.generalInfo"
    >
      <ExplanationTexts />
    </InfoPopup>
  );
}
