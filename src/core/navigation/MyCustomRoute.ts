import type { ReactElement } from "react";

import { PageRoute, type RouteSettings } from "./Route";
import type { PageTransition } from "./transitions";

/**
 * The iOS-style page route of named navigation: the page slides in from the right, the page
 * below moves a third aside, and a swipe from the left edge takes the page back (unless it
 * asks to be consulted on back).
 */
export class MyCustomRoute<T = unknown> extends PageRoute<T> {
  readonly transition: PageTransition = { kind: "ios" };

  constructor(page: ReactElement, settings?: RouteSettings) {
    super(page, { settings });
  }

  override get swipeBack(): boolean {
    return true;
  }
}
