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

const LazyToaster = lazy(() =>
  import("sonner").then(({ Toaster }) => ({
    default: function ReadyToaster(): ReactElement {
      useEffect(() => markHostReady(), []);
      return <Toaster position="top-center" />;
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
    toast.custom(render, {
      ...(options.id === undefined ? {} : { id: options.id }),
      duration: options.durationMs,
      position: "top-center",
    });
  });
}
