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
}

export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Never let a failure's text carry the session token (header errors may quote it). */
export function withoutToken(text: string, token: string | null | undefined): string {
  return token ? text.split(token).join("[token]") : text;
}

/**
 * Sends JSON text with the back ends' headers and returns the answer whatever its status.
 * Rejects with the browser's failure when the request cannot be made.
 */
export async function sendJson(
  method: "POST" | "PUT",
  url: string,
  body: string,
  options: SendJsonOptions = {},
): Promise<BackendResponse> {
  const headers: [string, string][] = [["content-type", "application/json; charset=utf-8"]];
  if (options.token !== undefined) headers.push(["X-AUTH-TOKEN", options.token]);
  for (const [name, value] of options.headers ?? []) headers.push([name, value]);
  const response = await fetch(url, {
    method,
    headers,
    body,
    ...(options.signal ? { signal: options.signal } : {}),
    ...(options.keepalive ? { keepalive: true } : {}),
  });
  return { statusCode: response.status, headers: response.headers, body: await response.text() };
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
