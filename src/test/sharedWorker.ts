import { afterAll, vi } from "vitest";

// Files that share a worker: a page chunk a test started to fetch must arrive within its own
// file. The worker drops the fetches still under way when a file ends, and the module left
// half-loaded would then fail in whichever file imports it next.
afterAll(async () => {
  await vi.dynamicImportSettled();
});
