import type { ReactElement, RefObject } from "react";

import type { SharePictureOptions } from "#/core/device/shareImage";

import { logger } from "#/core/logger";
import { OutcomeIcon } from "#/kit/errors/outcomeIcons";

import styles from "./ResultScreen.module.css";

/**
 * Shares a picture of the marked element. The sharing code is fetched on the first press,
 * so it never weighs on the pages that do not share.
 */
async function sharePicture(
  boundary: RefObject<HTMLElement | null>,
  options?: SharePictureOptions,
): Promise<void> {
  try {
    const { convertWidgetToImageAndShare } = await import("#/core/device/sharing");
    await (options
      ? convertWidgetToImageAndShare(boundary, options)
      : convertWidgetToImageAndShare(boundary));
  } catch (error) {
    logger.warn("The picture could not be shared.", error);
  }
}

export interface ShareButtonProps {
  /** The element whose picture is shared (the button itself may be inside it). */
  readonly boundary: RefObject<HTMLElement | null>;
  /** Glyph and caption colour; the text colour by default. */
  readonly color?: string;
  /** The picture's name, scale and sheet title, taken at the press; the app's usual ones otherwise. */
  readonly options?: () => SharePictureOptions;
  readonly testId?: string;
}

/** "Compartir": the share glyph over its caption, as wide as its container. */
export function ShareButton({
  boundary,
  color = "var(--text-color)",
  options,
  testId = "result.share",
}: ShareButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.share}
      style={{ color }}
      onClick={() => void sharePicture(boundary, options?.())}
      data-testid={testId}
    >
      <OutcomeIcon shape="shareGlyph" color={color} size="25px" />
      <span>Compartir</span>
    </button>
  );
}
