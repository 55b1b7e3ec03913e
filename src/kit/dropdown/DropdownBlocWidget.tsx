import { type ReactElement, useMemo } from "react";

import { snapshotValue, useStream, type ValueStream } from "#/core/stream";

import { CustomDropdownButton } from "./CustomDropdownButton";
import styles from "./dropdown.module.css";
import { type DropdownItem, itemLabel } from "./itemLabel";

export interface DropdownBlocWidgetProps<T> {
  /** The choices; absent counts as none. */
  readonly items: readonly T[] | null | undefined;
  /** The bloc subject holding the chosen item. */
  readonly stream: ValueStream<T | null>;
  /** Hears the picked item; the chosen item comes back through the stream. */
  readonly onChanged: (item: T) => void;
  /** Placeholder while nothing is chosen, and the small label once an item is. */
  readonly hintText: string;
  /** A glyph of the icon font in place of the arrow. */
  readonly icon?: number;
  /** Space above the field in px; 8 when absent. */
  readonly topPadding?: number;
  readonly testId?: string;
}

/** The select field of every form: the item a bloc subject holds, and a menu of the others. */
export function DropdownBlocWidget<T extends DropdownItem>(
  props: DropdownBlocWidgetProps<T>,
): ReactElement {
  return <LabelledDropdownBlocWidget {...props} labelOf={itemLabel} />;
}

/** `DropdownBlocWidget` for items that name themselves otherwise: `labelOf` gives each label. */
export function LabelledDropdownBlocWidget<T>({
  items,
  stream,
  onChanged,
  hintText,
  icon,
  topPadding = 8,
  testId = "kit.dropdown",
  labelOf,
}: DropdownBlocWidgetProps<T> & { readonly labelOf: (item: T) => string }): ReactElement {
  const current = snapshotValue(useStream(stream)) ?? null;
  const entries = useMemo(
    () => (items ?? []).map((item) => ({ value: item, label: labelOf(item) })),
    [items, labelOf],
  );
  return (
    <div style={{ paddingTop: topPadding, paddingBottom: 2.5 }} data-testid={testId}>
      <div className={styles.field}>
        {current !== null ? (
          <span className={styles.smallLabel} aria-hidden="true" data-testid={`${testId}.label`}>
            {hintText}
          </span>
        ) : null}
        <CustomDropdownButton
          entries={entries}
          value={current}
          hintText={hintText}
          onChanged={onChanged}
          icon={icon}
          testId={testId}
        />
      </div>
    </div>
  );
}
