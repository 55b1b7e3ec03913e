import { type KeyboardEvent, type ReactElement, useRef } from "react";

import styles from "./movements.module.css";

const SEGMENTS = [
  { value: 0, label: "₡", name: "Colones" },
  { value: 1, label: "$", name: "Dólares" },
] as const;

export interface CurrencySwitchProps {
  /** 0 colones, 1 dollars; none chosen while undefined. */
  readonly value: number | undefined;
  readonly onChange: (value: number) => void;
}

/** The sliding two-segment control of the statement's currency: a radio group. */
export function CurrencySwitch({ value, onChange }: CurrencySwitchProps): ReactElement {
  const group = useRef<HTMLDivElement>(null);
  const current = SEGMENTS.findIndex((segment) => segment.value === value);

  const choose = (index: number): void => {
    const segment = SEGMENTS[index];
    if (!segment) return;
    onChange(segment.value);
    group.current?.querySelectorAll<HTMLButtonElement>('[role="radio"]')[index]?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number): void => {
    const moves: Record<string, number> = {
      ArrowRight: index + 1,
      ArrowDown: index + 1,
      ArrowLeft: index - 1,
      ArrowUp: index - 1,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    choose((next + SEGMENTS.length) % SEGMENTS.length);
  };

  return (
    <div
      ref={group}
      className={styles.switch}
      role="radiogroup"
      aria-label="Moneda"
      data-value={current}
      data-testid="movements.currency"
    >
      <span className={styles.switchThumb} data-shown={current >= 0} aria-hidden="true" />
      {SEGMENTS.map((segment, index) => (
        <button
          key={segment.value}
          type="button"
          role="radio"
          aria-checked={index === current}
          aria-label={segment.name}
          // One stop in the tab order: the chosen segment, or the first while none is.
          tabIndex={index === Math.max(current, 0) ? 0 : -1}
          className={styles.switchSegment}
          onClick={() => choose(index)}
          onKeyDown={(event) => onKeyDown(event, index)}
          data-testid={`movements.currency.${segment.value}`}
        >
          {segment.label}
        </button>
      ))}
    </div>
  );
}
