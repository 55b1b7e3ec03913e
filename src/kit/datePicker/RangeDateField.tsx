import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";

import { DateField } from "./DateField";
import type { DateFieldInputs } from "./dateFieldTypes";
import { formatShortDate } from "./dateRules";
import { useDatePickerState } from "./DatePickerProviderScope";
import { acceptsRangePick, endRequest, rangeFieldShows, startRequest } from "./rangeRules";
import { useCalendarDialog } from "./useCalendarDialog";

export interface RangeDateFieldProps<B> extends DateFieldInputs<B> {
  /** Which end of the range the field holds. */
  readonly role: "start" | "end";
  /** The field's hint and label alike: a range field shows its own, not the inputs'. */
  readonly label: string;
  readonly testId: string;
}

/**
 * One end of a date range. Both ends share the remembered range of the date-picker scope:
 * each dialog is bounded by the other end, and a pick is remembered as this end's.
 */
export function RangeDateField<B>({
  stream,
  onChanged,
  bloc,
  role,
  label,
  testId,
}: RangeDateFieldProps<B>): ReactElement {
  const value = snapshotValue(useStream(stream)) ?? null;
  const provider = useDatePickerState();
  const { dialog, open } = useCalendarDialog(testId);
  const memory = {
    initDate: provider.initDateSelected,
    finalDate: provider.finalDateSelected,
    picked: provider.isDatePicked,
  };
  const text =
    rangeFieldShows(value, memory, new Date(), role) && value ? formatShortDate(value) : "";

  const onOpen = async (): Promise<void> => {
    provider.isDatePickedInit();
    const now = new Date();
    // The end field opens nothing before a start was chosen: there is no range to end.
    const request =
      role === "start" ? startRequest(value, memory, now) : endRequest(value, memory, now);
    if (!request) return;
    const day = await open(request);
    if (day && acceptsRangePick(day, value, now)) {
      if (role === "start") provider.updateInitDateSelected(day);
      else provider.updateFinalDateSelected(day);
      onChanged(day, bloc);
    }
  };

  return (
    <>
      <DateField
        text={text}
        hintText={label}
        labelText={label}
        iconSize={26}
        onOpen={() => void onOpen()}
        testId={testId}
      />
      {dialog}
    </>
  );
}
