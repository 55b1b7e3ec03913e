import type { ReactElement, RefObject } from "react";

import { logger } from "#/core/logger";
import { OutcomeIcon } from "#/kit/errors/outcomeIcons";

import styles from "./ResultScreen.module.css";

/**
 * Shares a picture of the marked element. The sharing code is fetched on the first press,
 * so it never weighs on the pages that do not share.
 */
async function sharePicture(boundary: RefObject<HTMLElement | null>): Promise<void> {
  try {
    const { convertWidgetToImageAndShare } = await import("#/core/device/sharing");
    await convertWidgetToImageAndShare(boundary);
  } catch (error) {
    logger.warn("The picture could not be shared.", error);
  }
}

export interface ShareButtonProps {
  /** The element whose picture is shared (the button itself may be inside it). */
  readonly boundary: RefObject<HTMLElement | null>;
  /** Glyph and caption colour; the text colour by default. */
  readonly color?: string;
  readonly testId?: string;
}

/** "Compartir": the share glyph over its caption, as wide as its container. */
export function ShareButton({
  boundary,
  color = "var(--text-color)",
  testId = "result.share",
}: ShareButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.share}
      style={{ color }}
      onClick={() => void sharePicture(boundary)}
      data-testid={testId}
    >
      <OutcomeIcon shape="shareGlyph" color={color} size="25px" />
      <span>Compartir</span>
    </button>
  );
}
