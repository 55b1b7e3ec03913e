import type { ReactElement } from "react";

import { PageRoute, type RouteSettings } from "./Route";
import type { PageTransition } from "./transitions";

/**
 * An ordinary page route (the full-page sheets): the page fades in growing to full size.
 * It keeps its state when covered, counts as a page when a flow closes pages, and has no
 * barrier to tap.
 */
export class MaterialPageRoute<T = unknown> extends PageRoute<T> {
  readonly transition: PageTransition = { kind: "zoom" };

  constructor(page: ReactElement, settings?: RouteSettings) {
    super(page, { settings });
  }

  override get guardsTaps(): boolean {
    return true;
  }
}
