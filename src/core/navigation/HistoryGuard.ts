const GUARD_KEY = "milumenoBackGuard";

function isGuardState(state: unknown): boolean {
  return typeof state === "object" && state !== null && GUARD_KEY in state;
}

/**
 * One history entry above the app's own while the back button has something to do, so that
 * the browser's (and Android's) back button lands on the app instead of leaving it.
 * `popstate` cannot be cancelled and Chromium skips entries made without a user gesture, so
 * there is one guard, re-armed after each back, rather than an entry per route; once the
 * stack is down to its first page the guard is taken back, so that the next back leaves the
 * app. It carries a marker only: route arguments never go into history.
 */
export class HistoryGuard {
  constructor(private readonly history: History) {}

  /** Whether the current history entry is the guard. */
  get armed(): boolean {
    return isGuardState(this.history.state);
  }

  arm(): void {
    if (!this.armed) this.history.pushState({ [GUARD_KEY]: true }, "");
  }

  /**
   * Steps back off the guard when it is the current entry; true when it did, and a
   * `popstate` of that step follows.
   */
  disarm(): boolean {
    if (!this.armed) return false;
    this.history.back();
    return true;
  }

  /** Whether a `popstate` landed on the guard (a forward move) rather than below it. */
  static isGuard(state: unknown): boolean {
    return isGuardState(state);
  }
}
