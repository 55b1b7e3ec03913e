import { lazy, type ReactElement, Suspense, useEffect } from "react";

// The notification library stays out of the login page's first download: the host loads
// it after the first paint, and a bar asked for before then waits for the host.
let markHostReady: () => void = () => undefined;
const hostReady = new Promise<void>((resolve) => {
  markHostReady = resolve;
});

/** Resolves once the host has drawn its layer: bars can be shown from then on. */
export function whenHostReady(): Promise<void> {
  return hostReady;
}

/** The bars' distance from the top: under the app bar in front (`placeBelowAppBar`). */
export const NOTICE_TOP = "--notice-top";
/** From the screen's top edge where no top bar shows. */
export const EDGE_PX = 16;
const BELOW_APP_BAR = { top: `var(${NOTICE_TOP}, ${String(EDGE_PX)}px)` } as const;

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
