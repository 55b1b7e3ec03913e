/**
 * The balance transfer's side of the demo world: the balances of "card/transferamounts", the
 * payment options of "card/minimumcashsuggestedpayment", the calculation of an amount typed
 * ("card/calculatetransferamount") and the ticket ("usermanagement/generatetickettransferamount").
 * Every answer is worked out from the request: nothing is kept. See sandbox/README.md.
 */
import type { DemoSignInAccount } from "./demoShapes";

/** The demo exchange rate: colones per dollar. */
const DEMO_EXCHANGE_RATE = 520.35;

/** Inputs that reach the special answers (see sandbox/README.md). */
export const demoBalanceTransferInputs = {
  /** Demo sign-ins by the answer they get; the demo cardholder gets the full balances. */
  identifications: {
    withoutIva: "116550011",
    balancesRefused: "116550012",
    balancesFailing: "116550013",
    balancesSessionEnded: "116550014",
    balancesMalformed: "116550015",
    optionsRefused: "116550016",
    optionsFailing: "116550017",
    optionsSessionEnded: "116550018",
    optionsMalformed: "116550019",
  },
  /** Amounts typed for "Otro" with answers of their own. */
  amounts: {
    refused: 222,
    sessionEnded: 401,
    failing: 500,
    malformed: 502,
    /** Answered after `lateMs`. */
    late: 777,
  },
  lateMs: 1_500,
  /** A ticket's `equivalentAmount` (the amount typed, for "Otro") with answers of its own. */
  tickets: {
    refused: 2_220,
    withoutTitle: 3_330,
    sessionEnded: 4_010,
    failing: 5_000,
    malformed: 5_020,
  },
  calculationRefusal: "El monto supera el saldo disponible para traslado.",
  ticketRefusal: "No fue posible registrar el traslado de saldo.",
} as const;

export type DemoBalanceTransferAnswer =
  "balances" | "withoutIva" | "refused" | "http500" | "status401" | "malformed";

/** What each demo sign-in gets of the balances and of the payment options. */
export function balanceTransferAnswersOf(identification: string | undefined): {
  balances: DemoBalanceTransferAnswer;
  options: DemoBalanceTransferAnswer;
} {
  const ids = demoBalanceTransferInputs.identifications;
  switch (identification) {
    case ids.withoutIva:
      return { balances: "withoutIva", options: "balances" };
    case ids.balancesRefused:
      return { balances: "refused", options: "balances" };
    case ids.balancesFailing:
      return { balances: "http500", options: "balances" };
    case ids.balancesSessionEnded:
      return { balances: "status401", options: "balances" };
    case ids.balancesMalformed:
      return { balances: "malformed", options: "balances" };
    case ids.optionsRefused:
      return { balances: "balances", options: "refused" };
    case ids.optionsFailing:
      return { balances: "balances", options: "http500" };
    case ids.optionsSessionEnded:
      return { balances: "balances", options: "status401" };
    case ids.optionsMalformed:
      return { balances: "balances", options: "malformed" };
    default:
      return { balances: "balances", options: "balances" };
  }
}

/** An amount as the back end writes it: "." between thousands, "," and two decimals. */
function amountText(value: number): string {
  const [whole = "0", decimals = "00"] = Math.abs(value).toFixed(2).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  return `${value < 0 ? "-" : ""}${grouped},${decimals}`;
}

/** The balances' "json": the colones balance, the dollars balance, the rate and the cost. */
export function demoBalances(withIva: boolean) {
  return {
    exchangeRate: amountText(DEMO_EXCHANGE_RATE),
    ...(withIva ? { IVA: { amount: "325,00", legend: "IVA (13 %)" } } : {}),
    costTranslation: { amount: "2.500,00", legend: "Comisión por traslado" },
    currency: "₡",
    transferAmountUsd: {
      equivalent: "624.420,00",
      amount: "1.200,00",
      buttom: true,
      currency: "$",
    },
    transferAmountCrc: { equivalent: "480,45", amount: "250.000,00", buttom: true, currency: "₡" },
  };
}

