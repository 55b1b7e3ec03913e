/**
 * The app's one console writer. Never hand it a secret (token, password, PIN, code, card
 * number): lint refuses such arguments.
 */
export const logger = {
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
