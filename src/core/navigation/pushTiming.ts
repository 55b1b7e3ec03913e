/**
 * Records "push-to-first-frame" (from the push to the first frame that shows the new
 * route) in the page's performance timeline, where the bench reads it.
 */
export function measurePushToFirstFrame(pushedAt: number, name: string | undefined): void {
  if (typeof requestAnimationFrame !== "function" || typeof performance === "undefined") return;
  requestAnimationFrame(() => {
    try {
      performance.measure("push-to-first-frame", {
        start: pushedAt,
        end: performance.now(),
        detail: { route: name ?? null },
      });
    } catch {
      // A timeline that refuses the measure costs the bench one sample, nothing else.
    }
  });
}
