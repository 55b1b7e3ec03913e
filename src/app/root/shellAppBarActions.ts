import { ShellLauncher } from "#/core/launcher/launcherEntries";
import { hasRoute } from "#/core/routes/routeResolver";
import type { AppBarActions } from "#/kit/appBar/appBarActions";

/** The app bar's inbox: shown once the app has an inbox page, opened by its launcher entry. */
export const shellAppBarActions: AppBarActions = {
  inbox: (context) => (hasRoute("/messages") ? context.blocs.messagesBloc.listMessagestream : null),
  openInbox: (context, target, exitPage) => {
    new ShellLauncher().launchMessageScreen(context, target, exitPage);
  },
};
