import { type ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";

import { DateField } from "./DateField";
import { type DateFieldInputs } from "./dateFieldTypes";
import { formatShortDate } from "./dateRules";
import { useDatePickerState } from "./DatePickerProviderScope";
import { acceptsRangePick, rangeFieldShows, startRequest } from "./rangeRules";
import { useCalendarDialog } from "./useCalendarDialog";

const LABEL = "Fecha inicial";

/** The start of a date range, from today on; it shares the remembered range with the end field. */
export function DatePickerAfterBlocWidget<B>({
  stream,
  onChanged,
  bloc,
  testId = "kit.dateStart",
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
    rangeFieldShows(value, memory, new Date(), "start") && value ? formatShortDate(value) : "";

  const onOpen = async (): Promise<void> => {
    provider.isDatePickedInit();
    const now = new Date();
    const day = await open(startRequest(value, memory, now));
    if (day && acceptsRangePick(day, value, now)) {
      provider.updateInitDateSelected(day);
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
