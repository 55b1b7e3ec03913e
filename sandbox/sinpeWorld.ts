/**
 * The SINPE Móvil card payment's side of the demo world: the banks, the day's rate and the
 * payment orders asked for (the currency list is the transfer report's, sandbox/transferReportWorld.ts). See sandbox/README.md for the demo inputs.
 */
import { formatDemoAmount } from "./homeWorld";

interface DemoSinpeBank {
  phone: number;
  name: string;
  idBank: number;
}

/** The home answer's four payment amounts, as texts. */
type DemoPaymentAmounts = Partial<
  Record<
    "pagoMinimoActColones" | "pagoContadoColones" | "pagoMinimoActDolares" | "pagoContadoDolares",
    string
  >
>;

export interface DemoSinpeWorld {
  banks: DemoSinpeBank[];
  /** "rate": the day's rate; "failure": HTTP 500. */
  rateAnswer: "rate" | "failure";
  /** Texts that replace the home answer's payment amounts ("0,00", "-1.000,00", "En proceso"). */
  paymentAmounts: DemoPaymentAmounts;
  /** Every payment order answered "success", as posted. */
  orders: Record<string, unknown>[];
}

/** Inputs that reach the special answers (see sandbox/README.md). */
export const demoSinpeInputs = {
  /** The selling rate of the day: colones per dollar, in minor units. */
  sellingRate: 53_000,
  buyingRate: 52_000,
  /** The number the SMS of every order goes to. */
  destinationPhone: 83218888,
  /** One-time codes of the payment order (the accepted one is the planted code). */
  codes: {
    refused: "222222",
    refusedWithoutMessage: "333333",
    noDestination: "444444",
    noCard: "555555",
    sessionEnded: "401401",
    serverFailure: "500500",
    notJson: "502502",
  },
  /**
   * Dollar amounts whose conversion answers late (1.5 s), with HTTP 500, or "error" with
   * "0,00" (no conversion).
   */
  conversion: { slow: "777", failing: "999", refused: "888", slowMs: 1500 },
  /** Identifications (without "-") whose lookup answers "error" with and without "message". */
  identifications: { refused: "404040404", refusedWithoutMessage: "505050505" },
  /** Home payment amounts that cannot be paid. */
  paymentAmounts: {
    zero: { pagoMinimoActColones: "0,00", pagoMinimoActDolares: "0,00" },
    negative: { pagoMinimoActColones: formatDemoAmount(-100_000) },
    inProcess: { pagoContadoColones: "En proceso", pagoContadoDolares: "En proceso" },
  },
} as const;

export function createSinpeWorld(): DemoSinpeWorld {
  return {
    banks: [
      { phone: 22120000, name: "Banco Nacional de Costa Rica", idBank: 1 },
      { phone: 22113000, name: "Banco de Costa Rica", idBank: 2 },
      { phone: 22950000, name: "Banco Popular", idBank: 3 },
    ],
    rateAnswer: "rate",
    paymentAmounts: {},
    orders: [],
  };
}
