import { formatDemoAmount } from "./homeWorld";

/** What the public-service payment's demo answers turn on; see sandbox/README.md. */
export const demoServicePaymentInputs = {
  /**
   * A diluted quote of four options of 1 to 1, 2 to 3, 4 to 6 and 7 to 12 months: the
   * second with an IVA of 0, the last with an IVA and a note.
   */
  rangedQuoteAmount: 30000,
  codes: {
    /** A "success" with reference 123, two paid and two informative concepts. */
    withConcepts: "121212",
    /** An answer without "type". */
    withoutType: "343434",
  },
} as const;

const RANGES = [
  [1, 1],
  [2, 3],
  [4, 6],
  [7, 12],
] as const;

function line(centimos: number, percentage: string, legendName: string) {
  return { amount: formatDemoAmount(centimos), percentage, legendName };
}

/** The four-option quote of `amount` colones. */
export function rangedDilutedQuote(amount: number) {
  const total = Math.round(amount * 100);
  return {
    purchaseAmount: formatDemoAmount(total),
    infoText: "El IVA se cobra sobre la comisión.",
    listQuota: RANGES.map(([quotaFrom, quotaTo], index) => {
      const commission = Math.round((total * 0.015 * index) / quotaTo);
      return {
        timeLimit: { quotaTo, legendName: `${String(quotaTo)} meses`, quotaFrom },
        ...(index === 1 && { IVA: line(0, "13.0", "IVA") }),
        ...(index === 3 && { IVA: line(Math.round(commission * 0.13), "13.0", "IVA") }),
        commissionMonth: line(commission, index === 0 ? "0.0" : "1.5", "Comisión mensual"),
        fee: line(0, "0.0", "Interés"),
        quota: { amount: formatDemoAmount(Math.round(total / quotaTo)), legendName: "Cuota" },
        commissionTotal: line(commission * quotaTo, "1.5", "Comisión total"),
        financedPlan: 400 + index,
      };
    }),
  };
}

/** The fixed charge of a receipt with concepts, in céntimos: ₡500,00. */
const FIXED_CHARGE = 50_000;

/** "Diciembre" for the period 202612 (year and month); "" for a period without a month. */
function monthOfPeriod(period: number): string {
  const month = period % 100;
  if (month < 1 || month > 12) return "";
  const name = new Intl.DateTimeFormat("es", { month: "long" }).format(new Date(2000, month - 1));
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * The success answer of `withConcepts`, made from the plain success answer: the amount paid
 * (`paidCentimos`) as the month's consumption and a fixed charge that add up to it, and the
 * receipt's period (`term`, year and month) as the month it names.
 */
export function paymentWithConcepts(
  answer: Record<string, unknown>,
  paidCentimos: number,
  term: number,
) {
  const fixed = Math.min(FIXED_CHARGE, paidCentimos);
  return {
    ...answer,
    reference: 123,
    totalPaymentConcepts: 2,
    totalInformativeConcepts: 2,
    paymentConcepts: [
      {
        conceptAmount: formatDemoAmount(paidCentimos - fixed),
        conceptCode: "01",
        conceptDescription: "Consumo del mes",
      },
      {
        conceptAmount: formatDemoAmount(fixed),
        conceptCode: "02",
        conceptDescription: "Cargo fijo",
      },
    ],
    informativeConcepts: [
      { conceptValue: "34 m3", conceptCode: "10", conceptDescription: "Consumo" },
      { conceptValue: monthOfPeriod(term), conceptCode: "11", conceptDescription: "Periodo" },
    ],
  };
}

/** The answer of `withoutType`: the success answer less its "type". */
export function paymentWithoutType(answer: Record<string, unknown>) {
  const { type: _type, ...rest } = answer;
  return { ...rest, titleOne: null, message: "Pago recibido", descriptionOne: null };
}
