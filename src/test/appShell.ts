import { beforeAll } from "vitest";

import { provideTestBlocs } from "#/core/container/testing/testBlocs";

// A test file that renders pages imports this module: its pages are then rendered as in the
// app, over the shell's container, with every feature's code in, its route table and its
// launcher entries. Files that render no page skip that load, the largest part of their time.
// The first files of a run load it while every feature's code is still being compiled for
// all the workers at once: on a busy machine that takes minutes, past the other hooks' limit.
const SHELL_LOAD_LIMIT_MS = 180_000;

beforeAll(async () => {
  const { CustomInheritedWidget } = await import("#/app/container/CustomInheritedWidget");
  const { ALL_BLOC_GROUPS } = await import("#/app/container/groupLoaders");
  const { composeShell } = await import("#/app/root/composeShell");
  await CustomInheritedWidget.load(...ALL_BLOC_GROUPS);
  composeShell();
  const { loadRouteTable } = await import("#/core/routes/routeResolver");
  await loadRouteTable();
  provideTestBlocs(() => new CustomInheritedWidget());
}, SHELL_LOAD_LIMIT_MS);
