/*
 * Shows a calendar in a native dialog and reports one result through `onClose`. Tapping a day only
 * changes the local selection and the date in the header; Aceptar hands that day over, while
 * Cancelar and Esc hand over null. All three ways out go through `finish`, which answers once. The
 * request's first and last day bound the starting selection, the months that can be reached and
 * the days that can be tapped.
 */
import "react-day-picker/style.css";

import {
  type CSSProperties,
  type ReactElement,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { DayPicker } from "react-day-picker";
import { es } from "react-day-picker/locale";

import { spanishMonthName } from "#/core/utils";
import { colorRoles, themeValues } from "#/core/theme";

import styles from "./CalendarDialog.module.css";
import {
  type CalendarRequest,
  clampDay,
  formatLongDate,
  midnight,
  withinRequest,
} from "./dateRules";

export interface CalendarDialogProps {
  readonly request: CalendarRequest;
  /** The picked day at midnight, or null when the dialog was dismissed. */
  readonly onClose: (day: Date | null) => void;
  readonly testId?: string;
}

/**
 * Maps the request's accent name to the colour the stylesheet reads from `--calendar-accent`.
 */
const ACCENTS: Record<CalendarRequest["accent"], string> = {
  button: themeValues.buttonColor,
  onSurface: colorRoles.onSurface,
};

/**
 * The calendar dialog: one day between the request's first and last day, or nothing.
 * A modal native dialog, so focus stays inside and Esc dismisses it.
 */
export function CalendarDialog({
  request,
  onClose,
  testId = "kit.calendar",
}: CalendarDialogProps): ReactElement {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const first = midnight(request.firstDay);
  const last = midnight(request.lastDay);
  // The starting day is clamped first, so a request whose initial day lies outside its bounds
  // still opens on a day that can be accepted. Later changes to the request do not reset the
  // selection.
  const [selected, setSelected] = useState(() =>
    midnight(clampDay(request.initialDay, first, last)),
  );
  // A ref rather than state, so a second tap before the next render already sees it and `onClose`
  // is not called twice.
  const closed = useRef(false);

  // Before the calendar's own effects run, so its focus on the chosen day is the one that stays.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Without `showModal` the `open` attribute still makes the dialog visible, but not modal.
    if (typeof dialog.showModal === "function" && !dialog.open) dialog.showModal();
    else dialog.setAttribute("open", "");
    return () => {
      if (typeof dialog.close === "function" && dialog.open) dialog.close();
    };
  }, []);

  const finish = (day: Date | null): void => {
    if (closed.current) return;
    closed.current = true;
    // A day that fails the request's check is reported as null, the same as a dismissal.
    onClose(day && withinRequest(day, request) ? midnight(day) : null);
  };

  const style = { "--calendar-accent": ACCENTS[request.accent] } as CSSProperties;
  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      style={style}
      aria-labelledby={titleId}
      data-testid={testId}
      onCancel={(event) => {
        // Stops the browser from closing the element by itself; Esc then takes the same path as
        // Cancelar, and the dialog stays up until its owner removes it.
        event.preventDefault();
        finish(null);
      }}
    >
      <div className={styles.header}>
        <p id={titleId} className={styles.overline}>
          Seleccionar fecha
        </p>
        <p className={styles.selected} aria-live="polite" data-testid={`${testId}.selected`}>
          {formatLongDate(selected)}
        </p>
      </div>
      <div className={styles.calendar}>
        <DayPicker
          mode="single"
          required
          locale={es}
          weekStartsOn={0}
          selected={selected}
          onSelect={(day: Date | undefined) => {
            // An empty selection is ignored, so there is a day to accept at any time.
            if (day) setSelected(midnight(day));
          }}
          defaultMonth={selected}
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
          formatters={{
            formatCaption: (month: Date) =>
              `${spanishMonthName(month.getMonth())} ${month.getFullYear()}`,
          }}
          autoFocus
        />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          data-testid={`${testId}.cancel`}
          onClick={() => finish(null)}
        >
          Cancelar
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid={`${testId}.accept`}
          onClick={() => finish(selected)}
        >
          Aceptar
        </button>
      </div>
    </dialog>
  );
}
