/*
 * Offers colones and dollars as two radio buttons with a thumb behind them. It is fully
 * controlled: a click only reports the segment's value, and the selection moves when the parent
 * passes a new `value`.
 */
import type { ReactElement } from "react";

import { RadioGroup } from "#/kit/buttons/RadioGroup";

import styles from "./movements.module.css";

const SEGMENTS = [
  { value: 0, label: "₡", name: "Colones" },
  { value: 1, label: "$", name: "Dólares" },
] as const;

export interface CurrencySwitchProps {
  /** 0 colones, 1 dollars; none chosen while undefined. */
  readonly value: number | undefined;
  /**
   * Also runs when the segment already chosen is clicked, with the same value again.
   */
  readonly onChange: (value: number) => void;
}

/** The sliding two-segment control of the statement's currency: a radio group. */
export function CurrencySwitch({ value, onChange }: CurrencySwitchProps): ReactElement {
  // With `value` undefined this is -1, so the thumb is marked as not shown and neither radio is
  // checked.
  const current = SEGMENTS.findIndex((segment) => segment.value === value);
  return (
    <RadioGroup className={styles.switch} label="Moneda" testId="movements.currency">
      <span
        className={styles.switchThumb}
        data-shown={current >= 0}
        data-value={current}
        aria-hidden="true"
      />
      {SEGMENTS.map((segment, index) => (
        <button
          key={segment.value}
          type="button"
          role="radio"
          aria-checked={index === current}
          aria-label={segment.name}
          className={styles.switchSegment}
          onClick={() => onChange(segment.value)}
          data-testid={`movements.currency.${segment.value}`}
        >
          {segment.label}
        </button>
      ))}
    </RadioGroup>
  );
}
