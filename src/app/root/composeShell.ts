import { appLauncherEntries } from "#/app/launcher/appLauncherEntries";
import { ROUTE_TABLE } from "#/app/routes/routeTable";
import { installLauncherEntries } from "#/core/launcher/Launcher";
import { installRouteTable } from "#/core/routes/routeResolver";

/**
 * Hands the lower layers what only the shell knows: the route table behind named pushes
 * and the launcher's entries. Runs once, before the first page (and in the test set-up).
 */
export function composeShell(): void {
  installRouteTable(ROUTE_TABLE);
  installLauncherEntries(appLauncherEntries);
}
