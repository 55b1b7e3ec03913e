import type { CSSProperties, ReactElement } from "react";

import { STANDARD_ICONS } from "#/kit/icons/standardIcons";
import { IconSvg } from "#/kit/icons/CustomIcon";
import { type Snapshot, useStream, type ValueStream } from "#/core/stream";

import styles from "./checkbox.module.css";

type CheckValue = boolean | readonly boolean[] | null;

export interface NewCustomCheckboxProps {
  /** A tighter box whose tap target is the box itself. */
  readonly compact: boolean;
  /** Shown before the stream's first event: a bool, or a list in list mode. */
  readonly initialValue: CheckValue;
  /** The box shows one element (`index`) of a list of bools. */
  readonly listMode: boolean;
  readonly dimmedBorder: boolean;
  /** Hears the new checked state. */
  readonly onChanged: (checked: boolean) => void;
  readonly stream: ValueStream<CheckValue>;
  /** Where the box sits in its space, list mode (CSS `justify-content`). */
  readonly alignment?: CSSProperties["justifyContent"];
  /** Border width, single mode. */
  readonly border?: number;
  /** Position in the list, list mode. */
  readonly index?: number;
  /** The announced name, when no visible text labels the box. */
  readonly ariaLabel?: string;
  readonly testId?: string;
}

const BASE_BOX = 18;

function checkedOf(
  snapshot: Snapshot<CheckValue>,
  initialValue: CheckValue,
  listMode: boolean,
  index: number | undefined,
): boolean {
  const shown =
    snapshot.kind === "none" ? initialValue : snapshot.kind === "data" ? snapshot.value : null;
  if (!listMode) return shown === true;
  if (!Array.isArray(shown) || index === undefined) return false;
  return shown[index] === true;
}

/** A check box that always shows the stream's latest value; it keeps no checked state. */
export function NewCustomCheckbox({
  compact,
  initialValue,
  listMode,
  dimmedBorder,
  onChanged,
  stream,
  alignment = "center",
  border = 2.5,
  index,
  ariaLabel,
  testId = "kit.checkbox",
}: NewCustomCheckboxProps): ReactElement {
  const checked = checkedOf(useStream(stream), initialValue, listMode, index);
  const size = Math.round(BASE_BOX * (listMode ? 1.2 : 1.3));
  const boxStyle = {
    width: size,
    height: size,
    borderWidth: listMode ? 2 : border,
    borderRadius: 3,
    "--box-border": dimmedBorder ? "#d2d2d2" : "#3e3e3e",
  } as CSSProperties;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={ariaLabel}
      className={styles.target}
      style={listMode ? { justifyContent: alignment } : undefined}
      data-compact={compact}
      data-testid={testId}
      onClick={() => onChanged(!checked)}
    >
      <span className={styles.box} style={boxStyle} data-checked={checked}>
        {checked ? <IconSvg shape={STANDARD_ICONS.check} size={size - 4} /> : null}
      </span>
    </button>
  );
}
