import type { ReactElement } from "react";

import { PageRoute, type RouteSettings } from "./Route";
import { type PageTransition, TRANSITION } from "./transitions";

/**
 * The common page route: the page slides in from the right over its exit page, which is
 * dimmed to 90 % and shrinks to 0.92 with rounded corners; without an exit page the black
 * layer alone lies behind. Pass the page below (`useCurrentPage()`) as `exitPage` to have
 * it drawn as itself.
 */
export class RightTransitionRoute<T = unknown> extends PageRoute<T> {
  readonly transition: PageTransition = {
    kind: "slideOver",
    from: "right",
    openMs: TRANSITION.openMs,
  };

  constructor(
    page: ReactElement,
    options: { exitPage?: ReactElement; settings?: RouteSettings } = {},
  ) {
    super(page, options);
  }
}

/** As `RightTransitionRoute`, entering from the left. */
export class LeftTransitionRoute<T = unknown> extends PageRoute<T> {
  readonly transition: PageTransition = {
    kind: "slideOver",
    from: "left",
    openMs: TRANSITION.openMs,
  };

  constructor(page: ReactElement, exitPage?: ReactElement, settings?: RouteSettings) {
    super(page, { exitPage, settings });
  }
}

/**
 * Shown at once, with the page behind already dimmed and shrunk; closing slides it out to
 * the left.
 */
export class PopTransitionRoute<T = unknown> extends PageRoute<T> {
  readonly transition: PageTransition = { kind: "slideOver", from: "left", openMs: 0 };

  constructor(page: ReactElement, exitPage?: ReactElement, settings?: RouteSettings) {
    super(page, { exitPage, settings });
  }
}
