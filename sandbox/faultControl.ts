/*
 * Lets a test switch sandbox faults on and off over HTTP, one scope at a time. A request is first
 * refused when no switch was given, then sorted by method; a POST body must parse as JSON, fit the
 * strict schema and aim each fault before anything is stored, so a refused request leaves the
 * scope's earlier faults in place.
 */
import { z } from "zod";

import { FAULT_KINDS, type FaultSwitch } from "./faults";

/** Where browser tests switch faults on and off: outside every back end's paths. */
export const FAULT_CONTROL_PATH = "/__sandbox/faults";

/**
 * Strict, so a misspelt key is answered with 400 instead of being dropped and leaving a fault
 * wider than meant.
 */
const FaultSchema = z.strictObject({
  kind: z.enum([...FAULT_KINDS, "hostileTexts"]),
  backEnd: z.enum(["channels", "payments", "vehicleTax"]).optional(),
  operation: z.string().min(1).optional(),
  method: z.enum(["POST", "PUT"]).optional(),
  body: z.record(z.string(), z.union([z.string(), z.number(), z.boolean(), z.null()])).optional(),
  delayMs: z.number().int().nonnegative().optional(),
  keys: z.array(z.string()).optional(),
  text: z.string().optional(),
});

const SetFaultsSchema = z.strictObject({
  scope: z.string().min(1),
  faults: z.array(FaultSchema),
});

function json(status: number, value: unknown): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
  });
}

/**
 * `POST {"scope", "faults": [...]}` switches a scope's faults on (an empty list lifts them),
 * `DELETE ?scope=…` lifts them. Refused unless the sandbox runs for tests (`faults` given).
 */
export async function faultControl(request: Request, faults?: FaultSwitch): Promise<Response> {
  if (!faults) {
    return json(403, {
      error: "Faults are for tests only: start the sandbox with SANDBOX_FOR_TESTS=1.",
    });
  }
  if (request.method === "DELETE") {
    const scope = new URL(request.url).searchParams.get("scope");
    if (!scope) return json(400, { error: "Name the scope to lift." });
    faults.clear(scope);
    return new Response(null, { status: 204 });
  }
  if (request.method !== "POST") return json(405, { error: "POST or DELETE." });
  let body: unknown;
  try {
    body = await request.json();
  } catch {
    return json(400, { error: "The body is not JSON." });
  }
  const parsed = SetFaultsSchema.safeParse(body);
  if (!parsed.success) return json(400, { error: z.prettifyError(parsed.error) });
  // The schema lets both targets be absent, but `hits` in faults.ts matches nothing for such a
  // fault. Refusing it here shows the mistake instead of storing a fault without effect.
  const unaimed = parsed.data.faults.some((fault) => !fault.backEnd && !fault.operation);
  if (unaimed) return json(400, { error: "Each fault names a back end or an operation." });
  faults.set(parsed.data.scope, parsed.data.faults);
  return new Response(null, { status: 204 });
}
