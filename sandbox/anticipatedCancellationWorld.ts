/**
 * The anticipated cancellation's side of the demo world: the purchases with pending
 * instalments and the positive balances each demo cardholder gets from
 * "account/pendingquotes", and what "account/saveadvancepayments" answers. See
 * sandbox/README.md.
 */
import type { DemoSignInAccount } from "./demoShapes";

/** One purchase as "account/pendingquotes" lists it. */
export interface DemoPendingQuote {
  pdv: string;
  pdvId: number;
  permitePago: number;
  saldoPendiente: string;
  fechaOrigen: string;
  currencyId: number;
  cuotasPendientes: number;
  /** Written with a fraction (25.0) unless the answer's `integerRate` says otherwise. */
  tasa: number;
}

/** The purchases and balances of a cardholder. */
export interface DemoQuotesAnswer {
  kind: "quotes";
  colones: string;
  /** Null: the answer has no "SaldoDisponibleDolares". */
  dollars: string | null;
  CuotasColones: DemoPendingQuote[];
  CuotasDolares: DemoPendingQuote[];
  /** Rates written as JSON integers (25), not with a fraction (25.0). */
  integerRate?: boolean;
}

/** What "account/pendingquotes" answers a cardholder. */
export type DemoPendingAnswer =
  | DemoQuotesAnswer
  | { kind: "typeError" }
  | { kind: "http500" }
  | { kind: "status401" }
  | { kind: "malformed" };

/** What "account/saveadvancepayments" answers, by the first purchase sent. */
type DemoCancellationAnswer = "applied" | "refusedStatus500" | "http500";

/** Inputs that reach the special answers (see sandbox/README.md). */
export const demoCancellationInputs = {
  /** Demo sign-ins by the pending-quotes answer they get (the demo cardholder: the full lists). */
  identifications: {
    nothingPending: "116790011",
    typeError: "116790012",
    serverFailure: "116790013",
    sessionEnded: "116790014",
    malformed: "116790015",
    integerRate: "116790016",
  },
  /** Purchases whose cancellation is not applied, when they are the first one sent. */
  refusedPurchase: 33,
  failingPurchase: 38,
} as const;

function quote(
  pdvId: number,
  pdv: string,
  saldoPendiente: string,
  cuotasPendientes: number,
  tasa: number,
  currencyId = 188,
): DemoPendingQuote {
  return {
    pdv,
    pdvId,
    permitePago: 1,
    saldoPendiente,
    fechaOrigen: "2026-03-05T10:20:00",
    currencyId,
    cuotasPendientes,
    tasa,
  };
}

/** The demo cardholder's purchases: three in colones (and one in dollars listed with them). */
function demoQuotes(): DemoQuotesAnswer {
  return {
    kind: "quotes",
    colones: "150.000,30",
    dollars: "250,00",
    CuotasColones: [
      quote(31, "Almacenes La Esquina", "50.000,10", 3, 25.0),
      quote(32, "Electrodomésticos del Valle", "100.000,20", 1, 12.5),
      quote(33, "Óptica Central", "60.000,00", 3, 12.4),
      quote(34, "Hotel Playa Azul", "80,00", 2, 18.0, 840),
    ],
    CuotasDolares: [
      quote(37, "Tienda en línea Norte", "100,50", 2, 25.0, 840),
      quote(38, "Librería Internacional", "49,50", 1, 12.5, 840),
    ],
  };
}

export interface DemoAnticipatedCancellationWorld {
  /** By identification; the demo cardholder and anyone unlisted get `demoQuotes`. */
  pendingAnswers: Record<string, DemoPendingAnswer>;
  /** By the first purchase sent; any other is applied. */
  cancellationAnswers: Record<number, DemoCancellationAnswer>;
  /** The cancellations applied, as sent. */
  applied: unknown[];
}

export function createAnticipatedCancellationWorld(): DemoAnticipatedCancellationWorld {
  const { identifications, refusedPurchase, failingPurchase } = demoCancellationInputs;
  const full = demoQuotes();
  return {
    pendingAnswers: {
      [identifications.nothingPending]: {
        kind: "quotes",
        colones: "0,00",
        dollars: null,
        CuotasColones: [],
        CuotasDolares: [],
      },
      [identifications.typeError]: { kind: "typeError" },
      [identifications.serverFailure]: { kind: "http500" },
      [identifications.sessionEnded]: { kind: "status401" },
      [identifications.malformed]: { kind: "malformed" },
      [identifications.integerRate]: { ...full, integerRate: true },
    },
    cancellationAnswers: {
      [refusedPurchase]: "refusedStatus500",
      [failingPurchase]: "http500",
    },
    applied: [],
  };
}

/** What the demo cardholder and anyone without an answer of their own get. */
export function defaultPendingAnswer(): DemoPendingAnswer {
  return demoQuotes();
}

/** The demo sign-ins of the anticipated cancellation: one per special answer. */
export function anticipatedCancellationSignIns(): DemoSignInAccount[] {
  const names: Record<keyof typeof demoCancellationInputs.identifications, string> = {
    nothingPending: "Laura Quesada Pineda",
    typeError: "Andrés Ulate Rojas",
    serverFailure: "Sofía Campos León",
    sessionEnded: "Diego Salas Mora",
    malformed: "Elena Chacón Vega",
    integerRate: "Pablo Jiménez Solís",
  };
  return Object.entries(demoCancellationInputs.identifications).map(([key, identification]) => ({
    identification,
    aplicantName: names[key as keyof typeof names],
    device: "known",
    activeElsewhere: false,
  }));
}
