import { HttpResponse } from "msw";
import { z } from "zod";

import { world } from "./world";

/** Handler paths match any origin: the app may reach the sandbox same-origin or not. */
export const channelsPath = (operation: string): string => `*/api/canalesbe/${operation}`;
export const paymentsPath = (operation: string): string => `*/ostrevo/${operation}`;
export const payPath = (operation: string): string => `*/pay/${operation}`;
export const ownersPath = (operation: string): string => `*/owners/${operation}`;

const JsonBodySchema = z.record(z.string(), z.unknown());

export type JsonBody = z.infer<typeof JsonBodySchema>;

/** The request's JSON object, or undefined when the body is anything else. */
export async function readJsonObject(request: Request): Promise<JsonBody | undefined> {
  try {
    const parsed = JsonBodySchema.safeParse(JSON.parse(await request.text()));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the request carries a session token the demo world has issued. */
export function hasSession(request: Request): boolean {
  const token = request.headers.get("x-auth-token");
  return token !== null && world.sessions.has(token);
}

/**
 * The card a session asked for last becomes its active card: sessions side by side (browser
 * tests in parallel) each keep their own.
 */
export function setActiveCard(request: Request, cardId: number): void {
  const token = request.headers.get("x-auth-token");
  if (token) world.home.activeCardBySession.set(token, cardId);
  else world.home.activeCardId = cardId;
}

/** The active card of the request's session; `world.home.activeCardId` for a new session. */
export function activeCardOf(request: Request): number {
  const token = request.headers.get("x-auth-token");
  return (token && world.home.activeCardBySession.get(token)) || world.home.activeCardId;
}

/** The identification the request's session was issued to, if any. */
export function sessionOwnerOf(request: Request): string | undefined {
  const token = request.headers.get("x-auth-token");
  return token ? world.signIn.sessionOwners.get(token) : undefined;
}

/** What an authenticated operation answers to a missing or unknown token. */
export function sessionEnded(): Response {
  return HttpResponse.json(
    { type: "error", status: 401, message: "Su sesión ha expirado." },
    { status: 401 },
  );
}

/** A refusal of a malformed request. */
export function badRequest(message = "Solicitud inválida."): Response {
  return HttpResponse.json({ type: "error", status: 400, message }, { status: 400 });
}
