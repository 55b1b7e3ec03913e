import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { logger } from "#/core/logger";

import { afterFrame } from "./afterFrame";
import { type LoadingTarget, messageOf } from "./loadingTarget";

// The login page waits for frames and names failures too, but runs no entry: those two
// helpers live in modules of their own, which the login page carries without this one.
export { afterFrame } from "./afterFrame";
export { type LoadingTarget, messageOf } from "./loadingTarget";

export type Operation = () => Promise<unknown>;

/**
 * How an entry treats a preload that throws: *none* opens nothing (and tells so); *guard* and
 * *guardAll* log it and open the page anyway.
 */
export type EntryGuard = "none" | "guard" | "guardAll";

/**
 * Starts every operation at once, in the listed order, and waits for all of them; if any
 * failed, rejects with the first failure to happen once every operation has finished (a
 * failure never cuts the others' wait short).
 */
export async function inParallel(operations: readonly Operation[]): Promise<void> {
  const failures: unknown[] = [];
  await Promise.all(
    operations.map(async (operation) => {
      try {
        await operation();
      } catch (failure) {
        failures.push(failure);
      }
    }),
  );
  if (failures.length > 0) throw failures[0];
}

/** Runs the operations one after the other; the first failure stops the rest. */
export async function inTurn(operations: readonly Operation[]): Promise<void> {
  for (const operation of operations) await operation();
}

/** A page whose code is a chunk of its own (a lazily loaded page). */
export interface PageCode {
  preload(): Promise<unknown>;
}

export interface EntryFrame {
  /** Names the entry in the log. */
  readonly name: string;
  readonly target: LoadingTarget;
  /** The feature's starting values, written before the preloads. */
  readonly start?: () => void;
  /** The preloads: `inParallel([...])`, `inTurn([...])` or a single operation. */
  readonly preload: () => Promise<unknown>;
  readonly guard?: EntryGuard;
  /**
   * The code of the page `open` pushes: fetched beside the preloads and waited for with them,
   * so that a page that cannot be fetched (offline) is never pushed, whatever the guard.
   */
  readonly page?: PageCode;
  /** Pushes the feature's page; called after the frame in which the load ended. */
  readonly open: () => void;
  readonly frame?: () => Promise<void>;
  /**
   * Tells the cardholder that the entry opens nothing because its page's code or a preload
   * failed; not called once the session ended.
   */
  readonly tellFailure?: (failure: unknown) => void;
}

/** How a load ended: fine, or with its failure. */
type Outcome = { readonly failure: unknown } | null;

/**
 * Fetches the page's code in a task of its own: the entry's first request goes out first,
 * and the chunk, which needs less time than an answer, is in before the loads end all the
 * same. Never rejects.
 */
export function fetchPageCode(page: PageCode | undefined): Promise<Outcome> {
  if (!page) return Promise.resolve(null);
  return new Promise((resolve) => {
    setTimeout(() => {
      page.preload().then(
        () => resolve(null),
        (failure: unknown) => resolve({ failure }),
      );
    }, 0);
  });
}

/**
 * The frame of a launcher entry: raise the target's flag, write the starting values, run
 * the preloads while the page's code is fetched, lower the flag (always, whatever failed),
 * and after the current frame open the page. A failure is logged by its message only. A page
 * whose code cannot be fetched, or a failed preload without a guard, opens nothing and is
 * told through `tellFailure`. When the session ended while the preloads ran (an answer
 * carrying 401 sent the app to the login page), nothing opens over the login page and
 * nothing is told, guard or not. Never rejects.
 */
export async function runEntry(entry: EntryFrame): Promise<void> {
  const sessionStillOpen = new ToolsForInactivity().watchSession();
  const pageCode = fetchPageCode(entry.page);
  let preloadFailure: Outcome = null;
  let codeFailure: Outcome;
  entry.target.changeLoading(true);
  try {
    entry.start?.();
    await entry.preload();
  } catch (failure) {
    preloadFailure = { failure };
    logger.error(`${entry.name}: a preload failed: ${messageOf(failure)}`);
  } finally {
    codeFailure = await pageCode;
    entry.target.changeLoading(false);
  }
  if (codeFailure) {
    logger.error(`${entry.name}: the page could not be fetched: ${messageOf(codeFailure.failure)}`);
  }
  const unguarded = (entry.guard ?? "none") === "none";
  const stopped = (unguarded ? preloadFailure : null) ?? codeFailure;
  if (stopped) {
    if (sessionStillOpen()) entry.tellFailure?.(stopped.failure);
    return;
  }
  try {
    await (entry.frame ?? afterFrame)();
    if (!sessionStillOpen()) {
      logger.warn(`${entry.name}: the session ended while it loaded; nothing opens.`);
      return;
    }
    entry.open();
  } catch (failure) {
    logger.error(`${entry.name}: the page could not be opened: ${messageOf(failure)}`);
  }
}
