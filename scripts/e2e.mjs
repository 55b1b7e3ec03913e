// Runs the browser tests against the system's Chromium, installing Debian's chromium first
// when there is none and that is allowed here; otherwise fails loudly.
import { spawnSync } from "node:child_process";

import { findOrInstallChromium } from "./installChromium.mjs";

try {
  // Found on PATH (or named by CHROMIUM_PATH), where the tests' config looks for it again: the
  // fault matrix and the road tests take the headless shell, the camera's tests the browser.
  findOrInstallChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}

const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
});
process.exit(result.status ?? 1);
