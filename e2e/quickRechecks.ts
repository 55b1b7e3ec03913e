import type { Page } from "@playwright/test";

/**
 * How long the browser tests' waits sleep between two looks, in turn (then the last one
 * again). Playwright's own steps are 20, 50, 100, 100 and then 500 ms: a screen that shows
 * 300–700 ms after a tap (most of this app's answers on a busy machine) was seen up to half
 * a second late, at each of the dozen waits of a test. Every wait keeps its time limit; it
 * only looks more often.
 */
export const RECHECK_STEPS_MS: readonly number[] = [20, 50, 100];

/** The part of Playwright's in-process frame that paces its waits. */
interface PacedFrame {
  retryWithProgressAndTimeouts(progress: unknown, steps: number[], action: unknown): unknown;
  retryWithProgressAndBackoff(progress: unknown, action: unknown): unknown;
}

interface InProcessConnection {
  toImpl?: (clientObject: unknown) => unknown;
}

function isPacedFrame(frame: unknown): frame is PacedFrame {
  if (typeof frame !== "object" || frame === null) return false;
  const paced = frame as Partial<PacedFrame>;
  return (
    typeof paced.retryWithProgressAndTimeouts === "function" &&
    typeof paced.retryWithProgressAndBackoff === "function"
  );
}

let paced = false;

/**
 * Makes every wait of this test process (assertions, locator waits, an action waiting for
 * its element) look again at `RECHECK_STEPS_MS`. It reaches Playwright's frame through the
 * in-process connection the test runner drives its browser with; where a Playwright version
 * has no such hook the waits keep their own pace, only slower.
 */
export function recheckQuickly(page: Page): void {
  if (paced) return;
  paced = true;
  const connection = (page as unknown as { _connection?: InProcessConnection })._connection;
  const frame = connection?.toImpl?.(page.mainFrame());
  if (!isPacedFrame(frame)) return;
  const prototype = Object.getPrototypeOf(frame) as PacedFrame;
  prototype.retryWithProgressAndBackoff = function (this: PacedFrame, progress, action) {
    return this.retryWithProgressAndTimeouts(progress, [...RECHECK_STEPS_MS], action);
  };
}
