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

afterEach(() => {
  cleanup();
});
