export function onPath(names: readonly string[], env?: NodeJS.ProcessEnv): string | undefined;
export interface ChromiumChoice {
  /** The browser tests' choice: Chromium's headless shell before the whole browser. */
  readonly headlessShell?: boolean;
}
export const HEADLESS_SHELL: string;
export function locateChromium(
  env?: NodeJS.ProcessEnv,
  options?: ChromiumChoice,
): string | undefined;
export function missingChromiumMessage(env?: NodeJS.ProcessEnv): string;
export function findChromium(env?: NodeJS.ProcessEnv, options?: ChromiumChoice): string;
