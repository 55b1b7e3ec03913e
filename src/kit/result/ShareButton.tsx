import { type ReactElement, type RefObject } from "react";

import { logger } from "#/core/logger";
import { OutcomeIcon } from "#/kit/errors/outcomeIcons";

import styles from "./ResultScreen.module.css";

/**
 * Shares a picture of the outcome. The sharing code is fetched on the first press, so it
 * never weighs on the pages that do not share.
 */
async function shareOutcome(outcome: RefObject<HTMLElement | null>): Promise<void> {
  try {
    const { convertWidgetToImageAndShare } = await import("#/core/device/sharing");
    await convertWidgetToImageAndShare(outcome);
  } catch (error) {
    logger.warn("The outcome picture could not be shared.", error);
  }
}

/** "Compartir" under the content card: the share glyph over its caption. */
export function ShareButton({
  outcome,
}: {
  readonly outcome: RefObject<HTMLElement | null>;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.share}
      onClick={() => void shareOutcome(outcome)}
      data-testid="result.share"
    >
      <OutcomeIcon shape="shareGlyph" color="var(--text-color)" size="25px" />
      <span>Compartir</span>
    </button>
  );
}
