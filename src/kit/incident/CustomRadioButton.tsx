import type { ReactElement } from "react";

import { type Snapshot, useStream, type ValueStream } from "#/core/stream";
import { IconSvg, STANDARD_ICONS } from "#/kit/icons";

import { CustomCurrencyWidget } from "./amounts";
import styles from "./incident.module.css";

export interface CustomRadioButtonProps {
  readonly label: string;
  /** An amount in colones under the label; "" shows none. */
  readonly amountText: string;
  /** The value chosen in the option's group. */
  readonly groupStream: ValueStream<number | null | undefined>;
  /** This option's number in the group. */
  readonly value: number;
  readonly onTap: () => void;
  /** Whether this option counts as chosen; absent counts as not. */
  readonly chosen?: boolean | null;
  readonly testId?: string;
}

/**
 * Whether the option shows as chosen: only when its group holds its value and its own flag
 * says so, since a flow may unchoose an option by clearing the flag while the group keeps
 * its value.
 */
export function isOptionChosen(
  group: Snapshot<number | null | undefined>,
  value: number,
  chosen: boolean | null | undefined,
): boolean {
  return group.kind === "data" && group.value === value && chosen === true;
}

/** One option of an incident step: a round indicator, the label and an optional amount. */
export function CustomRadioButton({
  label,
  amountText,
  groupStream,
  value,
  onTap,
  chosen,
  testId = "kit.incident.radio",
}: CustomRadioButtonProps): ReactElement {
  const isChosen = isOptionChosen(useStream(groupStream), value, chosen);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isChosen}
      className={styles.radio}
      onClick={onTap}
      data-testid={testId}
    >
      <span
        className={`${styles.indicator} ${isChosen ? styles.indicatorChosen : ""}`}
        data-testid={`${testId}.indicator`}
        data-chosen={isChosen}
      >
        {isChosen && <IconSvg shape={STANDARD_ICONS.check} size={16} />}
      </span>
      <span className={styles.texts}>
        <span className={styles.label}>{label}</span>
        {amountText !== "" && (
          <CustomCurrencyWidget
            className={styles.amount}
            text={`₡${amountText}`}
            testId={`${testId}.amount`}
          />
        )}
      </span>
    </button>
  );
}