function details(
  amount: string,
  currencyAmount: string,
  equivalent: string,
  currencyEquivalent: string,
) {
  return { amount, currencyAmount, equivalent, currencyEquivalent };
}

/**
 * The payment options' "json": the dollars side's three payments, all valid; the colones
 * side's, its cash payment not valid (above the dollars balance); no suggested payment
 * worked out on either side.
 */
export function demoPaymentOptions() {
  return {
    paymentUsd: {
      suggestedPaymentValid: true,
      cashPayment: "350,00",
      cashPaymentEquivalent: "182.122,50",
      cashPaymentValid: true,
      suggestedPayment: "120,00",
      suggestedPaymentEquivalent: "62.442,00",
      minimumPayment: "45,00",
      minimumPaymentEquivalent: "23.415,75",
      currency: "$",
      minimumPaymentValid: true,
    },
    paymentCrc: {
      suggestedPaymentValid: true,
      cashPayment: "820.000,00",
      cashPaymentEquivalent: "1.575,86",
      cashPaymentValid: false,
      suggestedPayment: "95.000,00",
      suggestedPaymentEquivalent: "182,57",
      minimumPayment: "30.000,00",
      minimumPaymentEquivalent: "57,65",
      currency: "₡",
      minimumPaymentValid: true,
    },
    // The colones balance moved to pay the dollars side.
    transferAmountCalculatedCrc: {
      calculatedCash: details("182.122,50", "₡", "350,00", "$"),
      calculatedSuggested: null,
      calculatedMinimum: details("23.415,75", "₡", "45,00", "$"),
    },
    // The dollars balance moved to pay the colones side.
    transferAmountCalculatedUsd: {
      calculatedCash: details("1.575,86", "$", "820.000,00", "₡"),
      calculatedSuggested: null,
      calculatedMinimum: details("57,65", "$", "30.000,00", "₡"),
    },
  };
}

/**
 * The calculation of `amount`, typed on the other side of the selected balance's `currency`
 * ("CRC": the colones balance covers dollars). Both sides carry the same figures.
 */
export function demoCalculation(amount: number, currency: "CRC" | "USD") {
  const moved = currency === "CRC" ? amount * DEMO_EXCHANGE_RATE : amount / DEMO_EXCHANGE_RATE;
  const side = {
    equivalent: amountText(amount),
    currencyEquivalent: currency === "CRC" ? "$" : "₡",
    transferAmount: amountText(moved),
    currencyTransferAmount: currency === "CRC" ? "₡" : "$",
  };
  return { transferBalance: side, availableBalance: { ...side } };
}

/** The ticket of a transfer, with the request's figures. */
export function demoTicket(request: {
  transferAmount: number;
  equivalentAmount: number;
  transferCurrency: string;
  equivalentCurrency: string;
}) {
  return {
    date: "27/12/2026",
    ticketNumber: 880123,
    cost: "2.500,00",
    transferCurrency: request.transferCurrency,
    exchangeRate: amountText(DEMO_EXCHANGE_RATE),
    IVA: "325,00",
    transferAmount: amountText(request.transferAmount),
    equivalentAmount: amountText(request.equivalentAmount),
    equivalentCurrency: request.equivalentCurrency,
  };
}

/** The demo sign-ins of the balance transfer: one per special answer. */
export function balanceTransferSignIns(): DemoSignInAccount[] {
  const names: Record<keyof typeof demoBalanceTransferInputs.identifications, string> = {
    withoutIva: "Mariana Brenes Soto",
    balancesRefused: "Tomás Villalobos Araya",
    balancesFailing: "Lucía Esquivel Mora",
    balancesSessionEnded: "Gabriel Arce Monge",
    balancesMalformed: "Natalia Porras Cordero",
    optionsRefused: "Ricardo Alfaro Núñez",
    optionsFailing: "Isabel Montero Quirós",
    optionsSessionEnded: "Javier Castro Vargas",
    optionsMalformed: "Paula Sibaja Rojas",
  };
  return Object.entries(demoBalanceTransferInputs.identifications).map(([key, identification]) => ({
    identification,
    aplicantName: names[key as keyof typeof names],
    device: "known",
    activeElsewhere: false,
  }));
}
