/*
 * Exercises the date fields through the rendered DOM: a click on an input opens its calendar, a
 * day is accepted or dismissed, and the callback, the stream and the text in the input are then
 * checked. The clock stands still at 5 March 2024, 10:30, so "today" and every expected bound are
 * fixed. Most callbacks are spies that add the picked day to the subject, which closes the loop a
 * screen would close and lets the input show the pick. The range tests put both fields under one
 * provider, because each field's dialog and text depend on what the other one left remembered
 * there.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { BlocSubject } from "#/core/stream";

import { DatePickerAfterBlocWidget } from "./DatePickerAfterBlocWidget";
import { DatePickerBlocWidget } from "./DatePickerBlocWidget";
import { DatePickerFinalDateWidget } from "./DatePickerFinalDateWidget";
import { DatePickerProvider } from "./DatePickerProvider";
import { DatePickerProviderScope } from "./DatePickerProviderScope";
import { DatePickerWithDisableBlocWidget } from "./DatePickerWithDisableBlocWidget";

/**
 * The month index 2 is March. The time of day matters: a picked 5 March is a midnight, earlier
 * than this instant, and still has to count as today.
 */
const NOW = new Date(2024, 2, 5, 10, 30);
/**
 * Takes the month counted from 1, so `day(3, 10)` is local midnight of 10 March 2024, the same
 * form in which the dialog hands back a pick.
 */
const day = (month: number, date: number, year = 2024): Date => new Date(year, month - 1, date);

