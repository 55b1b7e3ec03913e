import "@testing-library/jest-dom/vitest";

import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";

import { provideTestBlocs } from "#/core/container/testing/testBlocs";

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

// Pages of every layer are rendered as in the app: over the shell's container, with every
// feature's code in, its route table and its launcher entries.
beforeAll(async () => {
  const { CustomInheritedWidget } = await import("#/app/container/CustomInheritedWidget");
  const { ALL_BLOC_GROUPS } = await import("#/app/container/groupLoaders");
  const { composeShell } = await import("#/app/root/composeShell");
  await CustomInheritedWidget.load(...ALL_BLOC_GROUPS);
  composeShell();
  const { loadRouteTable } = await import("#/core/routes/routeResolver");
  await loadRouteTable();
  provideTestBlocs(() => new CustomInheritedWidget());
});
