/**
 * The app's one console writer. Never hand it a secret (token, password, PIN, code, card
 * number): lint refuses such arguments.
 */
export const logger = {
  /** A developer's trace of what the app is doing: printed in development builds only. */
  debug(...parts: readonly unknown[]): void {
    if (import.meta.env.DEV) console.debug(...parts);
  },
  info(...parts: readonly unknown[]): void {
    console.info(...parts);
  },
  warn(...parts: readonly unknown[]): void {
    console.warn(...parts);
  },
  error(...parts: readonly unknown[]): void {
    console.error(...parts);
  },
};
