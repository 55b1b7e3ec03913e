import { type ReactElement, useLayoutEffect, useState } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import { AmountInput } from "./AmountInput";
import { amountDigits, amountDisplayText } from "./amountMask";
import { amountEditRule } from "./amountFilters";
import { getlabelValue, presentValue } from "./labels";
import { textErrorOf } from "./textErrorOf";
import { moneyColors } from "./moneyColors";
import { SILENT_STREAM } from "./silentStream";
import { caretAtEnd, caretWhereItWas, useFieldText } from "./useFieldText";

export interface FormFieldBlocWidgetAmountMoneyProps {
  /** Colours pushed by the screen; the theme's error colour marks the amount as wrong. */
  readonly colorStream?: ValueStream<string | null>;
  readonly onEditingComplete: () => void;
  readonly hintText: string;
  readonly labelText: string;
  /** Hears the amount's digits only, at most 15, without leading zeros. */
  readonly onChanged: (text: string) => void;
  readonly stream: ValueStream<string | null>;
  readonly testId?: string;
}

/**
 * An amount field that takes the digits of a whole amount only (a "," ends it) and colours
 * itself from a colour stream.
 */
export function FormFieldBlocWidgetAmountMoney({
  colorStream,
  onEditingComplete,
  hintText,
  labelText,
  onChanged,
  stream,
  testId = "kit.amountMoney",
}: FormFieldBlocWidgetAmountMoneyProps): ReactElement {
  const [filters] = useState(() => amountEditRule());
  const field = useFieldText<HTMLInputElement>({
    onChanged: (text) => onChanged(amountDigits(text)),
    filters,
  });
  const { show, ref } = field;
  const snapshot = useStream(stream);
  const color = useStream(colorStream ?? SILENT_STREAM);

  useLayoutEffect(() => {
    const delivered = presentValue(snapshot);
    if (delivered !== undefined) show(amountDisplayText(delivered), caretAtEnd);
    // An error (an amount of zeros is one) keeps the text and the caret: typing "0" and then
    // "5" must give 5, not 50.
    else show(ref.current?.value ?? "", caretWhereItWas);
  }, [snapshot, show, ref]);

  const colors = moneyColors(color);
  return (
    <AmountInput
      field={field}
      label={getlabelValue(field.focused, field.text, hintText, labelText)}
      hintText={hintText}
      errorText={textErrorOf(snapshot)}
      errorLabel={false}
      labelColor={colors.label}
      underline={colors.underline}
      padding="8px 0"
      onEditingComplete={onEditingComplete}
      testId={testId}
    />
  );
}
