/**
 * Returns the path of a runnable Chromium, or throws when none can be had.
 */
export function findOrInstallChromium(env?: NodeJS.ProcessEnv): string;
