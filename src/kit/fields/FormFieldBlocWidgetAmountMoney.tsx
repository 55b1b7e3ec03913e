import { type ReactElement, useLayoutEffect } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import { AmountInput } from "./AmountInput";
import { AMOUNT_MAX_DIGITS, amountDisplayText } from "./amountMask";
import { digitsOnly } from "./characterFilters";
import { lengthLimit } from "./editing";
import { getlabelValue, presentValue, textErrorOf } from "./labels";
import { moneyColors } from "./moneyColors";
import { SILENT_STREAM } from "./silentStream";
import { caretAtEnd, useFieldText } from "./useFieldText";

export interface FormFieldBlocWidgetAmountMoneyProps {
  /** Colours pushed by the screen; the theme's error colour marks the amount as wrong. */
  readonly colorStream?: ValueStream<string | null>;
  readonly onEditingComplete: () => void;
  readonly hintText: string;
  readonly labelText: string;
  /** Hears digits only, at most 15. */
  readonly onChanged: (text: string) => void;
  readonly stream: ValueStream<string | null>;
  readonly testId?: string;
}

const FILTERS = [digitsOnly, lengthLimit(AMOUNT_MAX_DIGITS)];

/** An amount field that takes digits only and colours itself from a colour stream. */
export function FormFieldBlocWidgetAmountMoney({
  colorStream,
  onEditingComplete,
  hintText,
  labelText,
  onChanged,
  stream,
  testId = "kit.amountMoney",
}: FormFieldBlocWidgetAmountMoneyProps): ReactElement {
  const field = useFieldText<HTMLInputElement>({ onChanged, filters: FILTERS });
  const { show, ref } = field;
  const snapshot = useStream(stream);
  const color = useStream(colorStream ?? SILENT_STREAM);

  useLayoutEffect(() => {
    const delivered = presentValue(snapshot);
    if (delivered !== undefined) show(amountDisplayText(delivered), caretAtEnd);
    else show(ref.current?.value ?? "", () => 0);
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
