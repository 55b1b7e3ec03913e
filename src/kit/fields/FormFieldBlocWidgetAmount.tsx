import { type ReactElement, useLayoutEffect, useState } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import { amountEditRule } from "./amountFilters";
import { AmountInput } from "./AmountInput";
import { amountDisplayText, cursorPosition } from "./amountMask";
import { getlabelValue, presentValue } from "./labels";
import { textErrorOf } from "./textErrorOf";
import { useFieldText } from "./useFieldText";

export interface FormFieldBlocWidgetAmountProps {
  /** Shown (grouped) while the stream holds no value. */
  readonly initialValue?: string;
  readonly hintText: string;
  readonly labelText: string;
  readonly padding: string;
  /**
   * Hears the text the field shows after each edit, grouped by thousands ("12.345"), never a
   * "," or what follows it: the field holds whole amounts.
   */
  readonly onChanged: (text: string) => void;
  /** The most digits an edit may leave; 15 without it. */
  readonly maxDigits?: number;
  readonly stream: ValueStream<string | null>;
  readonly onEditingComplete: () => void;
  readonly testId?: string;
}

/**
 * The general whole-amount field: groups thousands with "." and keeps the caret after the
 * same number of digits while the grouping moves.
 */
export function FormFieldBlocWidgetAmount({
  initialValue,
  hintText,
  labelText,
  padding,
  onChanged,
  stream,
  onEditingComplete,
  maxDigits,
  testId = "kit.amount",
}: FormFieldBlocWidgetAmountProps): ReactElement {
  const [filters] = useState(() => amountEditRule(maxDigits));
  const field = useFieldText<HTMLInputElement>({ onChanged, filters });
  const { show, ref } = field;
  const snapshot = useStream(stream);

  useLayoutEffect(() => {
    if (snapshot.kind === "error") return;
    const delivered = presentValue(snapshot);
    const source = delivered ?? (initialValue ? initialValue : "");
    const display = amountDisplayText(source);
    if (display !== ref.current?.value) {
      show(display, (before, next) => cursorPosition(before.text, before.caret, next));
    }
  }, [snapshot, initialValue, show, ref]);

  return (
    <AmountInput
      field={field}
      label={getlabelValue(field.focused, field.text, hintText, labelText)}
      hintText={hintText}
      errorText={textErrorOf(snapshot)}
      errorLabel={snapshot.kind === "error"}
      padding={padding}
      onEditingComplete={onEditingComplete}
      testId={testId}
    />
  );
}
