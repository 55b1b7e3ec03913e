import { config } from "#/core/config/config";
import { ErrorModel } from "#/core/models/ErrorModel";

/** An answer as the back end gave it. */
export interface BackendResponse {
  statusCode: number;
  headers: Headers;
  body: string;
}

export interface SendJsonOptions {
  /** Sent as "X-AUTH-TOKEN" when given ("" included); calls before sign-in send none. */
  readonly token?: string;
  /** Further headers an operation needs (the card data's "otp"), sent after those two. */
  readonly headers?: readonly (readonly [string, string])[];
  readonly signal?: AbortSignal;
  /** The request outlives the page (sent as the page is left). */
  readonly keepalive?: boolean;
  /** Defaults to the `requestTimeoutMs` setting. */
  readonly timeoutMs?: number;
}

/** What a request that outlasted the time-out fails with. */
export const REQUEST_TIMED_OUT = "El servicio no respondió a tiempo.";

/** A request given up after the time-out: no answer came in time. */
class RequestTimeoutError extends Error {
  constructor() {
    super(REQUEST_TIMED_OUT);
    this.name = "RequestTimeoutError";
  }
}

/**
 * The signal a back-end request runs under: it aborts after the time-out (the answer's body
 * included), or earlier when the caller's own `signal` aborts.
 */
export function requestSignal(
  signal?: AbortSignal,
  timeoutMs: number = config.requestTimeoutMs,
): AbortSignal {
  const timeout = AbortSignal.timeout(timeoutMs);
  return signal ? AbortSignal.any([signal, timeout]) : timeout;
}

function isTimeout(failure: unknown): boolean {
  return failure instanceof Error && failure.name === "TimeoutError";
}

export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Never let a failure's text carry the session token (header errors may quote it). */
export function withoutToken(text: string, token: string | null | undefined): string {
  return token ? text.split(token).join("[token]") : text;
}

/**
 * Sends JSON text (null: no body) with the back ends' headers and returns the answer whatever
 * its status. Rejects with the browser's failure when the request cannot be made, and with
 * `RequestTimeoutError` when the whole answer has not arrived within the time-out.
 */
export async function sendJson(
  method: "POST" | "PUT",
  url: string,
  body: string | null,
  options: SendJsonOptions = {},
): Promise<BackendResponse> {
  const headers: [string, string][] = [["content-type", "application/json; charset=utf-8"]];
  if (options.token !== undefined) headers.push(["X-AUTH-TOKEN", options.token]);
  for (const [name, value] of options.headers ?? []) headers.push([name, value]);
  try {
    const response = await fetch(url, {
      method,
      headers,
      body,
      signal: requestSignal(options.signal, options.timeoutMs),
      ...(options.keepalive ? { keepalive: true } : {}),
    });
    return { statusCode: response.status, headers: response.headers, body: await response.text() };
  } catch (failure) {
    throw isTimeout(failure) ? new RequestTimeoutError() : failure;
  }
}

/**
 * A POST outside `HttpProvider`'s rules (no connectivity test, no 401 rule): the answer
 * whatever its status; a request that cannot be made fails with `ErrorModel`(500, the
 * failure's text, without the token).
 */
export async function postJson(
  url: string,
  body: string,
  options: SendJsonOptions = {},
): Promise<BackendResponse> {
  try {
    return await sendJson("POST", url, body, options);
  } catch (failure) {
    throw new ErrorModel({
      statusCode: 500,
      error: withoutToken(messageOf(failure), options.token),
    });
  }
}
