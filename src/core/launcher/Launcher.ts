import { type ReactElement } from "react";

import { type AppContext } from "#/core/container/AppContext";
import { CustomInheritedWidget } from "#/core/container/CustomInheritedWidget";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { preloadTabScreen } from "#/core/menu/lazyTabScreen";
import { LeftTransitionRoute, RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, hasRoute } from "#/core/routes/routeTable";

import { type LoadingTarget, runEntry } from "./entryFrame";
import * as home from "./homeEntry";

/**
 * Opens features once their first data is loaded. A class without state: make one per use
 * (`new Launcher().launchHomeScreen(…)`). Each feature adds its own pair of entries
 * (`launchX`/`loadX`) on the frame of `runEntry`.
 */
export class Launcher {
  /**
   * Home after sign-in: the first-stage loads, then the main tab screen replaces the page on
   * top (sliding in over `exitPage`), then the account summary and the home data.
   */
  launchHomeScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    // The tab screen's code loads beside the first stage; a failure shows up at the push.
    preloadTabScreen().catch(() => undefined);
    void home.launchHomeScreen(this.homeDeps(context, exitPage), target);
  }

  /** The first stage of home alone; completes when its six loads are done. */
  loadHomeScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return home.loadHomeScreen(this.homeDeps(context), target);
  }

  /** The inbox: nothing to preload; it slides in from the left. */
  launchMessageScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    // Never fall through to the login page over a live session while the inbox is not built.
    if (!hasRoute("/messages")) return;
    void runEntry({
      name: "Messages",
      target,
      preload: async () => undefined,
      open: () => {
        void context.navigator.push(new LeftTransitionRoute(getEnterPage("/messages"), exitPage));
      },
    });
  }

  /** Taken at once: the replacement must still work when the calling page has gone. */
  private homeDeps(context: AppContext, exitPage?: ReactElement): home.HomeEntryDeps {
    const { navigator } = context;
    const tools = new ToolsForInactivity();
    return {
      loadingBloc: CustomInheritedWidget.loadingBloc(context),
      messagesBloc: CustomInheritedWidget.messagesBloc(context),
      homeBloc: CustomInheritedWidget.homeBlocOf(context),
      searchHomeBloc: CustomInheritedWidget.searchHomeBloc(context),
      managementBloc: CustomInheritedWidget.managementBloc(context),
      showTabScreen: () => {
        void navigator.pushReplacement(
          new RightTransitionRoute(getEnterPage("/bottom_menu"), { exitPage }),
        );
      },
      sessionOpen: () => tools.sessionOpen,
    };
  }
}
