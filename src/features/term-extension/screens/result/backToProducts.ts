import type { AppContext } from "#/core/container/AppContext";
import { withName } from "#/core/navigation/Route";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";

const TAB_SCREEN = "/bottom_menu";
/** The main tab screen's products tab. */
const PRODUCTS_TAB = 2;

/**
 * Back to "Productos" on the tab screen under the flow, never a second tab screen over the
 * finished pages; without one below, it replaces the page.
 */
export function backToProducts(context: AppContext, index: unknown): void {
  context.blocs.bottomMenuBarBloc.changePageIndex(PRODUCTS_TAB);
  const { navigator } = context;
  if (navigator.routes.some(withName(TAB_SCREEN))) {
    navigator.popUntil(withName(TAB_SCREEN));
    return;
  }
  void navigator.pushReplacement(
    new RightTransitionRoute(getEnterPage(TAB_SCREEN, { index }), {
      settings: { name: TAB_SCREEN, arguments: { index } },
    }),
  );
}
