import type { SummaryRequestModel } from "../../models/summary";

/** Step three's money rows, from the summary kept when step two was left. */
export interface SummaryRows {
  readonly amount: number;
  readonly commission: number;
  /** The total less the amount and the commission: what the transfer adds as IVA. */
  readonly iva: number;
  readonly total: number;
}

function number(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The rows of a summary; all 0 without one. */
export function summaryRows(summary: SummaryRequestModel | null): SummaryRows {
  if (!summary) return { amount: 0, commission: 0, iva: 0, total: 0 };
  const amount = number(summary.amount.replaceAll(".", ""));
  const commission = number(summary.comission);
  const total = number(summary.total);
  return { amount, commission, iva: total - amount - commission, total };
}
