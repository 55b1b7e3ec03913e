import type { ReactElement } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import type { ListQuota } from "../../models/quotaPay";
import styles from "./addSchedule.module.css";

/** The grey end labels of the instalment sliders. */
export const END_LABELS = { color: "#7B7B7B", fontSize: 14 } as const;

/** A slider needs two entries at least, with ends apart. */
export function slides(entries: readonly ListQuota[]): boolean {
  const first = entries[0];
  const last = entries.at(-1);
  return (
    entries.length > 1 &&
    first !== undefined &&
    last !== undefined &&
    last.quotaTo !== first.quotaFrom
  );
}

/** A label with its value at the right, as the instalment sections list them. */
export function QuoteRow({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: ReactElement | string;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.row} data-testid={testId}>
      <span>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/**
 * What a save left as the error of its answer, under the code: a refusal's text, or
 * `failedText` for a failed request.
 */
export function SaveError({
  stream,
  failedText,
  testId,
}: {
  readonly stream: ValueStream<unknown>;
  readonly failedText: string;
  readonly testId: string;
}): ReactElement | null {
  const saved = useStream(stream);
  if (saved.kind !== "error") return null;
  const text = typeof saved.error === "string" ? saved.error : failedText;
  if (text === "") return null;
  return (
    <p className={styles.codeError} role="alert" data-testid={testId}>
      {text}
    </p>
  );
}
