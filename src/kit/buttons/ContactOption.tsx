/*
 * Draws one radio choice that keeps no state: the parent owns `chosen`, and a click only calls
 * `onChoose`, even when the option is already chosen. The indicator is hidden from assistive
 * technology, which reads the state from aria-checked instead.
 */
import type { ReactElement } from "react";

import { IconSvg, STANDARD_ICONS } from "#/kit/icons";

import styles from "./ContactOption.module.css";

/** One choice of a radio group: a round indicator, filled with a check once chosen. */
export function ContactOption({
  label,
  chosen,
  onChoose,
  testId,
}: {
  readonly label: string;
  readonly chosen: boolean;
  readonly onChoose: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={styles.option}
      onClick={onChoose}
      data-testid={testId}
    >
      <span className={styles.indicator} data-chosen={chosen} aria-hidden="true">
        {chosen ? <IconSvg shape={STANDARD_ICONS.check} size={11} color="#ffffff" /> : null}
      </span>
      {label}
    </button>
  );
}
