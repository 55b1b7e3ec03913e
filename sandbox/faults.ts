import { delay, getResponse, http, HttpResponse, type RequestHandler } from "msw";

import { handlers as demoHandlers } from "./handlers";
import { sessionEnded } from "./http";
import { HOSTILE_TEXT } from "./hostileTexts";

/**
 * The ways a back end can go wrong that the app must survive, one at a time:
 * - `http500Json`, `http500Html`: HTTP 500 with a JSON error body, or with an HTML page;
 * - `notJson`, `emptyBody`, `jsonArray`, `jsonNull`: HTTP 200 with text that is not JSON, no
 *   body at all, the demo answer inside a JSON array, or `null`;
 * - `wrongTypes`: the demo answer with its keys but every value of another type (text for
 *   numbers, numbers for texts, null for lists); "type", "titleOne" and "status" at the top
 *   stay, so the answer still reads as a success where it was one;
 * - `status401`, `http401`: the session ended, as HTTP 200 with "status" 401 in the body and
 *   as HTTP 401 with the same body;
 * - `slow`: the demo answer (its work done at once) after `delayMs`, longer than the app waits;
 * - `dropped`: the connection closes without an answer.
 */
export const FAULT_KINDS = [
  "http500Json",
  "http500Html",
  "notJson",
  "emptyBody",
  "jsonArray",
  "jsonNull",
  "wrongTypes",
  "status401",
  "http401",
  "slow",
  "dropped",
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * `hostileTexts` is no failure: the demo answer with the texts under `keys` (at any depth)
 * replaced by `HOSTILE_TEXT` or the given `text`, to show that server texts render as text.
 */
type SandboxFaultKind = FaultKind | "hostileTexts";

export type BackEnd = "channels" | "payments" | "vehicleTax";

/** Which requests a fault hits: one operation, or every operation of one back end. */
export interface FaultTarget {
  readonly backEnd?: BackEnd;
  /** The path below the back end's prefix ("security/userlogin"); a "*" segment matches any. */
  readonly operation?: string;
  readonly method?: "POST" | "PUT";
  /** Only requests whose JSON body holds these top-level values. */
  readonly body?: Readonly<Record<string, string | number | boolean | null>>;
}

export interface Fault extends FaultTarget {
  readonly kind: SandboxFaultKind;
  /** `slow`: how long the answer waits (default 60 s). */
  readonly delayMs?: number;
  /** `hostileTexts`: the keys whose text values are replaced. */
  readonly keys?: readonly string[];
  /** `hostileTexts`: the replacement (default `HOSTILE_TEXT`). */
  readonly text?: string;
}

const PREFIXES: readonly { backEnd: BackEnd; prefix: string; keep: boolean }[] = [
  { backEnd: "channels", prefix: "/api/canalesbe/", keep: false },
  { backEnd: "payments", prefix: "/ostrevo/", keep: false },
  { backEnd: "vehicleTax", prefix: "/pay/", keep: true },
  { backEnd: "vehicleTax", prefix: "/owners/", keep: true },
];

/** The back end and operation a request goes to; none for other paths. */
export function operationOf(url: string): { backEnd: BackEnd; operation: string } | undefined {
  const path = new URL(url).pathname;
  for (const { backEnd, prefix, keep } of PREFIXES) {
    const at = path.indexOf(prefix);
    if (at < 0) continue;
    const rest = path.slice(at + prefix.length);
    return { backEnd, operation: keep ? `${prefix.slice(1)}${rest}` : rest };
  }
  return undefined;
}

function operationMatches(pattern: string, operation: string): boolean {
  const wanted = pattern.split("/");
  const given = operation.split("/");
  return (
    wanted.length === given.length &&
    wanted.every((segment, index) => segment === "*" || segment === given[index])
  );
}

async function jsonBodyOf(request: Request): Promise<unknown> {
  try {
    return JSON.parse(await request.clone().text());
  } catch {
    return undefined;
  }
}

/** Whether `request` is one that `target` names. */
async function hits(target: FaultTarget, request: Request): Promise<boolean> {
  if (target.backEnd === undefined && target.operation === undefined) return false;
  const called = operationOf(request.url);
  if (!called) return false;
  if (target.backEnd !== undefined && target.backEnd !== called.backEnd) return false;
  if (target.operation !== undefined && !operationMatches(target.operation, called.operation)) {
    return false;
  }
  if (target.method !== undefined && target.method !== request.method) return false;
  if (target.body === undefined) return true;
  const body = await jsonBodyOf(request);
  if (typeof body !== "object" || body === null) return false;
  const values = body as Record<string, unknown>;
  return Object.entries(target.body).every(([key, value]) => values[key] === value);
}

const ENVELOPE_KEYS = new Set(["type", "titleOne", "status"]);

/** Every value of another type: numbers become text, texts numbers, lists null. */
function withWrongTypes(value: unknown, top = true): unknown {
  if (Array.isArray(value)) return null;
  if (typeof value === "string") return 7;
  if (typeof value === "number") return "siete";
  if (typeof value === "boolean") return value ? "true" : 0;
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      top && ENVELOPE_KEYS.has(key) ? item : withWrongTypes(item, false),
    ]),
  );
}

