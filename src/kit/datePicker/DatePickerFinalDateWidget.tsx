import { type ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";

import { DateField } from "./DateField";
import { type DateFieldInputs } from "./dateFieldTypes";
import { formatShortDate } from "./dateRules";
import { useDatePickerState } from "./DatePickerProviderScope";
import { acceptsRangePick, endRequest, rangeFieldShows } from "./rangeRules";
import { useCalendarDialog } from "./useCalendarDialog";

const LABEL = "Fecha final";

/** The end of a date range: after the remembered start, up to today + 365 days. */
export function DatePickerFinalDateWidget<B>({
  stream,
  onChanged,
  bloc,
  testId = "kit.dateEnd",
}: DateFieldInputs<B>): ReactElement {
  const value = snapshotValue(useStream(stream)) ?? null;
  const provider = useDatePickerState();
  const { dialog, open } = useCalendarDialog(testId);
  const memory = {
    initDate: provider.initDateSelected,
    finalDate: provider.finalDateSelected,
    picked: provider.isDatePicked,
  };
  const text =
    rangeFieldShows(value, memory, new Date(), "end") && value ? formatShortDate(value) : "";

  const onOpen = async (): Promise<void> => {
    provider.isDatePickedInit();
    const now = new Date();
    // Before any start was chosen there is no range to end: nothing opens.
    const request = endRequest(value, memory, now);
    if (!request) return;
    const day = await open(request);
    if (day && acceptsRangePick(day, value, now)) {
      provider.updateFinalDateSelected(day);
      onChanged(day, bloc);
    }
  };

  return (
    <>
      <DateField
        text={text}
        hintText={LABEL}
        labelText={LABEL}
        iconSize={26}
        onOpen={() => void onOpen()}
        testId={testId}
      />
      {dialog}
    </>
  );
}
