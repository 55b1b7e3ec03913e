import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from "react";

import { STANDARD_ICONS } from "#/kit/icons/standardIcons";
import { IconSvg } from "#/kit/icons/CustomIcon";
import { type Snapshot, useStream, type ValueStream } from "#/core/stream";
import { unfocusTyping } from "#/kit/fields/unfocus";

import styles from "./checkbox.module.css";

export interface CustomCheckBoxWidgetProps<B> {
  /** Shown right of the box, taking the remaining width. */
  readonly label: ReactNode;
  /** The bloc's current selection. */
  readonly stream: ValueStream<unknown>;
  readonly bloc: B;
  /** Called on a tap; the screen sets the selection in the bloc. */
  readonly onSelect: (value: number, bloc: B) => void;
  /** The value this box stands for. */
  readonly value: number;
  /** 4 for square check boxes, 50 for round radio buttons. */
  readonly radius: number;
  /** Checked when the selection equals 1. */
  readonly flagMode: boolean;
  /** Border and tick in the theme's surface colour. */
  readonly inverted?: boolean;
  readonly iconSize?: number;
  readonly testId?: string;
}

/**
 * Whether the box is checked for a selection (`validationType`): flag mode checks 1; a
 * list checks its element at `value` being 1; any other selection checks equality.
 */
function validationType(selection: Snapshot<unknown>, value: number, flagMode: boolean): boolean {
  if (selection.kind !== "data" || selection.value === null || selection.value === undefined)
    return false;
  const current = selection.value;
  if (flagMode) return current === 1;
  if (Array.isArray(current)) return current[value] === 1;
  return current === value;
}

const SURFACE = "var(--color-surface, #e9e9e9)";

/** A box and its label, as a check box (radius 4) or a radio button (radius 50). */
export function CustomCheckBoxWidget<B>({
  label,
  stream,
  bloc,
  onSelect,
  value,
  radius,
  flagMode,
  inverted = false,
  iconSize = 16,
  testId = "kit.choice",
}: CustomCheckBoxWidgetProps<B>): ReactElement {
  const checked = validationType(useStream(stream), value, flagMode);
  const select = (): void => {
    onSelect(value, bloc);
    // Closes the keyboard of a field that still has focus.
    unfocusTyping();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === " " || event.key === "Enter") {
      event.preventDefault();
      select();
    }
  };
  const size = iconSize + 8;
  const boxStyle: CSSProperties = {
    width: size,
    height: size,
    borderWidth: 2,
    borderRadius: Math.min(radius, size / 2),
    borderColor: inverted ? SURFACE : "#474747",
    background: checked ? "#474747" : "#ffffff",
    color: checked && inverted ? SURFACE : "#ffffff",
  };
  return (
    <div
      role={radius >= 50 ? "radio" : "checkbox"}
      aria-checked={checked}
      tabIndex={0}
      className={styles.row}
      data-testid={`${testId}.${value}`}
      onClick={select}
      onKeyDown={onKeyDown}
    >
      <span className={styles.box} style={boxStyle} data-checked={checked}>
        <IconSvg shape={STANDARD_ICONS.check} size={iconSize} />
      </span>
      <span className={styles.rowLabel}>{label}</span>
    </div>
  );
}
