import type { DemoOutcome } from "./demoShapes";

/**
 * What the phone recharge's demo answers turn on (see sandbox/README.md): eight-digit
 * numbers, as the recharge wizard sends them without their "-", and a payment code.
 */
export const demoRechargeInputs = {
  numbers: {
    /** The operator refuses the number ("type":"error"). */
    refused: "22222222",
    /** HTTP 500. */
    failing: "50000500",
    /** The session ended (HTTP 401). */
    sessionEnded: "40100401",
    /** A body that is not JSON. */
    malformed: "50200502",
    /** The amounts in "USD". */
    inDollars: "84000840",
    /** An answer without "amounts": "Otro" alone is offered. */
    withoutAmounts: "60000000",
    /** An answer without "receipts". */
    withoutReceipt: "70000000",
  },
  codes: {
    /** A "warn" payment that carries only "descriptionOne". */
    warnWithoutMessage: "161616",
  },
} as const;

const { numbers } = demoRechargeInputs;

const NUMBER_OUTCOMES: Readonly<Record<string, Exclude<DemoOutcome, "success">>> = {
  [numbers.refused]: "error",
  [numbers.failing]: "failure",
  [numbers.sessionEnded]: "sessionEnded",
  [numbers.malformed]: "malformed",
};

/** The outcome a phone number asks for; null for a number that is answered normally. */
export function rechargeNumberOutcome(accessKey: string): DemoOutcome | null {
  return NUMBER_OUTCOMES[accessKey] ?? null;
}

/** The "warn" of `codes.warnWithoutMessage`. */
export const WARN_WITHOUT_MESSAGE = {
  type: "warn",
  titleOne: "Atención",
  descriptionOne: "La recarga quedó pendiente de confirmar.",
} as const;
