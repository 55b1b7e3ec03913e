import { colorRoles } from "#/core/theme";

import type { TagHomeResponseModel } from "../models/tagsHomePage";

import type { HomeTextKey } from "./homeTexts";

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const MS_PER_DAY = 86_400_000;

/**
 * The calendar day of a "dd/MM/yyyy" text as a day number (days since 1970-01-01), or null
 * for any other text or a day the calendar does not have. Counting on calendar days keeps
 * the bar the same in every time zone and across daylight-saving changes.
 */
export function calendarDay(text: string): number | null {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]) - 1;
  const year = Number(match[3]);
  const time = Date.UTC(year, month, day);
  const date = new Date(time);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month || date.getUTCDate() !== day) {
    return null;
  }
  return Math.round(time / MS_PER_DAY);
}

/** days(A, B) = A − B + 1 in whole days: negative when B lies more than a day after A. */
export function daysBar(a: number, b: number): number {
  return a + 1 - b;
}

/** The paying phase runs from the day after the cut-off up to and including the payment date. */
function isBeforeCurrentDate(today: number, lastCut: number, lastPay: number): boolean {
  return today > lastCut && today <= lastPay;
}

export interface CutBarState {
  readonly phase: "paying" | "waiting";
  readonly leftLabel: HomeTextKey;
  readonly leftDate: string;
  readonly rightLabel: HomeTextKey;
  readonly rightDate: string;
  /** The track's gradient, left to right, with its stops (0 to 1). */
  readonly colors: readonly [string, string];
  readonly stops: readonly [number, number];
  /** Where today sits on the track: 0 at its left end, 1 at its right end. */
  readonly position: number;
}

/**
 * today's place between a start date and the end date: b ÷ days(start, end) with
 * b = days(start, today). b = 0 (the day after the start) and a divisor of 0 both put the
 * marker at the left end; a day outside the span stays at the nearer end of the track.
 */
function position(start: number, end: number, today: number): number {
  const b = daysBar(start, today);
  const divisor = daysBar(start, end);
  if (b === 0 || divisor === 0) return 0;
  return Math.min(1, Math.max(0, b / divisor));
}

/**
 * The cut-off and payment bar of the home data: null while any of its dates is missing or
 * unreadable (the panel then shows a placeholder in its place).
 */
export function computeCutBar(
  data: Pick<
    TagHomeResponseModel,
    "fechaActual" | "ultimaFechaCorte" | "ultimaFechaMaximaPago" | "fechaProximaCorte"
  >,
): CutBarState | null {
  const today = calendarDay(data.fechaActual);
  const lastCut = calendarDay(data.ultimaFechaCorte);
  const lastPay = calendarDay(data.ultimaFechaMaximaPago);
  const nextCut = calendarDay(data.fechaProximaCorte);
  if (today === null || lastCut === null || lastPay === null || nextCut === null) return null;

  if (isBeforeCurrentDate(today, lastCut, lastPay)) {
    const atStart = daysBar(lastCut, today) === 0;
    return {
      phase: "paying",
      leftLabel: "pago.barra.corte",
      leftDate: data.ultimaFechaCorte,
      rightLabel: "pago.barra.maximapago",
      rightDate: data.ultimaFechaMaximaPago,
      colors: [colorRoles.onSecondary, colorRoles.error],
      stops: atStart ? [0, 0.5] : [0, 1],
      position: position(lastCut, lastPay, today),
    };
  }
  return {
    phase: "waiting",
    leftLabel: "pago.barra.maximapago",
    leftDate: data.ultimaFechaMaximaPago,
    rightLabel: "pago.barra.corte",
    rightDate: data.fechaProximaCorte,
    colors: [colorRoles.onPrimary, colorRoles.onSecondary],
    stops: [0, 0.5],
    position: position(lastPay, nextCut, today),
  };
}
