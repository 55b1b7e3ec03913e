import {
  type DilutedListQuota,
  type DilutedQuotaPayResponse,
  monthsText,
  termIndexOf,
} from "#/features/favourites";

import { readAmount } from "../../amountRules";
import type { PayServicesBloc } from "../../PayServicesBloc";

/** The option a slider value chooses in `quote`, by the ranges of the options' terms. */
export function optionIndexOf(quote: DilutedQuotaPayResponse, value: number): number {
  return termIndexOf(
    quote.listQuota.map((option) => option.timeLimit),
    value,
  );
}

/**
 * A move of the term slider: the chosen option's months, then its index. A quote with no
 * option chooses nothing.
 */
export function changeTerm(
  bloc: Pick<PayServicesBloc, "changeQuotaMonts" | "changeTerm">,
  quote: DilutedQuotaPayResponse,
  value: number,
): void {
  const index = optionIndexOf(quote, value);
  const option = quote.listQuota[index];
  if (option === undefined) return;
  bloc.changeQuotaMonts(option.timeLimit.quotaTo);
  bloc.changeTerm(index);
}

/** The option at the term index; none while either is missing. */
export function optionAt(
  quote: DilutedQuotaPayResponse | null,
  term: number | null,
): DilutedListQuota | null {
  if (quote === null || term === null) return null;
  return quote.listQuota[term] ?? null;
}

/** "Plazo": the chosen option's months, 1 without a quote. */
export function termText(quote: DilutedQuotaPayResponse | null, term: number | null): string {
  return monthsText(optionAt(quote, term)?.timeLimit.quotaTo ?? 1);
}

/** A percentage as the lines show it: a zero of any form ("0", "0.0", "0,0") is "0". */
function percentText(percentage: string): string {
  return /^0+([.,]0*)?$/.test(percentage) ? "0" : percentage;
}

/** The commission's label, its percentage with a decimal comma. */
export function commissionLabel(percentage: string): string {
  return `Comisión (${percentText(percentage.replaceAll(".", ","))}% mensual)`;
}

/** The interest's label, its percentage as the quote sent it. */
export function interestLabel(percentage: string): string {
  return `Interés (${percentText(percentage)}% mensual)`;
}

/** An amount of the quote as a number; null for a text that is no amount. */
export function quoteLineAmount(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  return readAmount(text);
}

/** The IVA line and its note show only for an option whose IVA is an amount other than 0. */
export function showsIva(option: DilutedListQuota | null): boolean {
  const amount = quoteLineAmount(option?.IVA?.amount);
  return amount !== null && amount !== 0;
}
