/*
 * Draws a tile purely from its props and keeps no state; the activation check, the opening and the
 * analytics all lie behind the caller's `onTap`.
 */
import type { ReactElement } from "react";

import { CustomIcon, IconSvg } from "#/kit/icons";
import { PAY_ICONS } from "#/kit/icons/payIcons";

import styles from "./PayScreen.module.css";

export interface PayTileRowProps {
  /**
   * Completes the test id: "services" gives "pay.tile.services", which the hub's tests look up.
   */
  readonly id: string;
  readonly glyph: number;
  readonly glyphSize: number;
  readonly label: string;
  readonly onTap: () => void;
}

/** One hub tile: its glyph, its label taking the free width, an arrow to the right. */
export function PayTileRow({ id, glyph, glyphSize, label, onTap }: PayTileRowProps): ReactElement {
  // The explicit type keeps a click from submitting a surrounding form.
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={`pay.tile.${id}`}>
      <span className={styles.glyph}>
        <CustomIcon codePoint={glyph} size={glyphSize} />
      </span>
      <span className={styles.label}>{label}</span>
      <IconSvg shape={PAY_ICONS.arrowForward} size={20} />
    </button>
  );
}