beforeEach(() => {
  // Only `Date` is faked. `userEvent` waits on real timers between its steps and would hang if
  // those stood still too.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Opens a field's calendar, taps the day whose name holds `dayName`, and accepts. */
async function pick(testId: string, dayName: string): Promise<void> {
  await userEvent.click(screen.getByTestId(`${testId}.input`));
  // Can be looked up without waiting: `RangeDateField` calls `open` before its first `await`, so
  // the dialog's state is already set within the click.
  const dialog = screen.getByTestId(`${testId}.calendar`);
  // The word boundary keeps a one-digit day apart from longer ones: "5 de marzo" must not match
  // "15 de marzo", since `getByRole` throws on more than one match.
  await userEvent.click(within(dialog).getByRole("button", { name: new RegExp(`\\b${dayName}`) }));
  await userEvent.click(within(dialog).getByTestId(`${testId}.calendar.accept`));
}

function renderIn(provider: DatePickerProvider, element: ReactElement) {
  // The test keeps hold of the provider it passes in, so it can read the remembered dates and
  // close the range from outside the tree.
  return render(<DatePickerProviderScope provider={provider}>{element}</DatePickerProviderScope>);
}

describe("DatePickerBlocWidget", () => {
  function setup(seed?: Date) {
    const subject = seed ? new BlocSubject<Date | null>(seed) : new BlocSubject<Date | null>();
    // Adding the pick to the subject is what fills the input, as the field takes its text from the
    // stream and not from the dialog.
    const onChanged = vi.fn((date: Date) => subject.add(date));
    render(
      <DatePickerBlocWidget
        stream={subject}
        onChanged={onChanged}
        bloc="bloc"
        hintText="Fecha de nacimiento del adicional"
        labelText="Fecha de nacimiento"
      />,
    );
    return { subject, onChanged };
  }

  it("with no date opens on today; accepting today calls back with its midnight", async () => {
    const { onChanged } = setup();
    await userEvent.click(screen.getByTestId("kit.date.input"));
    expect(screen.getByTestId("kit.date.calendar.selected")).toHaveTextContent("05 Mar 2024");
    await userEvent.click(screen.getByTestId("kit.date.calendar.accept"));
    // The expected date is midnight, not the 10:30 of the clock, and the second argument is the
    // `bloc` prop handed back as it was given.
    expect(onChanged).toHaveBeenCalledWith(day(3, 5), "bloc");
    expect(screen.getByTestId("kit.date.input")).toHaveValue("05 Mar 2024");
  });

  it("offers no day after today, and picking the stored day again calls nothing", async () => {
    const { onChanged } = setup(day(2, 14));
    expect(screen.getByTestId("kit.date.input")).toHaveValue("14 Feb 2024");
    await userEvent.click(screen.getByTestId("kit.date.input"));
    const dialog = screen.getByTestId("kit.date.calendar");
    // The dialog opens in February, the month of the stored day. One step forward reaches March,
    // where the 5th is the last day on offer and the 6th the first one refused.
    await userEvent.click(within(dialog).getByRole("button", { name: "Ir al mes siguiente" }));
    expect(within(dialog).getByRole("button", { name: /\b6 de marzo/ })).toBeDisabled();
    // Turning the page chooses no day, so accepting still yields 14 February, the same instant the
    // subject holds.
    await userEvent.click(within(dialog).getByTestId("kit.date.calendar.accept"));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("a dismissed dialog changes nothing", async () => {
    const { onChanged } = setup();
    await userEvent.click(screen.getByTestId("kit.date.input"));
    await userEvent.click(screen.getByTestId("kit.date.calendar.cancel"));
    expect(screen.queryByTestId("kit.date.calendar")).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("the date range fields", () => {
  // A fresh provider for each call keeps one test's remembered range from bounding the dialogs of
  // the next.
  function setup(provider = new DatePickerProvider()) {
    const start = new BlocSubject<Date | null>();
    const end = new BlocSubject<Date | null>();
    const onStart = vi.fn((date: Date) => start.add(date));
    const onEnd = vi.fn((date: Date) => end.add(date));
    renderIn(
      provider,
      <>
        <DatePickerAfterBlocWidget
          stream={start}
          onChanged={onStart}
          bloc={null}
          hintText=""
          labelText=""
        />
        <DatePickerFinalDateWidget
          stream={end}
          onChanged={onEnd}
          bloc={null}
          hintText=""
          labelText=""
        />
      </>,
    );
    return { provider, start, end, onStart, onEnd };
  }
  // A function, since the element exists only after `setup` has rendered.
  const startInput = () => screen.getByTestId("kit.dateStart.input");
  const endInput = () => screen.getByTestId("kit.dateEnd.input");

  it("the end field does not open before a start was chosen", async () => {
    setup();
    await userEvent.click(endInput());
    expect(screen.queryByTestId("kit.dateEnd.calendar")).toBeNull();
  });

  it("a start then an end: both remembered, shown as dd/MM/yyyy, the end only after the start", async () => {
    const { provider, onStart, onEnd } = setup();
    await pick("kit.dateStart", "10 de marzo");
    expect(onStart).toHaveBeenCalledWith(day(3, 10), null);
    // Shown because opening the field marked the range as picked and the 10th is not before today;
    // `rangeFieldShows` would blank it otherwise.
    expect(startInput()).toHaveValue("10/03/2024");
    await userEvent.click(endInput());
    const dialog = screen.getByTestId("kit.dateEnd.calendar");
    // The end's first day is the remembered start plus one, here 11 March, so the start itself is
    // refused.
    expect(within(dialog).getByRole("button", { name: /10 de marzo/ })).toBeDisabled();
    // With no end date yet, `endRequest` counts from the start: 10 March plus one day.
    expect(screen.getByTestId("kit.dateEnd.calendar.selected")).toHaveTextContent("11 Mar 2024");
    await userEvent.click(within(dialog).getByRole("button", { name: /20 de marzo/ }));
    await userEvent.click(within(dialog).getByTestId("kit.dateEnd.calendar.accept"));
    expect(onEnd).toHaveBeenCalledWith(day(3, 20), null);
    expect(endInput()).toHaveValue("20/03/2024");
    expect(provider.finalDateSelected).toEqual(day(3, 20));
    await userEvent.click(startInput());
    const startDialog = screen.getByTestId("kit.dateStart.calendar");
    // The bound works the other way too: the remembered end, 20 March, is now the start dialog's
    // last day.
    expect(within(startDialog).getByRole("button", { name: /21 de marzo/ })).toBeDisabled();
  });

  it("after a close both fields are blank, and a new start never shows an older end before it", async () => {
    const { provider, start, end } = setup();
    await pick("kit.dateStart", "10 de marzo");
    await pick("kit.dateEnd", "12 de marzo");
    // Called outside any user event, so `act` is needed for the re-render to be done before the
    // inputs are read.
    act(() => provider.isDatePickedInitFalse());
    expect(startInput()).toHaveValue("");
    expect(endInput()).toHaveValue("");
    // Only the display is blank; the bloc's subject keeps its date.
    expect(start.value).toEqual(day(3, 10));
    // This pick also needs the old end to have stopped bounding the start dialog: a remembered 12
    // March would leave the 15th disabled.
    await pick("kit.dateStart", "15 de marzo");
    expect(end.value).toEqual(day(3, 12));
    // Opening the start field marked the range as picked again, so what hides the 12th now is that
    // it does not lie after the new start, the 15th.
    expect(endInput()).toHaveValue("");
  });

  it("picking the day the field already holds calls nothing", async () => {
    const { onStart } = setup();
    await pick("kit.dateStart", "10 de marzo");
    await pick("kit.dateStart", "10 de marzo");
    expect(onStart).toHaveBeenCalledOnce();
  });
});

describe("DatePickerWithDisableBlocWidget", () => {
  it("without a date opens nothing", async () => {
    render(
      <DatePickerWithDisableBlocWidget
        stream={new BlocSubject<Date | null>()}
        onChanged={vi.fn()}
        bloc={null}
        hintText=""
        labelText=""
      />,
    );
    await userEvent.click(screen.getByTestId("kit.datePayment.input"));
    expect(screen.queryByTestId("kit.datePayment.calendar")).toBeNull();
  });

  it("offers no day before its date when no first day is given, and calls back for another day", async () => {
    // One day after the frozen clock, with its time of day kept: 6 March, 10:30.
    const seeded = new Date(NOW.getTime() + 86_400_000);
    const subject = new BlocSubject<Date | null>(seeded);
    const onChanged = vi.fn();
    render(
      <DatePickerWithDisableBlocWidget
        stream={subject}
        onChanged={onChanged}
        bloc={null}
        hintText=""
        labelText=""
      />,
    );
    expect(screen.getByTestId("kit.datePayment.input")).toHaveValue("06 Mar 2024");
    await userEvent.click(screen.getByTestId("kit.datePayment.input"));
    const dialog = screen.getByTestId("kit.datePayment.calendar");
    // Today itself is refused, because the field's own date, the 6th, serves as the first day.
    expect(within(dialog).getByRole("button", { name: /\b5 de marzo/ })).toBeDisabled();
    // The seeded value carries a time of day: accepting its own day is a change.
    await userEvent.click(within(dialog).getByTestId("kit.datePayment.calendar.accept"));
    expect(onChanged).toHaveBeenCalledWith(day(3, 6), null);
  });
});
