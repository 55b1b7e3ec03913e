// Runs the browser tests against the system's Chromium; fails loudly when there is none.
import { spawnSync } from "node:child_process";

import { findChromium } from "./findChromium.mjs";

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}

const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
