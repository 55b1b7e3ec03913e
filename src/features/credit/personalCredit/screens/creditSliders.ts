import { type MinorUnits, minorUnitsToNumber, parseAmountText } from "#/core/money/minorUnits";

import type { ListQuota } from "../../models/listQuotaByProduct";
import { MINIMUM_CREDIT_AMOUNT } from "../PersonalCreditBloc";

/** Colones in minor units (cents). */
const CENTS = 100n;
const MINIMUM_UNITS = BigInt(MINIMUM_CREDIT_AMOUNT) * CENTS;
const LOW_CEILING_UNITS = 300_000n * CENTS;
const MIDDLE_SPAN_UNITS = 1_000_000n * CENTS;

/** The nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The available for instalment purchases of the home's available-credit answer
 * ("compracuotasdisp", "1.234,56") in minor units; null when it is missing or no amount.
 */
export function availableUnits(text: string | null | undefined): MinorUnits | null {
  return typeof text === "string" ? parseAmountText(text) : null;
}

/** Whether an available amount reaches the least that can be asked (100.000,00 does). */
export function isEnoughAvailable(available: MinorUnits): boolean {
  return available >= MINIMUM_UNITS;
}

/** The amount slider over 100 000 to the available A: steps of S, D of them, then A. */
export interface AmountSliderRange {
  readonly step: number;
  readonly divisions: number;
  /** A, with its cents. */
  readonly max: number;
}

/**
 * Steps of 10 000 up to an available of 300 000, of 50 000 up to 1 000 000 above the
 * minimum, of 100 000 beyond; as many as cover the range, the last position giving A.
 */
export function amountSliderRange(available: MinorUnits): AmountSliderRange {
  const span = available - MINIMUM_UNITS;
  const step =
    available <= LOW_CEILING_UNITS ? 10_000n : span <= MIDDLE_SPAN_UNITS ? 50_000n : 100_000n;
  const stepUnits = step * CENTS;
  const divisions = span <= 0n ? 0n : (span + stepUnits - 1n) / stepUnits;
  return {
    step: Number(step),
    divisions: Number(divisions),
    max: minorUnitsToNumber(available),
  };
}

/** The term slider over the options as received: evenly spaced, one position per option. */
export interface TermSliderRange {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
}

/** The term slider's range; null without options (no slider then). */
export function termSliderRange(options: readonly ListQuota[]): TermSliderRange | null {
  const first = options[0];
  const last = options[options.length - 1];
  if (!first || !last) return null;
  return { min: first.quota, max: last.quota, divisions: options.length - 1 };
}

/**
 * The option index of a term slider value: its position among the evenly spaced options,
 * halves away from zero. One option (or options whose ends are equal) is always index 0.
 */
export function termIndexOf(options: readonly ListQuota[], value: number): number {
  const range = termSliderRange(options);
  if (!range || range.divisions === 0 || range.max === range.min) return 0;
  const spacing = (range.max - range.min) / range.divisions;
  const index = roundHalfAwayFromZero((value - range.min) / spacing);
  return Math.min(range.divisions, Math.max(0, index));
}
