import { logger } from "#/core/logger";

import { type ClosedSessionStores, LOGOUT_WAIT_MS, removeClosedSession } from "./closedSession";
import type { ToolsForInactivity } from "./ToolsForInactivity";

/** Why the session ends: the exit button, the idle time-out, or the back end ended it (401). */
export type SessionEndReason = "exit" | "timeout" | "expired";

/** A logout through one of the app's logout blocs. */
export type PostLogout = (token: string | null, signal: AbortSignal) => Promise<unknown>;

export interface SessionEndDeps extends ClosedSessionStores {
  readonly tools: ToolsForInactivity;
  readonly idleTimer: { stop(): void };
  /** Drains every bloc of the container, so nothing of the closed session stays. */
  readonly drainBlocs: () => void;
  /** Replaces the whole page stack with the login page. */
  readonly toLogin: () => void;
  /** The logout request for a reason (the time-out uses its own bloc). */
  readonly postLogout: (reason: SessionEndReason) => PostLogout;
  /** The logout request sent as the page goes: it must outlive the page (keepalive). */
  readonly postLogoutOnLeave: (token: string) => Promise<unknown>;
  /** Shows the login page busy while the logout request runs. */
  readonly setBusy: (busy: boolean) => void;
  /** The idle time-out's notice. */
  readonly showTimeoutNotice: () => void;
  readonly logoutWaitMs?: number;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The one end of a session, whatever ends it. At once: the idle timer stops, every bloc is
 * drained and the whole page stack becomes the login page, so nothing of the closed session
 * shows or runs any more. Then the logout request is sent with the token of the closed
 * session (waited for at most `logoutWaitMs`), while the session's secrets and the
 * cardholder's settings are removed. Calls while an end is running join it; an "expired"
 * end without an open session (a late answer of the closed one) does nothing.
 */
export class SessionEnd {
  private running: Promise<void> | null = null;

  constructor(private readonly deps: SessionEndDeps) {}

  get ending(): boolean {
    return this.running !== null;
  }

  end(reason: SessionEndReason): Promise<void> {
    if (this.running) return this.running;
    if (reason === "expired" && !this.deps.tools.sessionOpen) return Promise.resolve();
    this.running = this.run(reason).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(reason: SessionEndReason): Promise<void> {
    const { deps } = this;
    deps.tools.sessionOpen = false;
    deps.tools.timerStopped = true;
    deps.tools.timerActive = false;
    deps.idleTimer.stop();
    // Read before the removals below: the storage keeps the order of its operations.
    const token = deps.storage.read("x-auth-token").catch(() => null);
    const removed = removeClosedSession(deps);
    this.step("drain", deps.drainBlocs);
    this.step("navigate", deps.toLogin);
    if (reason === "timeout") this.step("notice", deps.showTimeoutNotice);

    deps.setBusy(true);
    try {
      await Promise.all([this.logout(reason, await token), removed]);
    } finally {
      deps.setBusy(false);
    }
  }

  private async logout(reason: SessionEndReason, token: string | null): Promise<void> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve();
      }, this.deps.logoutWaitMs ?? LOGOUT_WAIT_MS);
    });
    try {
      await Promise.race([this.deps.postLogout(reason)(token, controller.signal), givenUp]);
    } catch (failure) {
      logger.warn(`The logout request failed: ${messageOf(failure)}`);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The page is being left for good with the session open (closed, reloaded, navigated
   * away): the logout goes out with `token` as a request that outlives the page, and the
   * secrets are removed as far as the page still lets them (start-up removes the rest). An
   * end already running, or no open session, sends nothing.
   */
  leave(token: string | null): void {
    const { deps } = this;
    if (this.running || !deps.tools.sessionOpen) return;
    deps.tools.sessionOpen = false;
    deps.tools.timerStopped = true;
    deps.tools.timerActive = false;
    this.step("timer", () => deps.idleTimer.stop());
    if (token) {
      deps.postLogoutOnLeave(token).catch((failure: unknown) => {
        logger.warn(`The logout request failed: ${messageOf(failure)}`);
      });
    }
    void removeClosedSession(deps);
  }

  /** One failing step must not keep the others from ending the session. */
  private step(name: string, action: () => void): void {
    try {
      action();
    } catch (failure) {
      logger.error(`Ending the session (${name}) failed: ${messageOf(failure)}`);
    }
  }
}
