import "@testing-library/jest-dom/vitest";

import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";

import { resetWorld, server } from "./msw";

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
