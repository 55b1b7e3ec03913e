/**
 * The personal credit side of the demo world: the terms offered, the figures per term for an
 * amount, and the answers to an application (see sandbox/README.md).
 */
import { formatDemoAmount } from "./homeWorld";

/** The demo inputs that reach each answer. */
export const demoPersonalCreditInputs = {
  /** The personal credit's terms, in this order. */
  terms: [6, 12, 24, 36],
  /** The vehicle tax's terms. */
  vehicleTaxTerms: [3, 6],
  /** Amounts of the figures request that do not answer the figures. */
  amounts: {
    /** `"type":"success"` with `"titleOne":"error"`: a refusal. */
    refused: 150_000,
    serverFailure: 200_000,
    /** HTTP 200 with `"status":401`: the session ended on the server. */
    sessionEnded: 250_000,
    /** A success without `"commissionList"`: an answer that does not read. */
    withoutList: 300_000,
  },
  /** Payout accounts (all pass the account check) and what the application answers for each. */
  accounts: {
    warned: "CR04001020000077770002",
    refused: "CR74001020000077770003",
    serverFailure: "CR47001020000077770004",
  },
  /** Any other account is accepted: this one, for instance. */
  acceptedAccount: "CR31001020000077770001",
} as const;

/** The footnote of the terms whose IVA is charged with the next statement. */
const DEMO_IVA_FOOTNOTE = "*IVA y comisión se cargarán en el próximo estado de cuenta.";

/** The options of a product's terms, for the listquotabyproduct answer. */
export function demoQuotaOptions(months: readonly number[]) {
  return months.map((quota, index) => ({
    id: index + 1,
    quota,
    description: `${String(quota)} meses`,
  }));
}

/**
 * One row of the figures: a 2.5 % commission, no interest, the instalment over the term;
 * the terms of 24 months and more carry a 13 % IVA on the commission, 24 months with the
 * footnote's mark.
 */
function commissionRow(amount: number, term: number, id: number) {
  const amountUnits = amount * 100;
  const commission = Math.round(amountUnits * 0.025);
  const iva = term >= 24 ? Math.round(commission * 0.13) : 0;
  const total = amountUnits + commission + iva;
  const flagged = term === 24;
  return {
    percentageInterest: "0",
    AnnualPercentageInterest: "0,00",
    totalcredit: formatDemoAmount(amountUnits),
    secure: "0,00",
    interestSecure: "0,00",
    totalPay: formatDemoAmount(total),
    interest: "0,00",
    iva: formatDemoAmount(iva),
    quota: formatDemoAmount(Math.round(total / term)),
    InfoText: flagged ? DEMO_IVA_FOOTNOTE : null,
    InfoTextFlag: flagged ? "*" : "",
    term,
    commission: formatDemoAmount(commission),
    id,
    percentageCommission: "2.5",
  };
}

/** The figures of every personal-credit term for a whole amount in colones. */
export function demoCommissionList(amount: number) {
  return demoPersonalCreditInputs.terms.map((term, index) =>
    commissionRow(amount, term, index + 1),
  );
}
