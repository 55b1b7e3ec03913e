import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";

import { getResponse, type RequestHandler } from "msw";

import type { FaultSwitch } from "./faults";
import { FAULT_CONTROL_PATH, faultControl } from "./faultControl";

export interface SandboxOptions {
  handlers: readonly RequestHandler[];
  /**
   * Origins the browser may call the sandbox from. Any http://localhost or 127.0.0.1 origin
   * is always allowed.
   */
  allowedOrigins?: readonly string[];
  /** A fixed delay before every answer, for timings that look like a real network. */
  delayMs?: number;
  /**
   * The faults tests switch on (`FAULT_CONTROL_PATH`). Without it the control refuses every
   * call: only a sandbox started for tests takes faults.
   */
  faults?: FaultSwitch;
}

const MAX_BODY_BYTES = 1_000_000;
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function isAllowedOrigin(origin: string, allowed: readonly string[]): boolean {
  return LOCAL_ORIGIN.test(origin) || allowed.includes(origin);
}

/** CORS for the app on another origin: the token header goes in and comes back out. */
function corsHeaders(origin: string | undefined, allowed: readonly string[]): Headers {
  const headers = new Headers({ vary: "Origin" });
  if (origin && isAllowedOrigin(origin, allowed)) {
    headers.set("access-control-allow-origin", origin);
    headers.set("access-control-allow-methods", "GET, POST, PUT, OPTIONS");
    headers.set("access-control-allow-headers", "content-type, x-auth-token, otp");
    headers.set("access-control-expose-headers", "x-auth-token");
    headers.set("access-control-max-age", "600");
  }
  return headers;
}

class BodyTooLarge extends Error {}

async function readBody(incoming: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of incoming) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** Node's request as a Fetch `Request`, the form the MSW handlers take. */
async function toFetchRequest(incoming: IncomingMessage): Promise<Request> {
  const method = incoming.method ?? "GET";
  const url = new URL(incoming.url ?? "/", `http://${incoming.headers.host ?? "localhost"}`);
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const hasBody = method !== "GET" && method !== "HEAD";
  return new Request(url, {
    method,
    headers,
    body: hasBody ? new Uint8Array(await readBody(incoming)) : undefined,
  });
}

async function writeResponse(
  outgoing: ServerResponse,
  response: Response,
  extra: Headers,
): Promise<void> {
  // A dropped connection: no status line, no body.
  if (response.type === "error") {
    outgoing.destroy();
    return;
  }
  const headers = new Headers(response.headers);
  extra.forEach((value, name) => headers.set(name, value));
  headers.set("cache-control", "no-store");
  const body = Buffer.from(await response.arrayBuffer());
  outgoing.writeHead(response.status, Object.fromEntries(headers));
  outgoing.end(body);
}

function json(status: number, value: unknown): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
  });
}

/**
 * The demo back ends as a plain Node HTTP server: every request runs through the same MSW
 * handlers that the unit tests use. `GET /health` answers "ok" for start-up probes.
 */
export function createSandboxServer(options: SandboxOptions): Server {
  const allowed = options.allowedOrigins ?? [];
  const delayMs = options.delayMs ?? 0;
  const handlers = options.faults
    ? [options.faults.handler(options.handlers), ...options.handlers]
    : [...options.handlers];

  return createServer((incoming, outgoing) => {
    const origin = incoming.headers.origin;
    const cors = corsHeaders(origin, allowed);

    const answer = async (): Promise<Response> => {
      if (incoming.method === "OPTIONS") {
        const permitted = origin !== undefined && isAllowedOrigin(origin, allowed);
        return new Response(null, { status: permitted ? 204 : 403 });
      }
      if (incoming.method === "GET" && incoming.url === "/health") {
        return new Response("ok", { headers: { "content-type": "text/plain" } });
      }
      const request = await toFetchRequest(incoming);
      if (new URL(request.url).pathname === FAULT_CONTROL_PATH) {
        return faultControl(request, options.faults);
      }
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      const response = await getResponse(handlers, request);
      const path = new URL(request.url).pathname;
      return response ?? json(404, { error: `No demo answer for ${request.method} ${path}` });
    };

    answer()
      .catch((failure: unknown) =>
        failure instanceof BodyTooLarge
          ? json(413, { error: "Request body too large." })
          : json(500, { error: "The sandbox failed to answer." }),
      )
      .then((response) => writeResponse(outgoing, response, cors))
      .catch(() => outgoing.destroy());
  });
}
