/**
 * What the app's navigator offers to code that runs outside any page: the 401 rule, the
 * idle time-out and the launcher. The navigator registers itself here when it mounts.
 */
export interface NavigatorHandle {
  /** Replaces the whole page stack with the login page. */
  navigateToLogin(): void;
  /** The context of the page on top, for code that opens sheets or pages. */
  getActualContext(): unknown;
}

let handle: NavigatorHandle | null = null;
let sessionEnd: (() => void) | null = null;

export const NavigationService = {
  register(next: NavigatorHandle | null): void {
    handle = next;
  },

  /**
   * Set by the app's end-of-session routine: the 401 rule then ends the whole session
   * (secrets, the cardholder's settings, every bloc, the idle timer), not only the stack.
   */
  setSessionEnd(next: (() => void) | null): void {
    sessionEnd = next;
  },

  navigateToLogin(): void {
    if (sessionEnd) {
      sessionEnd();
      return;
    }
    if (!handle) throw new Error("Navigator key is not set.");
    handle.navigateToLogin();
  },

  getActualContext(): unknown {
    if (!handle) throw new Error("Navigator key is not set.");
    return handle.getActualContext();
  },
};
