// Finds the Chromium the browser tests drive: the CHROMIUM_PATH setting, else the first
// chromium on PATH (for the tests, Chromium's headless shell first). Throws when there is
// none, so browser tests never skip silently.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/**
 * The browser tests' first choice: the same engine without the whole browser around it, so
 * that each test's new context starts with fewer processes and a third less work. The bench
 * measures the whole browser, as a phone runs it.
 */
export const HEADLESS_SHELL = "chromium-headless-shell";

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable with one of `names` in the directories of `env.PATH`. */
export function onPath(names, env = process.env) {
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * CHROMIUM_PATH, else a Chromium on PATH (the headless shell anywhere on it first, with
 * `headlessShell`), else undefined; a CHROMIUM_PATH that cannot run throws.
 */
export function locateChromium(env = process.env, { headlessShell = false } = {}) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable.`);
  }
  return (headlessShell ? onPath([HEADLESS_SHELL], env) : undefined) ?? onPath(NAMES, env);
}

/** What to tell someone who has no Chromium: the one command that gets one here. */
export function missingChromiumMessage(env = process.env) {
  const prefix = "No Chromium found for the browser tests.";
  if (!onPath(["apt-get"], env)) {
    return `${prefix} Install Chromium and name it in CHROMIUM_PATH, e.g. CHROMIUM_PATH=/path/to/chromium npm test.`;
  }
  const sudo = process.getuid?.() === 0 ? "" : "sudo ";
  return `${prefix} Run: ${sudo}apt-get install chromium (or set CHROMIUM_PATH to a Chromium).`;
}

export function findChromium(env = process.env, options = {}) {
  const found = locateChromium(env, options);
  if (found) return found;
  throw new Error(missingChromiumMessage(env));
}
