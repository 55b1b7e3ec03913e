import { config } from "#/core/config/config";
import { CustomFuntionsUtils } from "#/core/device/CustomFuntionsUtils";
import { CHANNEL_ID } from "#/core/http/channel";
import type { BackendResponse } from "#/core/http/HttpProvider";
import { decodeJson, isJsonObject, type JsonObject } from "#/core/http/json";
import { ErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";
import { messageOf, postJson } from "#/core/http/sendJson";

import { LoginProvider } from "./LoginProvider";
import type { LoginModel } from "./models/login";
import { type LogoutModel, logoutModelToJson } from "./models/logout";

export type LogoutPath = "security/logout" | "security/logoutbyusername";

export interface LogoutProviderDeps {
  storage?: SecureStorage;
  prefs?: LumenoSharedPreferences;
  loginProvider?: Pick<LoginProvider, "login">;
  /** Defaults to the channels back end's configured address. */
  baseUrl?: string;
  /** Defaults to this installation's identifier. */
  deviceIdentifier?: () => Promise<string>;
}

/** Raised when a logout answer is not a JSON object: the caller shows the general error. */
class UnreadableLogoutAnswer extends Error {
  constructor(path: LogoutPath) {
    super(`The answer of ${path} is not a JSON object.`);
    this.name = "UnreadableLogoutAnswer";
  }
}

function textOf(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

export interface LogoutOptions {
  /** The session to end; read from storage when not given. */
  readonly token?: string | null;
  readonly signal?: AbortSignal;
  /** Sent as the page is left: the request outlives it. */
  readonly keepalive?: boolean;
}

/**
 * The two logout requests of the channels back end. They are posted directly with the stored
 * session token ("" when none): no connectivity test and no 401 rule.
 */
export class LogoutProvider {
  private readonly storage: SecureStorage;
  private readonly prefs: LumenoSharedPreferences;
  private readonly loginProvider: Pick<LoginProvider, "login">;
  private readonly baseUrl: string;
  private readonly deviceIdentifier: () => Promise<string>;

  constructor(deps: LogoutProviderDeps = {}) {
    this.storage = deps.storage ?? secureStorage;
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.loginProvider = deps.loginProvider ?? new LoginProvider({ storage: this.storage });
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
    this.deviceIdentifier = deps.deviceIdentifier ?? CustomFuntionsUtils.getDeviceIdentifier;
  }

  /**
   * Ends the current session on the back end. `token` is the session to end (read from
   * storage when not given), so the device may forget it before the answer arrives.
   * Returns "success"; throws `ErrorModel` for a refusal or a failed status, and
   * `UnreadableLogoutAnswer` for a body that is not a JSON object.
   */
  async logout(options: LogoutOptions = {}): Promise<string> {
    const model = await this.model();
    // The login page's automatic biometric prompt may open again after a logout.
    this.prefs.biometricFromLogoOut = false;
    const response = await this.postLogout(model, "security/logout", options);
    const body = this.readObject(response, "security/logout");
    if (response.statusCode === 200) {
      if (body.type === "success") return "success";
      throw new ErrorModel({ statusCode: 200, error: textOf(body.titleOne) });
    }
    throw new ErrorModel({ statusCode: response.statusCode, error: textOf(body.error) });
  }

  /**
   * Ends the user's session on another device and signs in again here with the stored hash.
   * Returns the repeated sign-in's "titleOne". Every `ErrorModel` on the way is thrown as
   * `ErrorModel`(500, its message); an unreadable answer as `UnreadableLogoutAnswer`.
   */
  async logoutByUserName(identification: string, password: string): Promise<string> {
    try {
      let sentPassword = password;
      const temporary = await this.prefs.pswTemp;
      if (temporary !== "") {
        sentPassword = temporary;
        await this.prefs.setPswTemp("");
      }
      this.prefs.biometricFromLogoOut = false;
      const response = await this.postLogout(
        this.modelByUserName(identification),
        "security/logoutbyusername",
      );
      const body = this.readObject(response, "security/logoutbyusername");
      if (response.statusCode !== 200) {
        throw new ErrorModel({ statusCode: response.statusCode, error: textOf(body.error) });
      }
      return await this.loginProvider.login(
        this.loginmodel(identification, sentPassword),
        true,
        false,
        false,
      );
    } catch (failure) {
      if (failure instanceof ErrorModel) {
        throw new ErrorModel({ statusCode: 500, error: failure.error });
      }
      throw failure;
    }
  }

  /** Posts the model with the session token; any HTTP status is returned. */
  async postLogout(
    model: LogoutModel,
    path: LogoutPath,
    options: LogoutOptions = {},
  ): Promise<BackendResponse> {
    let token: string | null;
    try {
      token = options.token !== undefined ? options.token : await this.storage.read("x-auth-token");
    } catch (failure) {
      throw new ErrorModel({ statusCode: 500, error: messageOf(failure) });
    }
    return postJson(`${this.baseUrl}/api/canalesbe/${path}`, logoutModelToJson(model), {
      token: token ?? "",
      ...(options.signal ? { signal: options.signal } : {}),
      ...(options.keepalive ? { keepalive: true } : {}),
    });
  }

  /** The logout of the current session. */
  async model(): Promise<LogoutModel> {
    return {
      channelId: CHANNEL_ID,
      deviceIdentifier: await this.deviceIdentifier(),
      typeIncome: 2,
      username: null,
    };
  }

  /** The logout of the identification's session elsewhere. */
  modelByUserName(identification: string): LogoutModel {
    return {
      channelId: CHANNEL_ID,
      deviceIdentifier: "1",
      typeIncome: 2,
      username: identification,
    };
  }

  /** The sign-in repeated after a takeover; the provider sends the stored hash. */
  loginmodel(identification: string, password: string): LoginModel {
    return {
      username: identification,
      password,
      channelId: CHANNEL_ID,
      deviceIdentifier: "1",
      typeIncome: 2,
    };
  }

  private readObject(response: BackendResponse, path: LogoutPath): JsonObject {
    const body = decodeJson(response.body);
    if (!isJsonObject(body)) throw new UnreadableLogoutAnswer(path);
    return body;
  }
}
