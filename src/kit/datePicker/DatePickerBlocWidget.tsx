import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";

import { DateField } from "./DateField";
import type { DateFieldInputs } from "./dateFieldTypes";
import { formatLongDate, sameInstant } from "./dateRules";
import { useCalendarDialog } from "./useCalendarDialog";

/** The dialog of a past date: from 1 January a hundred years back to now. */
function pastDateRequest(value: Date | null | undefined, now: Date) {
  return {
    firstDay: new Date(now.getFullYear() - 100, 0, 1),
    initialDay: value ?? now,
    lastDay: now,
    accent: "button",
  } as const;
}

/** A date up to today (a birth date, a payment date), chosen in the calendar. */
export function DatePickerBlocWidget<B>({
  stream,
  onChanged,
  bloc,
  hintText,
  labelText,
  testId = "kit.date",
}: DateFieldInputs<B>): ReactElement {
  const value = snapshotValue(useStream(stream)) ?? null;
  const { dialog, open } = useCalendarDialog(testId);
  const text = formatLongDate(value);

  const onOpen = async (): Promise<void> => {
    const request = pastDateRequest(value, new Date());
    const day = await open(request);
    if (day && !sameInstant(day, request.initialDay)) onChanged(day, bloc);
  };

  return (
    <>
      <DateField
        text={text}
        hintText={hintText}
        labelText={labelText}
        iconSize={20}
        onOpen={() => void onOpen()}
        testId={testId}
      />
      {dialog}
    </>
  );
}
