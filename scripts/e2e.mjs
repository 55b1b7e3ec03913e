// Runs the browser tests against the system's Chromium, installing Debian's chromium first
// when there is none and that is allowed here; otherwise fails loudly.
import { spawnSync } from "node:child_process";

import { findOrInstallChromium } from "./installChromium.mjs";

let chromium;
try {
  chromium = findOrInstallChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}

const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
