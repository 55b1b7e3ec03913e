/**
 * The transfer report's side of the demo world: the currency list and the reports received.
 * See sandbox/README.md for the demo inputs.
 */

/** How the currency list answers: the list, HTTP 500, or an answer without "currencies". */
type DemoCurrenciesAnswer = "list" | "failure" | "withoutList";

interface DemoCurrency {
  id: number;
  description: string;
  currency: string;
  value: string;
}

/** A report as the handler kept it, the photo's Base64 shortened to its length. */
interface DemoTransferReport {
  bank: string;
  currency: number;
  amount: number;
  paymentDate: string;
  typeimage: string | null;
  imageLength: number;
  username: string;
}

export interface DemoTransferReportWorld {
  currenciesAnswer: DemoCurrenciesAnswer;
  currencies: DemoCurrency[];
  /** Every report answered "success", in order. */
  reports: DemoTransferReport[];
}

export function createTransferReportWorld(): DemoTransferReportWorld {
  return {
    currenciesAnswer: "list",
    currencies: [
      { id: 188, description: "Colones", currency: "CRC", value: "COL" },
      { id: 840, description: "Dólares", currency: "USD", value: "DOL" },
    ],
    reports: [],
  };
}
