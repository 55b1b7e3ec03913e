import type { ReactElement } from "react";

import { showIdBar } from "./idBars";
import { EDGE_PX, NOTICE_TOP, whenHostReady } from "./NotificationHost";

/** Where a notification bar appears and for how long. */
export interface NotificationOptions {
  /** A bar with the same id replaces the one on screen. */
  readonly id?: string;
  readonly durationMs: number;
}

const GAP_PX = 8;

/**
 * Puts the bars under the top bar of the page in front, so that its back arrow stays in
 * reach while a bar shows: the lowest bottom of the shown headers in the upper third of
 * the screen (a sheet's own header further down is not a top bar).
 */
function placeBelowAppBar(): void {
  const reach = window.innerHeight / 3;
  const bottoms = Array.from(document.querySelectorAll("header"))
    .filter((header) => header.closest("[inert]") === null)
    .map((header) => header.getBoundingClientRect())
    .filter((box) => box.height > 0 && box.top < reach)
    .map((box) => box.bottom);
  const top = bottoms.length > 0 ? Math.round(Math.max(...bottoms)) + GAP_PX : EDGE_PX;
  document.documentElement.style.setProperty(NOTICE_TOP, `${top}px`);
}

/**
 * Shows `render()` as a bar at the top of the app; it can be swiped away. The login page
 * shows none, so this lives apart from the host that the root draws.
 */
export function showNotification(render: () => ReactElement, options: NotificationOptions): void {
  void Promise.all([import("sonner"), whenHostReady()]).then(([{ toast }]) => {
    placeBelowAppBar();
    if (options.id === undefined) {
      toast.custom(render, { duration: options.durationMs, position: "top-center" });
    } else {
      showIdBar(toast, options.id, render, options.durationMs);
    }
  });
}
