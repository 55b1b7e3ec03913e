/** How long a back-end request may take when the setting is empty: 30 seconds. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * Reads VITE_REQUEST_TIMEOUT_MS: empty gives the default; anything but a whole number of
 * milliseconds above 0 stops start-up with a message naming the setting.
 */
export function checkRequestTimeout(value: string | undefined): number {
  if (value === undefined || value.trim() === "") return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = Number(value);
  if (!Number.isSafeInteger(ms) || ms <= 0) {
    throw new Error(
      "Refused setting (see .env.example): VITE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0.",
    );
  }
  return ms;
}
