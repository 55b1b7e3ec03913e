import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";

import { DateField } from "./DateField";
import type { DateFieldInputs } from "./dateFieldTypes";
import { addDays, type CalendarRequest, formatLongDate, sameInstant } from "./dateRules";
import { useCalendarDialog } from "./useCalendarDialog";

const LABEL = "Fecha inicial de pago";

export interface DatePickerWithDisableBlocWidgetProps<B> extends DateFieldInputs<B> {
  /** The first day offered; the field's own date when absent. */
  readonly firstDate?: Date | null;
}

/** The dialog of a first payment date; none without a current date. */
function paymentDateRequest(
  value: Date | null,
  firstDate: Date | null | undefined,
  now: Date,
): CalendarRequest | null {
  if (!value) return null;
  return {
    firstDay: firstDate ?? value,
    initialDay: value,
    lastDay: addDays(now, 365),
    accent: "onSurface",
  };
}

/** The first payment date of a scheduled payment: never before the given first day. */
export function DatePickerWithDisableBlocWidget<B>({
  stream,
  onChanged,
  bloc,
  firstDate,
  testId = "kit.datePayment",
}: DatePickerWithDisableBlocWidgetProps<B>): ReactElement {
  const value = snapshotValue(useStream(stream)) ?? null;
  const { dialog, open } = useCalendarDialog(testId);

  const onOpen = async (): Promise<void> => {
    const request = paymentDateRequest(value, firstDate, new Date());
    if (!request) return;
    const day = await open(request);
    if (day && !sameInstant(day, value)) onChanged(day, bloc);
  };

  return (
    <>
      <DateField
        text={formatLongDate(value)}
        hintText={LABEL}
        labelText={LABEL}
        iconSize={20}
        onOpen={() => void onOpen()}
        testId={testId}
      />
      {dialog}
    </>
  );
}
