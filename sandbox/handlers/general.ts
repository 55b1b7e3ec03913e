/*
 * Answers the two instalment calculators, plain and diluted, with options computed from the amount
 * in the question. A request passes the session check, then amountOf, then outcomeOfNumber, and
 * options are worked out only when the outcome is "success". Both kinds of option take their money
 * from figures, which counts in whole céntimos. Certain demo amounts steer the answer to an empty
 * list, a different first month, an interest rate or a ranged quote. The code keeps no state of
 * its own between requests.
 */
import { http } from "msw";

import { outcomeAnswer, outcomeOfNumber } from "../demoOutcomes";
import { demoFavouritesInputs } from "../favouritesWorld";
import { formatDemoAmount } from "../homeWorld";
import { badRequest, hasSession, paymentsPath, readJsonObject, sessionEnded } from "../http";
import { losslessJson } from "../losslessBody";
import { demoServicePaymentInputs, rangedDilutedQuote } from "../servicePaymentWorld";

/** The terms on offer with their commission rate (percent of the amount). */
const TERMS = [
  { months: 1, from: 1, rate: 0, plan: 1 },
  { months: 3, from: 2, rate: 1.25, plan: 2 },
  { months: 6, from: 4, rate: 2.5, plan: 3 },
  { months: 12, from: 7, rate: 4.75, plan: 4 },
] as const;

/**
 * A fraction, unlike the rates in TERMS, which are percentages: figures multiplies by it directly,
 * and the labels multiply it by 100 first.
 */
const IVA_RATE = 0.13;

type Term = (typeof TERMS)[number];

/** The amount of a quote question ("15000,0"), or undefined when the question is malformed. */
function amountOf(body: Record<string, unknown> | undefined): number | undefined {
  // The comparisons are strict, so a channelId sent as the text "101" is refused. An undefined
  // body already fails the first one, which lets the others read body without a guard.
  if (
    body?.channelId !== 101 ||
    body.transaction !== "1" ||
    body.productId !== 5 ||
    typeof body.amount !== "string" ||
    !/^\d+(,\d+)?$/.test(body.amount)
  ) {
    return undefined;
  }
  // The pattern admits at most one comma, so replacing the first is enough: "15000,5" becomes
  // 15000.5. "0" gives a valid 0, which is why callers compare with undefined instead of testing
  // for a falsy value.
  return Number(body.amount.replace(",", "."));
}

/**
 * Below the limit only the single payment is offered; an amount equal to the limit gets all the
 * terms. The slice relies on the single payment staying first in TERMS.
 */
function termsFor(amount: number): readonly Term[] {
  return amount < demoFavouritesInputs.singleOptionBelow ? TERMS.slice(0, 1) : TERMS;
}

/** The plain calculator's options: its demo amounts change their number, start or interest. */
function plainOptions(amount: number) {
  const inputs = demoFavouritesInputs;
  if (amount === inputs.emptyQuoteAmount) return [];
  if (amount === inputs.quoteFromOneAmount) {
    // Leaves out the single payment. quotaFrom comes after the spread so that it replaces the one
    // set by plainOption.
    return TERMS.slice(1).map((term) => ({ ...plainOption(amount, term), quotaFrom: 1 }));
  }
  const options = termsFor(amount).map((term) => plainOption(amount, term));
  if (amount !== inputs.quoteWithFeeAmount) return options;
  // Replaces only the percentage text, with "1,50"; the amounts stay as plainOption gave them.
  return options.map((option) => ({ ...option, feePercentage: percent(1.5) }));
}

/** Céntimos of the commission, its IVA and each instalment. */
function figures(amount: number, term: Term) {
  // Each step is rounded to whole céntimos before the next uses it. For 15000 over six months:
  // minor 1500000, commission 37500 at 2.5 %, iva 4875, and 1542375 / 6 = 257062.5 becomes an
  // instalment of 257063.
  const minor = Math.round(amount * 100);
  const commission = Math.round((minor * term.rate) / 100);
  const iva = Math.round(commission * IVA_RATE);
  return { minor, commission, iva, perQuota: Math.round((minor + commission + iva) / term.months) };
}

/**
 * Two decimals with a comma: 4.75 gives "4,75" and 0 gives "0,00".
 */
const percent = (rate: number): string => rate.toFixed(2).replace(".", ",");

