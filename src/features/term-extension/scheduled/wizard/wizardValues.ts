import { dataSnapshot, type ValueStream } from "#/core/stream";
import { formatNumber } from "#/core/utils";

import type { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";
import type { CommissionRate } from "../models/scheduledRules";
import type { RuleCurrencyName } from "../ruleValues";
import type { CurrencySelection } from "../scheduledValidators";

/** What a part of the wizard drawn once per currency is given. */
export interface CurrencyPartProps {
  readonly bloc: ExtendTermScheduledBloc;
  readonly currency: RuleCurrencyName;
}

/** A stream that only ever carries false: the next button of a step with no currency. */
const ALWAYS_FALSE: ValueStream<boolean> = {
  snapshot: dataSnapshot(false),
  subscribe: () => () => {},
};

/** The validation that enables step 2's "Continuar", by the chosen currencies and the mode. */
export function nextButtonStream(
  bloc: ExtendTermScheduledBloc,
  selection: CurrencySelection,
  editing: boolean,
): ValueStream<boolean> {
  if (!selection.selected) return ALWAYS_FALSE;
  switch (selection.currency) {
    case "both":
      return editing ? bloc.validationForBothCurrency : bloc.validationBothCurrency;
    case "colones":
      return editing ? bloc.validationColonesForButton : bloc.validationColones;
    case "dollar":
      return editing ? bloc.validationDollarsForButton : bloc.validationDolares;
    default:
      return ALWAYS_FALSE;
  }
}

/** A currency's term options, or none while they did not load. */
function optionsOf(
  bloc: ExtendTermScheduledBloc,
  currency: RuleCurrencyName,
): readonly CommissionRate[] {
  return currency === "colones" ? bloc.colonesCommisionRateValue : bloc.dollarsCommisionRateValue;
}

/**
 * The slider's value as the fractional index of the nearest option (0 when it is below the
 * first term); the option at that index, halves rounded away from zero, becomes the
 * currency's term. A single option has no stops: its term is taken.
 */
export function calculateFee(
  bloc: ExtendTermScheduledBloc,
  currency: RuleCurrencyName,
  value: number,
): number {
  const options = optionsOf(bloc, currency);
  const first = options[0]?.quotaTo;
  const last = options[options.length - 1]?.quotaTo;
  if (first == null || last == null || value < first) return 0;
  const change = currency === "colones" ? bloc.colonesQuotaChange : bloc.dollarQuotaChange;
  if (options.length === 1 || last === first) {
    change(first);
    return 0;
  }
  const index = (value - first) / ((last - first) / (options.length - 1));
  const option = options[Math.round(Math.abs(index)) * Math.sign(index)];
  if (option?.quotaTo != null) change(option.quotaTo);
  return index;
}

/** The two texts of an amount pair as the colour and error rules read them. */
interface Pair {
  readonly min: string;
  readonly max: string;
}

const valueOf = (text: string): number => (text === "" ? 0 : Number(text.replaceAll(".", "")));
const inverted = ({ min, max }: Pair): boolean =>
  min !== "" && max !== "" && valueOf(min) >= valueOf(max);
const zeroMinimum = ({ min }: Pair): boolean => min !== "" && valueOf(min) === 0;

/** Which colour stream each amount field follows for the pair as it stands. */
export function fieldColorSources(pair: Pair): {
  readonly min: "min" | "pair";
  readonly max: "min" | "pair";
} {
  return {
    min: zeroMinimum(pair) || inverted(pair) ? "min" : "pair",
    max: inverted(pair) ? "min" : "pair",
  };
}

export const WIZARD_ERRORS = {
  zero: "Debe ser mayor a 0.",
  inverted: "El monto máximo debe ser mayor que el monto mínimo",
  registered: "Ya tiene una regla activa con estos montos.",
} as const;

/** The error line under the amounts; the first case that holds wins. */
export function amountErrorLine(pair: Pair, overlapping: boolean): string | null {
  if (zeroMinimum(pair)) return WIZARD_ERRORS.zero;
  if (inverted(pair)) return WIZARD_ERRORS.inverted;
  return overlapping ? WIZARD_ERRORS.registered : null;
}

/** The option of the chosen term, or the first when none has it. */
function chosenOption(
  options: readonly CommissionRate[],
  term: number,
): CommissionRate | undefined {
  return options.find((option) => option.quotaTo === term) ?? options[0];
}

/** The term shown: the chosen one, or the first option's (the one the save sends) while 0. */
export function shownTerm(options: readonly CommissionRate[], term: number): number {
  return term !== 0 ? term : (options[0]?.quotaTo ?? 0);
}

/**
 * "Comisión mensual" and "Interés mensual" of a currency's chosen term, or of the first
 * option (the one the save sends) while none is chosen.
 */
export function termRates(
  options: readonly CommissionRate[],
  term: number,
): { readonly commission: string; readonly interest: string } {
  const option = chosenOption(options, term);
  const commission = `${formatNumber(option?.commissionRate ?? "")}%`;
  const fee = option?.feePercentage ?? "0,00";
  const interest = fee === "0,00" ? "0%" : `${formatNumber(fee)}%`;
  return { commission, interest };
}

/** Whether a chosen currency offers no term: its rule cannot be saved. */
export function termsMissing(bloc: ExtendTermScheduledBloc, selection: CurrencySelection): boolean {
  const colones = selection.currency === "both" || selection.currency === "colones";
  const dollars = selection.currency === "both" || selection.currency === "dollar";
  return (
    (colones && optionsOf(bloc, "colones").length === 0) ||
    (dollars && optionsOf(bloc, "dollars").length === 0)
  );
}
