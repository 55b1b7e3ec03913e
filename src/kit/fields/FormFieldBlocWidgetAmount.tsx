import { type ReactElement, useLayoutEffect } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import { AmountInput } from "./AmountInput";
import { amountDisplayText, cursorPosition } from "./amountMask";
import { getlabelValue, presentValue, textErrorOf } from "./labels";
import { useFieldText } from "./useFieldText";

export interface FormFieldBlocWidgetAmountProps {
  /** Shown (grouped) while the stream holds no value. */
  readonly initialValue?: string;
  readonly hintText: string;
  readonly labelText: string;
  readonly padding: string;
  /** Hears the text as the user left it, separators included ("1.2345"). */
  readonly onChanged: (text: string) => void;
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
  testId = "kit.amount",
}: FormFieldBlocWidgetAmountProps): ReactElement {
  const field = useFieldText<HTMLInputElement>({ onChanged });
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
