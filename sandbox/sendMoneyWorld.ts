/**
 * The send-money side of the demo world: the people found by identification, the destination
 * accounts the IBAN check knows, the term list, the amount limits, the cardholder's favourite
 * IBAN accounts and the transfers made. See sandbox/README.md for the demo inputs.
 */

/** How the IBAN check answers for an account. */
type DemoIbanCheck =
  "success" | "warn" | "errorWithDescription" | "errorWithMessage" | "errorBare" | "serverFailure";

export interface DemoDestinationAccount {
  iban: string;
  bank: string;
  /** The account's currency code ("CodigoMoneda"). */
  currencyCode: string;
  check: DemoIbanCheck;
}

export interface DemoTerm {
  id: number;
  quota: number;
  description: string;
  commissionRate: number;
  commissionAmount: number;
  commissionAmountDollar: number;
}

export interface DemoFavoriteAccount {
  IdAccountFavorite: number;
  aliasName: string;
  ibanAccount: string;
  ibanBank: string;
  /** The holder's identification type, by its name. */
  typeIdentificacionId: string;
  identification: string;
}

export interface DemoSendMoneyWorld {
  /** Names by identification (digits only). */
  persons: Record<string, string>;
  /** Accounts with an answer of their own; any other valid IBAN passes the check. */
  destinations: DemoDestinationAccount[];
  /** "terms": 12, 1, 6 and 3 months; "one": 1 month only; "empty": no term; "failure": HTTP 500. */
  termsAnswer: "terms" | "one" | "empty" | "failure";
  /** Lists the issuer's dollars account before its colones account. */
  issuerDollarsFirst: boolean;
  /**
   * "failure": the favourites list answers HTTP 500; "warn", "error", "sessionEnded" and
   * "malformed" answer as `outcomeAnswer` (sandbox/demoOutcomes.ts) says.
   */
  favoritesAnswer: "list" | "warn" | "error" | "failure" | "sessionEnded" | "malformed";
  favorites: DemoFavoriteAccount[];
  /** Every transfer accepted, as posted. */
  transfers: Record<string, unknown>[];
}

/** Inputs that reach the special answers (see sandbox/README.md). */
export const demoSendMoneyInputs = {
  /** The name lookup answers HTTP 500 for it. */
  failingIdentification: "500500500",
  /** Valid IBANs with an answer of their own. */
  ibans: {
    colones: "CR90001520200102628406",
    dollars: "CR63001520200102628407",
    refused: "CR27001020000098765432",
    issuer: "CR09008110000012345678",
    errorWithDescription: "CR45001020000011112222",
    errorWithMessage: "CR50001020000033334444",
    errorBare: "CR55001020000055556666",
    serverFailure: "CR94001020000050050050",
  },
  /** The available amount whose limits answer HTTP 500. */
  failingAvailableAmount: 500500,
  /**
   * A favourite saved under this alias is answered as any other but not kept: the fault
   * matrix saves it again and again without changing the list other tests see.
   */
  unkeptFavoriteAlias: "Prueba sin guardar",
  /** One-time codes of the transfer and the favourite save (the accepted one is planted). */
  codes: {
    warned: "111111",
    sessionEnded: "401401",
    serverFailure: "500500",
    notJson: "502502",
  },
} as const;

const terms: DemoTerm[] = [
  {
    id: 4,
    quota: 12,
    description: "12 meses",
    commissionRate: 4.75,
    commissionAmount: 0,
    commissionAmountDollar: 0,
  },
  {
    id: 1,
    quota: 1,
    description: "1 mes",
    commissionRate: 0,
    commissionAmount: 1500,
    commissionAmountDollar: 5,
  },
  {
    id: 3,
    quota: 6,
    description: "6 meses",
    commissionRate: 2.5,
    commissionAmount: 0,
    commissionAmountDollar: 0,
  },
  {
    id: 2,
    quota: 3,
    description: "3 meses",
    commissionRate: 1.25,
    commissionAmount: 0,
    commissionAmountDollar: 0,
  },
];

/** The term list of the world's switch, in the back end's order (not by term). */
export function demoTerms(answer: DemoSendMoneyWorld["termsAnswer"]): DemoTerm[] {
  if (answer === "one") return terms.filter((term) => term.quota === 1);
  if (answer === "empty") return [];
  return terms.map((term) => ({ ...term }));
}

/** The amount limits: the most that may be sent per currency, and the dollars available. */
export const demoLimits = {
  188: "500.000,00",
  840: "1.000,00",
  availableDollars: "1.850,00",
} as const;

const { ibans } = demoSendMoneyInputs;

export function createSendMoneyWorld(): DemoSendMoneyWorld {
  return {
    persons: {
      "114560789": "Daniel Rojas Quesada",
      "3101123456": "Servicios Andinos S.A.",
      "155812345678": "Lucía Fernández Ortiz",
    },
    destinations: [
      {
        iban: ibans.colones,
        bank: "Banco Nacional de Costa Rica",
        currencyCode: "188",
        check: "success",
      },
      {
        iban: ibans.dollars,
        bank: "Banco Nacional de Costa Rica",
        currencyCode: "840",
        check: "success",
      },
      { iban: ibans.refused, bank: "Banco de Costa Rica", currencyCode: "188", check: "warn" },
      { iban: ibans.issuer, bank: "Lumeno", currencyCode: "188", check: "success" },
      {
        iban: ibans.errorWithDescription,
        bank: "Banco de Costa Rica",
        currencyCode: "188",
        check: "errorWithDescription",
      },
      {
        iban: ibans.errorWithMessage,
        bank: "Banco de Costa Rica",
        currencyCode: "188",
        check: "errorWithMessage",
      },
      {
        iban: ibans.errorBare,
        bank: "Banco de Costa Rica",
        currencyCode: "188",
        check: "errorBare",
      },
      {
        iban: ibans.serverFailure,
        bank: "Banco de Costa Rica",
        currencyCode: "188",
        check: "serverFailure",
      },
    ],
    termsAnswer: "terms",
    issuerDollarsFirst: false,
    favoritesAnswer: "list",
    favorites: [
      {
        IdAccountFavorite: 5031,
        aliasName: "  Ahorros Daniel  ",
        ibanAccount: ibans.colones,
        ibanBank: "Banco Nacional de Costa Rica",
        typeIdentificacionId: "Cédula Nacional",
        identification: "114560789",
      },
      {
        IdAccountFavorite: 5047,
        aliasName: "Servicios Andinos",
        ibanAccount: ibans.dollars,
        ibanBank: "Banco Nacional de Costa Rica",
        typeIdentificacionId: "Cédula Jurídica",
        identification: "3101123456",
      },
    ],
    transfers: [],
  };
}
