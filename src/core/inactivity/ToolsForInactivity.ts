let theInstance: ToolsForInactivity | undefined;

/**
 * The app-wide flags of the idle time-out, shared by the root, the sign-in and the logout.
 * There is one instance: every construction returns it.
 */
export class ToolsForInactivity {
  /**
   * Set by a biometric enrolment once its report is sent; while true, showing the tab screen
   * (re)starts the idle timer. Cleared by the end of a session.
   */
  timerActive = false;
  /** Set by the end of a session. Nothing depends on it; kept for the flows that read it. */
  timerStopped = false;
  /**
   * Whether a session token of a sign-in is held. Set when a sign-in stores its token, cleared
   * by the end of the session, so a late answer of the closed session that still carries 401
   * does not end the session a second time.
   */
  sessionOpen = false;

  constructor() {
    if (theInstance) return theInstance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first one made is the one kept
    theInstance = this;
  }

  /**
   * For a step that waits on the back end before it opens a page: whether the session that
   * was open when this was asked is still open (always true when none was open then).
   */
  watchSession(): () => boolean {
    if (!this.sessionOpen) return () => true;
    return () => this.sessionOpen;
  }

  /** Back to the start-up values (tests). */
  reset(): void {
    this.timerActive = false;
    this.timerStopped = false;
    this.sessionOpen = false;
  }
}
