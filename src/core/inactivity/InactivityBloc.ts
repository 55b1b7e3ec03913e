import { logger } from "#/core/logger";
import { BlocSubject, type ValueStream } from "#/core/stream";

import { IdleTimer, IDLE_TIMEOUT_MS } from "./IdleTimer";
import type { PostLogout, SessionEndReason } from "./SessionEnd";

/** Pages on which a gesture does not count: the first page, the login page, the password change. */
const NOT_COUNTING: ReadonlySet<string> = new Set(["", "/", "/login", "/cambiarclave"]);

/** The logout bloc the time-out owns: nobody else listens to it. */
export interface TimeoutLogoutBloc {
  logout(
    loading: { changeLoading(value: boolean): void },
    options: { token?: string | null; signal?: AbortSignal },
  ): Promise<void>;
}

export interface InactivityBlocDeps {
  /** The time-out's own logout bloc, distinct from the container's. */
  logoutBloc: TimeoutLogoutBloc;
  /** The time-out's own loading flag, so the app-wide overlay does not show. */
  loadingBloc: { changeLoading(value: boolean): void };
  timeoutMs?: number;
}

/** What ends the session; attached once the app's navigator and container exist. */
export interface SessionEnder {
  end(reason: SessionEndReason): Promise<void>;
}

/**
 * The idle time-out: ten minutes without a tap, pan or pinch on a counting page end the
 * session. The timer starts when the tab screen is first shown after sign-in and restarts
 * with every gesture; it runs on timestamps, so a tab back from the background after the
 * deadline ends the session at once.
 */
export class InactivityBloc {
  private readonly _activity = new BlocSubject<boolean>(false);
  private readonly timer: IdleTimer;
  private readonly logoutBloc: TimeoutLogoutBloc;
  private readonly loadingBloc: { changeLoading(value: boolean): void };
  private sessionEnder: SessionEnder | null = null;

  constructor(deps: InactivityBlocDeps) {
    this.logoutBloc = deps.logoutBloc;
    this.loadingBloc = deps.loadingBloc;
    this.timer = new IdleTimer(() => this.timedOut(), deps.timeoutMs ?? IDLE_TIMEOUT_MS);
  }

  get activity(): boolean {
    return this._activity.valueOrUndefined ?? false;
  }
  get activityStream(): ValueStream<boolean> {
    return this._activity;
  }
  readonly changeActivity = (value: boolean): void => this._activity.add(value);

  get timerRunning(): boolean {
    return this.timer.running;
  }

  /** Connects the routine that ends the session; the time-out goes through it. */
  attach(sessionEnder: SessionEnder | null): void {
    this.sessionEnder = sessionEnder;
  }

  /** A gesture on the page named `routeName`. */
  gesture(routeName: string): void {
    if (NOT_COUNTING.has(routeName)) return;
    this.userActivity();
    this.timer.restart();
  }

  /** The tab screen is shown: a signed-in session counts from here, touched or not. */
  tabScreenShown(): void {
    if (this.timer.running) return;
    this.userActivity();
    this.timer.restart();
  }

  /** The sign-in reported a new session (user-has-login true). */
  signedIn(): void {
    this.userActivity();
    this.timer.restart();
  }

  /** The tab is shown again: a deadline that passed meanwhile ends the session now. */
  check(): void {
    this.timer.check();
  }

  stop(): void {
    this.timer.stop();
  }

  userActivity(): void {
    this._activity.add(true);
  }

  /** The time-out's logout request, through its own blocs. */
  readonly postLogout: PostLogout = (token, signal) =>
    this.logoutBloc.logout(this.loadingBloc, { token, signal });

  /** Ends the session (the exit button). */
  endSession(reason: SessionEndReason): Promise<void> {
    if (!this.sessionEnder) {
      logger.error("The session cannot end before the app is ready.");
      return Promise.resolve();
    }
    return this.sessionEnder.end(reason);
  }

  /** The timer ran out: the session always ends. */
  timedOut(): void {
    this._activity.add(false);
    if (!this.sessionEnder) {
      logger.error("The idle time-out fired before the app could end the session.");
      return;
    }
    void this.sessionEnder.end("timeout");
  }

  drain(): void {
    this._activity.add(false);
  }
}
