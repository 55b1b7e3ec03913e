import "@testing-library/jest-dom/vitest";

import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";

import { resetWorld, server } from "./msw";

// A page shows once its lazily loaded code has arrived, which on a busy machine can take
// many seconds: every asynchronous query and `waitFor` of Testing Library waits up to this
// long. (The tests' own limit, in vitest.config.ts, leaves room for a few such waits.)
configure({ asyncUtilTimeout: 20_000 });

// Every request a test makes must meet a sandbox handler or a test's own override.
beforeAll(() => {
  server.listen({ onUnhandledRequest: "error" });
});

afterEach(() => {
  server.resetHandlers();
  resetWorld();
});

afterAll(() => {
  server.close();
});

afterEach(async () => {
  cleanup();
  // A page that leaves the stack steps the browser history back; the document delivers that
  // step two timer turns later. Let it land now, with nobody listening, rather than in the
  // next test's navigator as a press of the back button.
  if (typeof window !== "undefined") {
    for (let turn = 0; turn < 2; turn += 1) {
      await new Promise((resolve) => window.setTimeout(resolve, 0));
    }
  }
});
