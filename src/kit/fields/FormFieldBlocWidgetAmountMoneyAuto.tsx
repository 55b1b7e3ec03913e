import { type ReactElement, useLayoutEffect, useState } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import { amountEditRule } from "./amountFilters";
import { AmountInput } from "./AmountInput";
import { amountDisplayText } from "./amountMask";
import { presentValue } from "./labels";
import { textErrorOf } from "./textErrorOf";
import { moneyColors } from "./moneyColors";
import { SILENT_STREAM } from "./silentStream";
import { caretAtEnd, caretWhereItWas, useFieldText } from "./useFieldText";

const LABEL = "Monto máximo a pagar";

export interface FormFieldBlocWidgetAmountMoneyAutoProps {
  /** Shown (grouped) while the stream has no value (none yet, or null); "" for none. */
  readonly initialValue: string;
  readonly padding: string;
  /** Hears the text the field shows after each edit, grouped by thousands ("12.345"). */
  readonly onChanged: (text: string) => void;
  readonly stream: ValueStream<string | null>;
  readonly onEditingComplete: () => void;
  readonly colorStream?: ValueStream<string | null>;
  readonly testId?: string;
}

/** The "Monto máximo a pagar" field of automatic payments. */
export function FormFieldBlocWidgetAmountMoneyAuto({
  initialValue,
  padding,
  onChanged,
  stream,
  onEditingComplete,
  colorStream,
  testId = "kit.amountAuto",
}: FormFieldBlocWidgetAmountMoneyAutoProps): ReactElement {
  const [filters] = useState(() => amountEditRule());
  const field = useFieldText<HTMLInputElement>({ onChanged, filters });
  const { show, ref } = field;
  const snapshot = useStream(stream);
  const color = useStream(colorStream ?? SILENT_STREAM);

  useLayoutEffect(() => {
    const delivered = presentValue(snapshot);
    if (delivered !== undefined) show(amountDisplayText(delivered), caretAtEnd);
    // An error (the field emptied) keeps what the cardholder left: the initial amount is
    // for a stream that has nothing yet, not one that refused the text.
    else if (snapshot.kind !== "error" && initialValue !== "") {
      show(amountDisplayText(initialValue), caretAtEnd);
    } else show(ref.current?.value ?? "", caretWhereItWas);
  }, [snapshot, initialValue, show, ref]);

  const colors = moneyColors(color);
  return (
    <AmountInput
      field={field}
      label={LABEL}
      hintText={LABEL}
      errorText={textErrorOf(snapshot)}
      errorLabel={false}
      labelColor={colors.label}
      underline={colors.underline}
      padding={padding}
      onEditingComplete={onEditingComplete}
      testId={testId}
    />
  );
}
