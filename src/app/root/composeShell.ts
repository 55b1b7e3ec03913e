import { CONTAINER_ORDER } from "#/app/container/blocGroups";
import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { loginRow } from "#/app/routes/loginRow";
import { installBlocCodeLoader } from "#/core/container/blocCode";
import { installLauncherEntries, type LauncherEntries } from "#/core/launcher/launcherEntries";
import { installRouteTable } from "#/core/routes/routeResolver";

/** The launcher's entries, in a chunk of their own: the login page opens no feature itself. */
function loadLauncherEntries(): Promise<LauncherEntries> {
  return import("#/app/launcher/appLauncherEntries").then((module) => module.appLauncherEntries);
}

/**
 * Hands the lower layers what only the shell knows: the route table behind named pushes,
 * the launcher's entries and where each bloc's code comes from. Runs once, before the first page (and in the test set-up).
 */
export function composeShell(): void {
  installRouteTable({
    login: loginRow,
    rows: () => import("#/app/routes/routeTable").then((module) => module.ROUTE_ROWS),
  });
  installLauncherEntries(loadLauncherEntries);
  installBlocCodeLoader((names) =>
    CustomInheritedWidget.load(...new Set(names.map((name) => CONTAINER_ORDER[name]))),
  );
}
