import type { CSSProperties, ReactElement } from "react";

import { type Snapshot, useStream, type ValueStream } from "#/core/stream";

import styles from "./ButtonBlocWidget.module.css";

export interface ButtonBlocWidgetProps {
  readonly caption: string;
  /** Usually the form's `combineValid` stream. */
  readonly stream: ValueStream<unknown>;
  readonly onPressed: () => void;
  readonly captionStyle?: CSSProperties;
  /** Outer spacing, as CSS padding. */
  readonly padding?: string;
  readonly testId?: string;
}

/** Enabled by a value: disabled for no value, null, false or an error; any other value enables. */
export function isEnabledBy(snapshot: Snapshot<unknown>): boolean {
  if (snapshot.kind !== "data" || snapshot.value === null || snapshot.value === undefined) {
    return false;
  }
  return typeof snapshot.value === "boolean" ? snapshot.value : true;
}

/** The main action button of a form, enabled by a bloc stream. */
export function ButtonBlocWidget({
  caption,
  stream,
  onPressed,
  captionStyle,
  padding,
  testId = "kit.button",
}: ButtonBlocWidgetProps): ReactElement {
  const enabled = isEnabledBy(useStream(stream));
  return (
    <div style={{ padding }}>
      <button
        type="button"
        className={styles.button}
        style={captionStyle}
        disabled={!enabled}
        data-testid={testId}
        onClick={onPressed}
      >
        {caption}
      </button>
    </div>
  );
}
