import { render } from "@testing-library/react";
import type { ReactElement } from "react";

import { Navigator } from "#/core/navigation/Navigator";
import { NavigatorContext, RouteContext } from "#/core/navigation/navigatorContext";
import { PageRoute, type RouteSettings } from "#/core/navigation/Route";
import type { PageTransition } from "#/core/navigation/transitions";

class PlainPage extends PageRoute {
  readonly transition: PageTransition = { kind: "none" };
}

/** A real navigator whose named routes are blank pages, for kit controls that navigate. */
export function makeTestNavigator(): Navigator {
  return new Navigator(
    <div />,
    (settings: RouteSettings & { readonly name: string }) => new PlainPage(<div />, { settings }),
  );
}

/**
 * Renders `element` as the page on top of a navigator that already holds one page below
 * it, so a close or a back action has somewhere to go.
 */
export function renderOnNavigator(element: ReactElement, navigator = makeTestNavigator()) {
  void navigator.pushNamed("/flow");
  const route = navigator.currentRoute ?? null;
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={route}>{element}</RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
  return { navigator, route, ...view };
}
