import type { ListQuota } from "../../models/listQuotaSendMoney";
import type { SendMoneyBloc } from "../../SendMoneyBloc";

/** A real number as the bloc keeps it: its shortest decimal text, ".0" after a whole one. */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** The slider over a term list: from 1 (or a shorter term) to the longest, a step per term. */
export function sliderRange(terms: readonly ListQuota[]): {
  min: number;
  max: number;
  divisions: number;
} {
  const quotas = terms.map((term) => term.quota);
  return {
    min: Math.min(1, ...quotas),
    max: Math.max(0, ...quotas),
    divisions: Math.max(0, terms.length - 1),
  };
}

/**
 * The term a slider value points at: its index among the terms' equal steps from 1 to the
 * longest term, rounded half away from zero and kept within the list (0 for a value that
 * is not a number).
 */
export function termIndex(terms: readonly ListQuota[], value: number): number {
  const max = Math.max(0, ...terms.map((term) => term.quota));
  const index = (value - 1) / ((max - 1) / (terms.length - 1));
  if (Number.isNaN(index)) return 0;
  const rounded = Math.sign(index) * Math.round(Math.abs(index));
  return Math.min(Math.max(rounded, 0), terms.length - 1);
}

/**
 * The slider value of the step that stands for the term of `quota` (the first step when no
 * term offers it): the k-th of the range's equal steps for the k-th term.
 */
export function termStop(terms: readonly ListQuota[], quota: string): number {
  const { min, max, divisions } = sliderRange(terms);
  const index = Math.max(
    0,
    terms.findIndex((term) => String(term.quota) === quota),
  );
  return divisions > 0 ? min + (index / divisions) * (max - min) : min;
}

/** `_refreshSumary`: the quota of the term a slider value points at, as text. */
export function refreshSumary(terms: readonly ListQuota[], value: number): string {
  const term = terms[termIndex(terms, value)];
  return term ? String(term.quota) : "";
}

/** What choosing a term writes into the bloc. */
interface TermChoice {
  readonly quota: string;
  readonly rate: string;
  readonly fixedColones: string;
  readonly fixedDollars: string;
}

/**
 * The term at `index` as `changeTerm` writes it: its quota and rate; the fixed commissions
 * of the first term when it is the first (or only) one, "0.0" for a later term, which is
 * charged by its rate alone. Terms of equal quota: the last one wins.
 */
function termChoice(terms: readonly ListQuota[], index: number): TermChoice | null {
  const chosen = terms[index];
  if (!chosen) return null;
  const quota = String(chosen.quota);
  let choice: TermChoice | null = null;
  for (const [k, term] of terms.entries()) {
    if (String(term.quota) !== quota) continue;
    const fixed = terms.length === 1 || k === 0 ? (terms[0] ?? term) : null;
    const noFixed = doubleText(term.commissionRate * 0);
    choice = {
      quota,
      rate: doubleText(term.commissionRate),
      fixedColones: fixed ? doubleText(fixed.commissionAmount) : noFixed,
      fixedDollars: fixed ? doubleText(fixed.commissionAmountDollar) : noFixed,
    };
  }
  return choice;
}

type TermSink = Pick<
  SendMoneyBloc,
  | "changeQuota"
  | "changeCommision"
  | "changeCommisionAmountFixedValue"
  | "changeCommisionAmountDollarFixedValue"
>;

function write(bloc: TermSink, choice: TermChoice): void {
  bloc.changeQuota(choice.quota);
  bloc.changeCommision(choice.rate);
  bloc.changeCommisionAmountFixedValue(choice.fixedColones);
  bloc.changeCommisionAmountDollarFixedValue(choice.fixedDollars);
}

/** `changeTerm`: the slider moved to `value`. */
export function changeTerm(bloc: TermSink, terms: readonly ListQuota[], value: number): void {
  const choice = termChoice(terms, termIndex(terms, value));
  if (choice) write(bloc, choice);
}

type EnteringState = TermSink &
  Pick<SendMoneyBloc, "changeBarraShow" | "quotaValue" | "commisionValue">;

/**
 * Step two's term control taking a term list: the slider shows for two terms or more. A quota
 * that no term offers (the "1" a reset leaves) becomes the first term, with its commissions;
 * a quota without a commission yet takes its term's, as the slider would write them.
 */
export function settleTerm(bloc: EnteringState, terms: readonly ListQuota[]): void {
  if (terms.length === 0) return;
  bloc.changeBarraShow(terms.length >= 2);
  const offered = terms.findIndex((term) => String(term.quota) === bloc.quotaValue);
  if (offered < 0) {
    const first = termChoice(terms, 0);
    if (first) write(bloc, first);
  } else if (bloc.commisionValue === null) {
    const choice = termChoice(terms, offered);
    if (choice) write(bloc, choice);
  }
}
