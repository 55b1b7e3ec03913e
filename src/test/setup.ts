import "@testing-library/jest-dom/vitest";

import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";

import { provideTestBlocs } from "#/core/container/testing/testBlocs";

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

// Pages of every layer are rendered as in the app: over the shell's container, with every
// feature's code in, its route table and its launcher entries.
beforeAll(async () => {
  const { CustomInheritedWidget } = await import("#/app/container/CustomInheritedWidget");
  const { ALL_BLOC_GROUPS } = await import("#/app/container/blocGroups");
  const { composeShell } = await import("#/app/root/composeShell");
  await CustomInheritedWidget.load(...ALL_BLOC_GROUPS);
  composeShell();
  const { loadRouteTable } = await import("#/core/routes/routeResolver");
  await loadRouteTable();
  provideTestBlocs(() => new CustomInheritedWidget());
});
