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
 * How an entry treats a preload that throws: *none* opens nothing; *guard* and *guardAll*
 * log it and open the page anyway.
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

export interface EntryFrame {
  /** Names the entry in the log. */
  readonly name: string;
  readonly target: LoadingTarget;
  /** The feature's starting values, written before the preloads. */
  readonly start?: () => void;
  /** The preloads: `inParallel([...])`, `inTurn([...])` or a single operation. */
  readonly preload: () => Promise<unknown>;
  readonly guard?: EntryGuard;
  /** Pushes the feature's page; called after the frame in which the load ended. */
  readonly open: () => void;
  readonly frame?: () => Promise<void>;
}

/**
 * The frame of a launcher entry: raise the target's flag, write the starting values, run
 * the preloads, lower the flag (always, whatever failed), and after the current frame open
 * the page. A failure is logged by its message only and, without a guard, opens nothing.
 * When the session ended while the preloads ran (an answer carrying 401 sent the app to the
 * login page), nothing opens over the login page, guard or not. Never rejects.
 */
export async function runEntry(entry: EntryFrame): Promise<void> {
  const sessionStillOpen = new ToolsForInactivity().watchSession();
  let failed = false;
  entry.target.changeLoading(true);
  try {
    entry.start?.();
    await entry.preload();
  } catch (failure) {
    failed = true;
    logger.error(`${entry.name}: a preload failed: ${messageOf(failure)}`);
  } finally {
    entry.target.changeLoading(false);
  }
  if (failed && (entry.guard ?? "none") === "none") return;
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
