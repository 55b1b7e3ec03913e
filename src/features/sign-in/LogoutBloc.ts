import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, Epoch, type ValueStream } from "#/core/stream";

import type { TakeoverResult } from "./loginDecision";
import { LogoutProvider } from "./LogoutProvider";
import type { GetDeviceInfoResponseModel } from "./models/deviceInfo";
import { NewDeviceProvider } from "./NewDeviceProvider";

/** Anything whose loading flag a logout may raise (the global `LoadingBloc` as a rule). */
export interface LoadingTarget {
  changeLoading(value: boolean): void;
}

export interface LogoutBlocDeps {
  logoutProvider?: Pick<LogoutProvider, "logout" | "logoutByUserName">;
  newDeviceProvider?: Pick<NewDeviceProvider, "getDeviceInfo">;
  tools?: ToolsForInactivity;
}

/** The text every failure without a message of the back end's own shows. */
const GENERAL_ERROR = "error";

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Logout of the current session, and the takeover of a session open on another device.
 * Every operation ends with an event and with its loading flag lowered, whatever happens.
 */
export class LogoutBloc {
  private readonly logoutProvider: Pick<LogoutProvider, "logout" | "logoutByUserName">;
  private readonly newDeviceProvider: Pick<NewDeviceProvider, "getDeviceInfo">;
  private readonly tools: ToolsForInactivity;
  private readonly epoch = new Epoch();

  private readonly _logout = new BlocSubject<string | null>();
  private readonly _takeover = new BlocSubject<TakeoverResult | null>();
  private readonly _takeoverLoading = new BlocSubject<boolean>();
  private readonly _deviceInfo = new BlocSubject<GetDeviceInfoResponseModel | null>();

  constructor(deps: LogoutBlocDeps = {}) {
    this.newDeviceProvider = deps.newDeviceProvider ?? new NewDeviceProvider();
    this.logoutProvider = deps.logoutProvider ?? new LogoutProvider();
    this.tools = deps.tools ?? new ToolsForInactivity();
  }

  /** "success", an error event with the failure's message, or null after `drain`. */
  get authenticateStream(): ValueStream<string | null> {
    return this._logout;
  }
  get logOutResponse(): string | null {
    return this._logout.valueOrUndefined ?? null;
  }

  get takeoverStream(): ValueStream<TakeoverResult | null> {
    return this._takeover;
  }
  get takeoverLoadingStream(): ValueStream<boolean> {
    return this._takeoverLoading;
  }

  /** The device check made after the last takeover; null when it was not made or failed. */
  get deviceInfoResponse(): GetDeviceInfoResponseModel | null {
    return this._deviceInfo.valueOrUndefined ?? null;
  }

  /**
   * Logs the current session out on the back end. `token`: the session to end, when the
   * device forgets it before the answer; `signal` lets the caller stop waiting.
   */
  async logout(
    loading: LoadingTarget,
    options: { token?: string | null; signal?: AbortSignal } = {},
  ): Promise<void> {
    const flow = this.epoch.token;
    loading.changeLoading(true);
    try {
      const result = await this.logoutProvider.logout(options);
      if (result === "success") {
        this.tools.timerStopped = true;
        this.tools.timerActive = false;
      }
      if (this.epoch.isCurrent(flow)) this._logout.add(result);
    } catch (failure) {
      if (!(failure instanceof ErrorModel)) logger.error(`Logout failed: ${messageOf(failure)}`);
      const message = failure instanceof ErrorModel ? failure.error : null;
      if (this.epoch.isCurrent(flow)) this._logout.addError(message ?? GENERAL_ERROR);
    } finally {
      loading.changeLoading(false);
    }
  }

  /**
   * Ends the user's other session and signs in again; then, when that sign-in was accepted,
   * checks this device. A failure
   * anywhere becomes a "failed" result carrying its message (the general error's text when
   * the answer could not be read).
   */
  async logoutByUserName(identification: string, password: string): Promise<void> {
    const flow = this.epoch.token;
    this._takeoverLoading.add(true);
    try {
      const titleOne = await this.logoutProvider.logoutByUserName(identification, password);
      // Only an accepted sign-in holds a session the device check can be asked with.
      const device = titleOne === "success" ? await this.newDeviceProvider.getDeviceInfo() : null;
      if (!this.epoch.isCurrent(flow)) return;
      this._deviceInfo.add(device);
      this._takeover.add({ kind: "signedIn", titleOne });
    } catch (failure) {
      if (!(failure instanceof ErrorModel)) logger.error(`Takeover failed: ${messageOf(failure)}`);
      const message = failure instanceof ErrorModel ? failure.error : null;
      if (this.epoch.isCurrent(flow)) {
        this._takeover.add({ kind: "failed", message: message ?? GENERAL_ERROR });
      }
    } finally {
      this._takeoverLoading.add(false);
    }
  }

  /** Both results back to nothing; an operation still running is forgotten. */
  drain(): void {
    this.epoch.advance();
    this._logout.add(null);
    this._takeover.add(null);
  }

  /** Lowers the given loading flag and the takeover's. */
  removeLoading(loading: LoadingTarget): void {
    loading.changeLoading(false);
    this._takeoverLoading.add(false);
  }
}
