import { lazy, type ReactElement, Suspense, useEffect } from "react";

/** Where a notification bar appears and for how long. */
export interface NotificationOptions {
  /** A bar with the same id replaces the one on screen. */
  readonly id?: string;
  readonly durationMs: number;
}

// The notification library stays out of the login page's first download: the host loads
// it after the first paint, and a bar asked for before then waits for the host.
let markHostReady: () => void = () => undefined;
const hostReady = new Promise<void>((resolve) => {
  markHostReady = resolve;
});

/** The bars' distance from the top: under the app bar in front (`placeBelowAppBar`). */
const NOTICE_TOP = "--notice-top";
/** From the screen's top edge where no top bar shows. */
const EDGE_PX = 16;
const GAP_PX = 8;
const BELOW_APP_BAR = { top: `var(${NOTICE_TOP}, ${String(EDGE_PX)}px)` } as const;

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

const LazyToaster = lazy(() =>
  import("sonner").then(({ Toaster }) => ({
    default: function ReadyToaster(): ReactElement {
      useEffect(() => markHostReady(), []);
      return <Toaster position="top-center" offset={BELOW_APP_BAR} mobileOffset={BELOW_APP_BAR} />;
    },
  })),
);

/** The layer the notification bars are drawn in; the root places it once. */
export function NotificationHost(): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyToaster />
    </Suspense>
  );
}

/** Shows `render()` as a bar at the top of the app; it can be swiped away. */
export function showNotification(render: () => ReactElement, options: NotificationOptions): void {
  void Promise.all([import("sonner"), hostReady]).then(([{ toast }]) => {
    placeBelowAppBar();
    toast.custom(render, {
      ...(options.id === undefined ? {} : { id: options.id }),
      duration: options.durationMs,
      position: "top-center",
    });
  });
}
