import { config } from "#/core/config/config";
import { Encrypt } from "#/core/crypto/Encrypt";
import type { BackendResponse } from "#/core/http/HttpProvider";
import { decodeJson, isJsonObject, type JsonObject } from "#/core/http/json";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { logger } from "#/core/logger";
import { type CardNumberList, cardListToJsonText } from "#/core/models/CardNumberList";
import { ErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";
import { postJson } from "#/core/http/sendJson";
import { CustomFuntionsUtils } from "#/core/device/CustomFuntionsUtils";
import { CHANNEL_ID } from "#/core/http/channel";

import { Biometric } from "./biometric/Biometric";
import { JwtModel, type LoginModel, loginModelToJson, LoginResponseModel } from "./models/login";
import { logoutModelToJson } from "./models/logout";

const PATH = "/api/canalesbe/security/userlogin";
const LOGOUT_PATH = "/api/canalesbe/security/logout";

/** What the sign-in shows for any failure that is not the back end's own message. */
export const UNEXPECTED_LOGIN_ERROR = "Error inesperado en el inicio de sesión";

/**
 * Records the outcome of the biometric terms after a sign-in answer (biometric sign-in).
 * `accepted` is true for a "success" or "warn" answer.
 */
export interface BiometricTermsRecorder {
  record(accepted: boolean): Promise<void>;
}

export interface LoginProviderDeps {
  storage?: SecureStorage;
  prefs?: LumenoSharedPreferences;
  tools?: ToolsForInactivity;
  biometricTerms?: BiometricTermsRecorder;
  /** Defaults to the channels back end's configured address. */
  baseUrl?: string;
  /** Ends a session on the back end; defaults to the logout of the current session. */
  endSession?: (token: string) => Promise<unknown>;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function textOf(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * Posts the credentials to "security/userlogin" and stores what an accepted answer carries.
 * The password leaves the device only as its SHA-256 hash.
 */
export class LoginProvider {
  private readonly storage: SecureStorage;
  private readonly prefs: LumenoSharedPreferences;
  private readonly tools: ToolsForInactivity;
  private readonly biometricTerms: BiometricTermsRecorder;
  private readonly baseUrl: string;
  private readonly endSession: (token: string) => Promise<unknown>;

  constructor(deps: LoginProviderDeps = {}) {
    this.storage = deps.storage ?? secureStorage;
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.tools = deps.tools ?? new ToolsForInactivity();
    this.biometricTerms = deps.biometricTerms ?? Biometric.instance();
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
    this.endSession = deps.endSession ?? ((token) => this.postLogout(token));
  }

  /**
   * One sign-in. Returns the answer's "titleOne" ("success", "warn" or another text). Throws
   * `ErrorModel` for a refusal ("type" "error"), a "json"."status" other than 200 and a
   * transport failure; any other failure (a body that does not read as the answer, no session
   * token header) is thrown as it is, and nothing is stored then.
   */
  async login(
    model: LoginModel,
    biometric: boolean,
    passwordTyped: boolean,
    termsAnswered: boolean,
  ): Promise<string> {
    const sent = biometric
      ? await this.remodelBiometric(model, passwordTyped)
      : await this.remodel(model);
    const response = await this.postLogin(sent);
    const body = decodeJson(response.body);
    if (!isJsonObject(body)) throw new Error("The sign-in answer is not a JSON object.");

    if (body.type === "error") {
      throw new ErrorModel({
        statusCode: response.statusCode,
        error: textOf(body.error) ?? textOf(body.message) ?? UNEXPECTED_LOGIN_ERROR,
      });
    }
    const json = body.json;
    if (!isJsonObject(json)) throw new Error("The sign-in answer has no payload.");
    if (json.status !== 200) {
      this.recordTermsLater(termsAnswered, false);
      throw new ErrorModel({
        statusCode: typeof json.status === "number" ? json.status : null,
        error: textOf(json.message) ?? UNEXPECTED_LOGIN_ERROR,
      });
    }

    const titleOne = body.titleOne;
    if (titleOne === "success") {
      await this.storeSession(sent, response, body, json);
      try {
        await this.termsAndConditions(termsAnswered, true);
      } catch (failure) {
        // The sign-in fails with the report's message: its session must not stay open.
        await this.discardSession();
        throw failure;
      }
      return "success";
    }
    if (titleOne === "warn") {
      // The same user has a session elsewhere: only the hash is kept, for the takeover.
      const hash = sent.password ?? "";
      await Promise.all([this.prefs.setPswTemp(hash), this.storage.write("Psw", hash)]);
      this.recordTermsLater(termsAnswered, true);
      return "warn";
    }
    if (typeof titleOne !== "string") throw new Error("The sign-in answer has no titleOne.");
    this.recordTermsLater(termsAnswered, false);
    return titleOne;
  }

  /** The POST itself, without the session token. Any HTTP status is returned. */
  async postLogin(model: LoginModel): Promise<BackendResponse> {
    return postJson(`${this.baseUrl}${PATH}`, loginModelToJson(model));
  }

  /** The model with its password replaced by the password's hash. */
  async remodel(model: LoginModel): Promise<LoginModel> {
    return { ...model, password: await Encrypt.encryptSha256(model.password ?? "") };
  }

  /**
   * The model of a biometric sign-in: with a typed password, as `remodel`; otherwise the
   * stored hash "Psw", and the stored user "User" when the model carries no password.
   */
  async remodelBiometric(model: LoginModel, passwordTyped: boolean): Promise<LoginModel> {
    if (passwordTyped) return this.remodel(model);
    const noPassword = model.password === null || model.password === "";
    const username = noPassword ? ((await this.storage.read("User")) ?? "") : model.username;
    const password = (await this.storage.read("Psw")) ?? "";
    return { ...model, username, password };
  }

  /** The "cardId" of the last card of category "Principal"; 0 when there is none. */
  getMainCard(cards: readonly CardNumberList[]): number {
    let main = 0;
    for (const card of cards) if (card.category === "Principal") main = card.cardId;
    return main;
  }

  /** Records the biometric terms outcome; only when the terms were answered in this attempt. */
  async termsAndConditions(termsAnswered: boolean, accepted: boolean): Promise<void> {
    if (!termsAnswered) return;
    await this.biometricTerms.record(accepted);
  }

  private recordTermsLater(termsAnswered: boolean, accepted: boolean): void {
    this.termsAndConditions(termsAnswered, accepted).catch((failure: unknown) => {
      logger.error(`Biometric terms report failed: ${messageOf(failure)}`);
    });
  }

  /**
   * Undoes the session an accepted answer opened, when a step that belongs to the sign-in
   * fails after it: the back end's session is ended (not waited for) and the session's
   * secrets are removed; the identification and the password hash stay, as at every end of
   * a session. A session another road already ended (an answer carrying 401) is left to it,
   * so the logout goes out once. Never fails.
   */
  async discardSession(): Promise<void> {
    if (!this.tools.sessionOpen) return;
    this.tools.sessionOpen = false;
    const token = await this.storage.read("x-auth-token").catch(() => null);
    const removed = {
      "x-auth-token": null,
      "security-token": null,
      UserId: null,
      AccountNumber: null,
    };
    try {
      if (this.storage.writeMany) await this.storage.writeMany(removed);
      else {
        const keys = Object.keys(removed) as (keyof typeof removed)[];
        await Promise.all(keys.map((key) => this.storage.write(key, null)));
      }
    } catch (failure) {
      logger.error(`The discarded session's secrets could not be removed: ${messageOf(failure)}`);
    }
    if (token) {
      this.endSession(token).catch((failure: unknown) => {
        logger.error(`The discarded session could not be ended: ${messageOf(failure)}`);
      });
    }
  }

  private async postLogout(token: string): Promise<void> {
    const body = logoutModelToJson({
      channelId: CHANNEL_ID,
      deviceIdentifier: await CustomFuntionsUtils.getDeviceIdentifier(),
      typeIncome: 2,
      username: null,
    });
    await postJson(`${this.baseUrl}${LOGOUT_PATH}`, body, { token });
  }

  private async storeSession(
    sent: LoginModel,
    response: BackendResponse,
    body: JsonObject,
    json: JsonObject,
  ): Promise<void> {
    // Both read before anything is written: a missing header or key stores nothing.
    const jwt = JwtModel.fromHeaders(response.headers);
    const answer = LoginResponseModel.fromJson(body);
    const securityToken = textOf(json.securityToken) ?? null;
    const { userId, accountNumber, cardNumberList } = answer.json;

    this.tools.sessionOpen = true;
    const secrets = {
      "security-token": securityToken,
      "x-auth-token": jwt.token,
      User: sent.username,
      Psw: sent.password ?? "",
      UserId: userId,
      AccountNumber: accountNumber,
    } as const;
    // Together: one transaction where the storage offers it, else six writes awaited as one.
    if (this.storage.writeMany) await this.storage.writeMany(secrets);
    else {
      await Promise.all(
        Object.entries(secrets).map(([key, value]) =>
          this.storage.write(key as keyof typeof secrets, value),
        ),
      );
    }

    this.prefs.aplicantName = answer.json.aplicantName;
    this.prefs.userId = userId;
    this.prefs.identification = sent.username;
    this.prefs.cardId = this.getMainCard(cardNumberList);
    this.prefs.typeIdentification = answer.json.typeIdentification;
    this.prefs.actId = answer.json.actId;
    this.prefs.aplId = answer.json.aplId;
    this.prefs.accountNumber = accountNumber;
    this.prefs.cardList = cardListToJsonText(cardNumberList);
  }
}
