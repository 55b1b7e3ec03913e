import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";
import { NavigationService } from "#/core/navigation/NavigationService";
import { secureStorage, sessionTokenAtHand } from "#/core/storage/secureStorage";
import { browserConnectivity, type ConnectivityPort } from "#/platform/connectivity";

import { decodeJson, isJsonObject, type JsonObject } from "./json";
import { type BackendResponse, messageOf, sendJson, withoutToken } from "./sendJson";

export { type BackendResponse } from "./sendJson";

/** Reads the session token; null when none is stored. */
export type TokenReader = () => Promise<string | null>;

export interface HttpProviderDeps {
  /** Defaults to the session token in encrypted storage. */
  readToken?: TokenReader;
  /** Defaults to the browser's connectivity. */
  connectivity?: ConnectivityPort;
  /** Defaults to the app's `NavigationService`; used when the session has ended. */
  navigation?: { navigateToLogin(): void };
  /** How long a request may take; defaults to the `requestTimeoutMs` setting. */
  timeoutMs?: number;
}

/** An HTTP 200 answer whose body is a JSON object, already decoded losslessly. */
export interface BackendObjectResponse extends BackendResponse {
  json: JsonObject;
}

const readStoredToken: TokenReader = () => secureStorage.read("x-auth-token");

/**
 * The three ways of sending a request to the back ends with the session token. Feature
 * providers extend this class (one per back-end area) and hand it the full address and the
 * JSON text of their request model. There is no retry; a request that has not been answered
 * within the time-out fails like a network failure.
 */
export class HttpProvider {
  protected readonly readToken: TokenReader;
  protected readonly connectivity: ConnectivityPort;
  protected readonly navigation: { navigateToLogin(): void };
  /** None: the `requestTimeoutMs` setting. */
  protected readonly timeoutMs: number | undefined;

  constructor(deps: HttpProviderDeps = {}) {
    this.readToken = deps.readToken ?? readStoredToken;
    this.connectivity = deps.connectivity ?? browserConnectivity;
    this.navigation = deps.navigation ?? NavigationService;
    this.timeoutMs = deps.timeoutMs;
  }

  /**
   * The POST of nearly every operation. Requires a mobile or Wi-Fi connection and a stored
   * session token. Completes only with an HTTP 200 answer whose body is a JSON object; every
   * failure is `ErrorModel`(500, "error"). An answer object with "status" 401 (the number)
   * means the session ended on the server: the user is sent to the login page and the
   * request fails, whatever its HTTP status. A null body posts no body at all. Where the
   * connection and the token can be read at once, the request goes out within this call,
   * before anything else queued (such as the render of the tap that asked for it) runs.
   */
  async getPostResponse(url: string, body: string | null): Promise<BackendObjectResponse> {
    let token: string | null = null;
    try {
      const types = this.connectivity.connectivityNow?.();
      if (!(types ? countsAsConnected(types) : await this.isConnected())) {
        throw ErrorModel.general();
      }

      token =
        (this.readToken === readStoredToken ? sessionTokenAtHand() : null) ??
        (await this.readToken());
      if (!token) throw new Error("no session token is stored");

      const response = await sendJson("POST", url, body, { token, timeoutMs: this.timeoutMs });
      const json = decodeJson(response.body);
      if (!isJsonObject(json)) throw new Error("the answer is not a JSON object");

      if (json.status === 401) {
        this.navigation.navigateToLogin();
        throw ErrorModel.general();
      }
      if (response.statusCode !== 200) throw ErrorModel.general();
      return { ...response, json };
    } catch (failure) {
      if (!(failure instanceof ErrorModel)) {
        const reason = withoutToken(messageOf(failure), token);
        logger.error(`HTTP Request general error: ${reason}`);
      }
      throw ErrorModel.general();
    }
  }

  /**
   * The POST of the catalogue lists whose answer is a JSON array. Sends "" as the token when
   * none is stored; completes with any HTTP 200 answer, body uninspected. Fails with
   * `ErrorModel`(500, the failure's text), "error" for another status.
   */
  async getPostListMapResponse(url: string, body: string): Promise<BackendResponse> {
    let token: string | null = null;
    try {
      token = (await this.readToken()) ?? "";
      const response = await sendJson("POST", url, body, { token, timeoutMs: this.timeoutMs });
      if (response.statusCode !== 200) throw new Error("error");
      return response;
    } catch (failure) {
      throw new ErrorModel({ statusCode: 500, error: withoutToken(messageOf(failure), token) });
    }
  }

  /**
   * The PUT of the app. Sends "" as the token when none is stored and completes with the
   * answer whatever its status: the caller inspects it. Fails with `ErrorModel`(500, the
   * failure's text) only when the request cannot be made.
   */
  async getPutResponse(url: string, body: string): Promise<BackendResponse> {
    let token: string | null = null;
    try {
      token = (await this.readToken()) ?? "";
      return await sendJson("PUT", url, body, { token, timeoutMs: this.timeoutMs });
    } catch (failure) {
      throw new ErrorModel({ statusCode: 500, error: withoutToken(messageOf(failure), token) });
    }
  }

  /** Mobile or Wi-Fi counts; Ethernet, Bluetooth or any other link alone does not. */
  private async isConnected(): Promise<boolean> {
    let types: readonly string[];
    try {
      types = await this.connectivity.checkConnectivity();
    } catch (failure) {
      logger.error(`Connectivity check failed: ${messageOf(failure)}`);
      types = ["none"];
    }
    return countsAsConnected(types);
  }
}

function countsAsConnected(types: readonly string[]): boolean {
  return types.includes("mobile") || types.includes("wifi");
}
