/** Ten minutes without a gesture end the session. */
export const IDLE_TIMEOUT_MS = 600_000;

/**
 * A one-shot timer that runs on timestamps, not on the timer's own count: a background tab
 * whose timers were throttled or frozen still expires at the right moment, and `check()`
 * (called when the tab comes back) expires it at once when the deadline has passed.
 */
export class IdleTimer {
  private deadline: number | null = null;
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onExpire: () => void,
    private readonly timeoutMs: number = IDLE_TIMEOUT_MS,
  ) {}

  get running(): boolean {
    return this.deadline !== null;
  }

  /** Starts the timer anew from now, cancelling a running one. */
  restart(): void {
    this.deadline = Date.now() + this.timeoutMs;
    this.schedule(this.timeoutMs);
  }

  /** Cancels the timer if it runs. */
  stop(): void {
    this.deadline = null;
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  /** Expires now when the deadline has passed; otherwise waits for what is left. */
  check(): void {
    if (this.deadline === null) return;
    const left = this.deadline - Date.now();
    if (left > 0) {
      this.schedule(left);
      return;
    }
    this.stop();
    this.onExpire();
  }

  private schedule(ms: number): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = setTimeout(() => {
      this.handle = null;
      this.check();
    }, ms);
  }
}
