import { HttpResponse } from "msw";

import { sessionEnded } from "./http";
import { planted } from "./secrets";
import { demoSendMoneyInputs } from "./sendMoneyWorld";
import type { DemoOutcome } from "./demoShapes";

/** Ids, amounts and references (as digits) that reach each special answer. */
export const demoOutcomeNumbers = {
  warn: 111,
  error: 222,
  sessionEnded: 401,
  failure: 500,
  malformed: 502,
} as const;

/** The outcome an id, amount or reference asks for; "success" for any other value. */
export function outcomeOfNumber(value: unknown): DemoOutcome {
  const number = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  const found = Object.entries(demoOutcomeNumbers).find(([, special]) => special === number);
  return found ? (found[0] as DemoOutcome) : "success";
}

/**
 * The outcome a one-time code asks for, with the codes of sending money: the planted code
 * succeeds, 111111 warns, 401401 ends the session, 500500 fails, 502502 answers no JSON, any
 * other code (or none) is refused as wrong.
 */
export function outcomeOfCode(code: unknown): DemoOutcome {
  const { codes } = demoSendMoneyInputs;
  switch (code) {
    case planted.oneTimeCode:
      return "success";
    case codes.warned:
      return "warn";
    case codes.sessionEnded:
      return "sessionEnded";
    case codes.serverFailure:
      return "failure";
    case codes.notJson:
      return "malformed";
    default:
      return "error";
  }
}

/** A refusal as the write operations word it. */
export function demoMessage(type: string, titleOne: string, descriptionOne: string) {
  return { type, titleOne, titleTwo: "", descriptionOne, message: descriptionOne, status: 200 };
}

/**
 * The answer of an outcome other than "success": `refusals` gives the bodies of "warn" and
 * "error"; the others are the same for every operation.
 */
export function outcomeAnswer(
  outcome: Exclude<DemoOutcome, "success">,
  refusals: { warn: object; error: object },
): Response {
  switch (outcome) {
    case "warn":
      return HttpResponse.json(refusals.warn);
    case "error":
      return HttpResponse.json(refusals.error);
    case "failure":
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    case "sessionEnded":
      return sessionEnded();
    case "malformed":
      return new HttpResponse("<html><body>Bad gateway</body></html>", {
        status: 200,
        headers: { "content-type": "text/html" },
      });
  }
}

/** A refusal of a write that carries no "message": its "descriptionOne" is the text to show. */
export function demoRefusalWithoutMessage(descriptionOne: string) {
  return { type: "error", titleOne: "Oops...", titleTwo: "", descriptionOne, status: 200 };
}
