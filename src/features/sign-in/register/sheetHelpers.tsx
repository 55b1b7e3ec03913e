import type { AppContext } from "#/core/container/AppContext";
import type { Navigator } from "#/core/navigation/Navigator";
import type { AnyRoute } from "#/core/navigation/Route";
import { LoadingAnimation } from "#/kit/loading/LoadingAnimation";
import { ProgressDialog } from "#/kit/loading/ProgressDialog";

import type { ProgressDialog as ProgressPort } from "./onboardingPorts";

/**
 * The app's blocking progress dialog with the loading animation as its whole body: neither
 * a tap outside nor the back action closes it; the request's end does.
 */
export function blockingProgress(context: AppContext): ProgressPort {
  // The dialog's settings are app-wide: they are set at each showing, not when the page opens.
  let dialog: ProgressDialog | undefined;
  return {
    show: () => {
      dialog = new ProgressDialog(context, {
        isDismissible: false,
        showLogs: false,
        customBody: <LoadingAnimation width="50cqw" />,
      });
      void dialog.show();
    },
    hide: () => {
      dialog?.hide();
    },
  };
}

/**
 * Closes `route` with `value`, and nothing else: at once when it is on top, else as soon as
 * whatever covers it (the progress dialog) is gone; not at all once it is gone itself.
 */
export function closeRoute(navigator: Navigator, route: AnyRoute, value?: unknown): void {
  const settle = (): boolean => {
    if (!navigator.routes.includes(route)) return true;
    if (navigator.currentRoute !== route) return false;
    navigator.pop(value);
    return true;
  };
  if (settle()) return;
  const stop = navigator.subscribe(() => {
    if (settle()) stop();
  });
}