function withTexts(value: unknown, keys: ReadonlySet<string>, text: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withTexts(item, keys, text));
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      keys.has(key) && typeof item === "string" ? text : withTexts(item, keys, text),
    ]),
  );
}

/** The demo answer to `request`, as the handlers give it without any fault. */
async function demoAnswer(
  request: Request,
  handlers: readonly RequestHandler[],
): Promise<Response> {
  const response = await getResponse([...handlers], request.clone());
  return response ?? HttpResponse.json({ error: "No demo answer." }, { status: 404 });
}

/** The demo answer with its JSON body changed by `change`; other bodies stay as they are. */
async function reshaped(
  request: Request,
  handlers: readonly RequestHandler[],
  change: (json: unknown) => unknown,
): Promise<Response> {
  const answer = await demoAnswer(request, handlers);
  const text = await answer.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return new Response(text, { status: answer.status, headers: answer.headers });
  }
  const headers = new Headers(answer.headers);
  headers.delete("content-length");
  headers.set("content-type", "application/json; charset=utf-8");
  return new Response(JSON.stringify(change(json)), { status: answer.status, headers });
}

const DEFAULT_DELAY_MS = 60_000;

const HTML_PAGE =
  "<!doctype html><html><head><title>500 Internal Server Error</title></head>" +
  "<body><h1>Internal Server Error</h1><p>The server could not complete your request.</p></body></html>";

/** What the back end answers to `request` under `fault`. */
async function faultAnswer(
  fault: Fault,
  request: Request,
  handlers: readonly RequestHandler[] = demoHandlers,
): Promise<Response> {
  switch (fault.kind) {
    case "http500Json":
      return HttpResponse.json(
        { type: "error", status: 500, error: "Servicio no disponible.", message: "Falla interna." },
        { status: 500 },
      );
    case "http500Html":
      return HttpResponse.html(HTML_PAGE, { status: 500 });
    case "notJson":
      return HttpResponse.text("OK: request accepted");
    case "emptyBody":
      return new HttpResponse(null, {
        status: 200,
        headers: { "content-type": "application/json; charset=utf-8" },
      });
    case "jsonArray":
      return reshaped(request, handlers, (json) => [json]);
    case "jsonNull":
      return HttpResponse.json(null);
    case "wrongTypes":
      return reshaped(request, handlers, (json) => withWrongTypes(json));
    case "status401":
      return HttpResponse.json({ type: "error", status: 401, message: "Su sesión ha expirado." });
    case "http401":
      return sessionEnded();
    case "slow": {
      // The back end does the work at once; only its answer is late.
      const answer = await demoAnswer(request, handlers);
      await delay(fault.delayMs ?? DEFAULT_DELAY_MS);
      return answer;
    }
    case "dropped":
      return HttpResponse.error();
    case "hostileTexts":
      return reshaped(request, handlers, (json) =>
        withTexts(json, new Set(fault.keys ?? []), fault.text ?? HOSTILE_TEXT),
      );
  }
}

/**
 * For unit tests: a handler that answers the requests `fault` names with the fault and lets
 * every other request through. `server.use(faultHandler(…))` switches it on,
 * `server.resetHandlers()` lifts it.
 */
export function faultHandler(fault: Fault): RequestHandler {
  return http.all("*", async ({ request }) =>
    (await hits(fault, request)) ? faultAnswer(fault, request) : undefined,
  );
}

/** The cookie (or header) that tells the sandbox server which test a request belongs to. */
export const FAULT_SCOPE = "sandbox-scope";

function scopeOf(request: Request): string | undefined {
  const header = request.headers.get(`x-${FAULT_SCOPE}`);
  if (header) return header;
  const cookie = request.headers.get("cookie") ?? "";
  for (const part of cookie.split(";")) {
    const [name, ...value] = part.trim().split("=");
    if (name === FAULT_SCOPE) return decodeURIComponent(value.join("="));
  }
  return undefined;
}

/**
 * For the sandbox server that browser tests run side by side against: the faults switched
 * on per scope, so that each test's faults reach only that test's requests.
 */
export class FaultSwitch {
  private readonly faults = new Map<string, readonly Fault[]>();

  set(scope: string, faults: readonly Fault[]): void {
    if (faults.length === 0) this.faults.delete(scope);
    else this.faults.set(scope, faults);
  }

  clear(scope: string): void {
    this.faults.delete(scope);
  }

  /** Goes first in the server's handlers; `handlers` give the demo answers. */
  handler(handlers: readonly RequestHandler[]): RequestHandler {
    return http.all("*", async ({ request }) => {
      const scope = scopeOf(request);
      const faults = scope === undefined ? undefined : this.faults.get(scope);
      for (const fault of faults ?? []) {
        if (await hits(fault, request)) return faultAnswer(fault, request, handlers);
      }
      return undefined;
    });
  }
}
