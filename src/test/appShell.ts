import { beforeAll } from "vitest";

import { provideTestBlocs } from "#/core/container/testing/testBlocs";

// A test file that renders pages imports this module: its pages are then rendered as in the
// app, over the shell's container, with every feature's code in, its route table and its
// launcher entries. Files that render no page skip that load, the largest part of their time.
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