const REFUSALS = {
  warn: { message: "El monto no permite plazos en este momento.", type: "warn" },
  error: { message: "No pudimos calcular las cuotas.", type: "error" },
};

/** The plain option; the single payment has no "commissionAmount" and no IVA. */
function plainOption(amount: number, term: Term) {
  const { commission, iva, perQuota } = figures(amount, term);
  // Spreading false adds no property, so at rate 0 "commissionAmount" is absent altogether, while
  // "IVA" and "commissionAmountDilute" are present as null.
  return {
    // A JSON number (the instalment, such as 1500.5): the app keeps it as its text.
    feeAmount: perQuota / 100,
    commissionPercentage: percent(term.rate),
    feePercentage: percent(0),
    IVA: term.rate === 0 ? null : percent(IVA_RATE * 100),
    infoText: null,
    quotaTo: term.months,
    amountPerQuota: formatDemoAmount(perQuota),
    quotaFrom: term.months,
    financedPlan: term.plan,
    ...(term.rate !== 0 && { commissionAmount: commission / 100 }),
    commissionAmountDilute: term.rate === 0 ? null : formatDemoAmount(iva + commission),
    isCommissionMonthly: false,
  };
}

/**
 * The amount is in céntimos, as figures returns it.
 */
function line(amount: number, percentage: string, legendName: string) {
  return { amount: formatDemoAmount(amount), percentage, legendName };
}

/**
 * The diluted option; the single payment has no "IVA" line. Its months run on from the
 * option before (1–1, 2–3, 4–6, 7–12).
 */
function dilutedOption(amount: number, term: Term) {
  const { commission, iva, perQuota } = figures(amount, term);
  const legend = term.months === 1 ? "1 mes" : `${String(term.months)} meses`;
  // "quotaFrom" is the term's from here, where the plain option uses its months. The monthly
  // commission is rounded by itself: 37500 céntimos over six months give 6250.
  return {
    timeLimit: { quotaTo: term.months, legendName: legend, quotaFrom: term.from },
    ...(term.rate !== 0 && { IVA: line(iva, percent(IVA_RATE * 100), "IVA") }),
    commissionMonth: line(
      Math.round(commission / term.months),
      percent(term.rate),
      "Comisión mensual",
    ),
    fee: line(0, percent(0), "Interés"),
    quota: { amount: formatDemoAmount(perQuota), legendName: "Cuota mensual" },
    commissionTotal: line(commission, percent(term.rate), "Comisión total"),
    financedPlan: term.plan,
  };
}

/** The payments back end's instalment calculators. */
export const generalHandlers = [
  http.post(paymentsPath("general/quotacalculator"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const amount = amountOf(await readJsonObject(request));
    if (amount === undefined) return badRequest();
    const outcome = outcomeOfNumber(amount);
    if (outcome !== "success") return outcomeAnswer(outcome, REFUSALS);
    // formatDemoAmount takes céntimos, so amount * 10 is a tenth of the purchase: for 15000 it is
    // 150000 céntimos, or 1500.
    return losslessJson({
      purchaseAmount: formatDemoAmount(Math.round(amount * 100)),
      minimumPayment: formatDemoAmount(Math.round(amount * 10)),
      infoText: "Montos aproximados.",
      listQuota: plainOptions(amount),
    });
  }),

  http.post(paymentsPath("general/diluidaquotacalculator"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const amount = amountOf(await readJsonObject(request));
    if (amount === undefined) return badRequest();
    const outcome = outcomeOfNumber(amount);
    if (outcome !== "success") return outcomeAnswer(outcome, REFUSALS);
    // This amount gets a whole quote built elsewhere, in place of the options from TERMS. It is
    // tested after the outcome, so it must be an amount that counts as "success".
    if (amount === demoServicePaymentInputs.rangedQuoteAmount) {
      return losslessJson(rangedDilutedQuote(amount));
    }
    // With no options the answer is still a success, with an empty "listQuota".
    const terms = amount === demoFavouritesInputs.noOptionsAmount ? [] : termsFor(amount);
    return losslessJson({
      purchaseAmount: formatDemoAmount(Math.round(amount * 100)),
      infoText: "Montos aproximados.",
      listQuota: terms.map((term) => dilutedOption(amount, term)),
    });
  }),
];
