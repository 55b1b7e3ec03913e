/**
 * The home page data request as the background worker runs it: plain JSON in, plain JSON
 * out. It imports nothing, so the worker's own code stays small.
 */
export interface HomeDataJob {
  /** The full address of the operation. */
  url: string;
  headers: Record<string, string>;
  /** The JSON text of the request. */
  body: string;
  /** How long the request may take, answer included; none: no limit. */
  timeoutMs?: number;
}

/** What the worker sends back: the answer as it came, or why there is none. */
export type HomeDataReply =
  { kind: "answer"; status: number; body: string } | { kind: "failure"; message: string };

function isHomeDataJob(value: unknown): value is HomeDataJob {
  if (typeof value !== "object" || value === null) return false;
  const job = value as Partial<Record<keyof HomeDataJob, unknown>>;
  return (
    typeof job.url === "string" &&
    typeof job.body === "string" &&
    typeof job.headers === "object" &&
    job.headers !== null &&
    (job.timeoutMs === undefined || typeof job.timeoutMs === "number") &&
    Object.values(job.headers).every((header) => typeof header === "string")
  );
}

/**
 * Posts the request directly (no connectivity check, no status check: the caller decides)
 * and reports the answer or the failure. Never throws.
 */
export async function runHomeDataJob(job: unknown): Promise<HomeDataReply> {
  if (!isHomeDataJob(job)) return { kind: "failure", message: "malformed home data job" };
  try {
    const response = await fetch(job.url, {
      method: "POST",
      headers: job.headers,
      body: job.body,
      ...(job.timeoutMs === undefined ? {} : { signal: AbortSignal.timeout(job.timeoutMs) }),
    });
    return { kind: "answer", status: response.status, body: await response.text() };
  } catch (failure) {
    if (failure instanceof Error && failure.name === "TimeoutError") {
      return { kind: "failure", message: "the home data request timed out" };
    }
    // A header failure's text may quote the token: report none of it.
    return { kind: "failure", message: "the home data request could not be sent" };
  }
}
