import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { decodeJson, isJsonObject, type JsonObject } from "#/core/http/json";
import { requestSignal } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";

import {
  DeliveryTypeResponse,
  type DeliveryTypeJson,
  GetDeliverPlacesResponseModel,
  ReplacementCardRequest,
  ReplacementCardResponse,
  TickerRenewCardRequest,
  TicketRenewCardResponse,
} from "./models/deliveryFormats";
import {
  DelayAccountResponse,
  type DetailManagement,
  type Management,
  ManagementCostResponse,
  ManagementDetailsResponse,
  ManagementsListResponse,
  StatusChangeResponse,
  type TypeManagement,
  TypeManagementResponse,
} from "./models/managements";

/** What every failed managements operation shows. */
export const MANAGEMENT_QUERY_FAILED =
  "Lo sentimos, ha ocurrido un error con su consulta, intente nuevamente";

export interface ManagementProviderDeps extends HttpProviderDeps {
  secure?: Pick<SecureStorage, "read">;
  prefs?: Pick<LumenoSharedPreferences, "accountNumber" | "identification">;
  baseUrl?: string;
}

/** An answer that reached us: its text and, when it is one, the decoded object. */
interface Answer {
  text: string;
  json: JsonObject;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The "usermanagement" operations. It builds its own headers (the session token must be
 * stored) and posts without a connectivity check; like every provider it accepts only an
 * HTTP 200 answer whose body is a JSON object and sends the user to the login page when the
 * answer says the session ended ("status" 401). A refusal ("type" "error") is null, or an
 * empty list for the managements list; every failure is
 * `ErrorModel`(500, `MANAGEMENT_QUERY_FAILED`).
 */
export class ManagementProvider extends HttpProvider {
  private readonly secure: Pick<SecureStorage, "read">;
  private readonly prefs: Pick<LumenoSharedPreferences, "accountNumber" | "identification">;
  private readonly baseUrl: string;

  constructor(deps: ManagementProviderDeps = {}) {
    super(deps);
    this.secure = deps.secure ?? secureStorage;
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** The request headers; fails when no session token is stored. */
  async getHeaders(): Promise<Record<string, string>> {
    const token = await this.readToken();
    if (!token) throw new Error("no session token is stored");
    return { "content-type": "application/json; charset=utf-8", "X-AUTH-TOKEN": token };
  }

  /** The menu of management types; null for a refusal. */
  getTypeManagements(): Promise<TypeManagement[] | null> {
    return this.guarded("usermanagement/typemanagement", async () => {
      const answer = await this.post("usermanagement/typemanagement", {
        channelId: CHANNEL_ID,
        accountNumber: this.prefs.accountNumber,
      });
      if (isRefused(answer)) return null;
      return TypeManagementResponse.fromJson(answer.json).typeManagements;
    });
  }

  /** One page of the cardholder's managements; an empty list for a refusal. */
  getAllManagement(page: number): Promise<Management[]> {
    return this.guarded("usermanagement/all", async () => {
      const answer = await this.post("usermanagement/all", {
        channelId: CHANNEL_ID,
        accountNumber: await this.accountNumber(),
        page,
      });
      if (isRefused(answer)) return [];
      return ManagementsListResponse.fromJson(answer.json).myManagements;
    });
  }

  getManagementDetails(managementNumber: number): Promise<DetailManagement | null> {
    return this.guarded("usermanagement/details", async () => {
      const answer = await this.post("usermanagement/details", {
        channelId: CHANNEL_ID,
        managementNumber,
      });
      if (isRefused(answer)) return null;
      return ManagementDetailsResponse.fromJson(answer.json).detailManagement;
    });
  }

  /** Whether a management changed that the cardholder has not seen; null for a refusal. */
  getStatusChange(): Promise<boolean | null> {
    return this.guarded("usermanagement/statuschange", async () => {
      const answer = await this.post("usermanagement/statuschange", {
        channelId: CHANNEL_ID,
        accountNumber: await this.accountNumber(),
      });
      if (isRefused(answer)) return null;
      return StatusChangeResponse.fromJson(answer.json).managementReview;
    });
  }

  getManagementCost(code: string): Promise<ManagementCostResponse | null> {
    return this.guarded("usermanagement/costs", async () => {
      const answer = await this.post("usermanagement/costs", { channelId: CHANNEL_ID, code });
      if (isRefused(answer)) return null;
      return ManagementCostResponse.fromJson(answer.json);
    });
  }

  /** The account's late days; null for a body "{}", a refusal or any failure (logged). */
  async getDelayAccount(): Promise<DelayAccountResponse | null> {
    try {
      const answer = await this.post("usermanagement/accountlatedays", { channelId: CHANNEL_ID });
      if (answer.text.trim() === "{}" || isRefused(answer)) return null;
      return DelayAccountResponse.fromJson(answer.json);
    } catch (failure) {
      logger.warn("usermanagement/accountlatedays failed", messageOf(failure));
      return null;
    }
  }

  /** The delivery types offered for a management type; null for a refusal. */
  getDeliveryTypes(code: string): Promise<DeliveryTypeJson | null> {
    return this.guarded("usermanagement/deliverytype", async () => {
      const answer = await this.post("usermanagement/deliverytype", {
        channelId: CHANNEL_ID,
        identification: this.prefs.identification,
        code,
      });
      if (isRefused(answer)) return null;
      return DeliveryTypeResponse.fromJson(answer.json).json;
    });
  }

  /** The branches, through the shared client; the body is the text "{}". */
  getDeliveryPlaces(): Promise<GetDeliverPlacesResponseModel> {
    return this.guarded("global/deliveryplace", async () => {
      const answer = await this.getPostResponse(this.url("global/deliveryplace"), "{}");
      return GetDeliverPlacesResponseModel.fromJson(answer.json);
    });
  }

  /**
   * The renewal ticket; null for "{}" or a refusal. The shared client's failure reaches the
   * caller as it is.
   */
  async generateTicketRenewCard(
    request: TickerRenewCardRequest,
  ): Promise<TicketRenewCardResponse | null> {
    const answer = await this.getPostResponse(
      this.url("usermanagement/generateticketrenewcard"),
      JSON.stringify(TickerRenewCardRequest.toJson(request)),
    );
    if (Object.keys(answer.json).length === 0 || answer.json["type"] === "error") return null;
    return TicketRenewCardResponse.fromJson(answer.json);
  }

  /** A card replacement; null for a body "{}", a refusal or a "logError". */
  replacementCard(request: ReplacementCardRequest): Promise<ReplacementCardResponse | null> {
    return this.guarded("card/replacement", async () => {
      const body = ReplacementCardRequest.toJson({ ...request, channelId: CHANNEL_ID });
      const answer = await this.post("card/replacement", body);
      const logError = answer.json["logError"];
      if (
        answer.text === "{}" ||
        isRefused(answer) ||
        (logError !== undefined && logError !== null)
      ) {
        return null;
      }
      return ReplacementCardResponse.fromJson(answer.json);
    });
  }

  private url(path: string): string {
    return `${this.baseUrl}/api/canalesbe/${path}`;
  }

  private async guarded<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (failure) {
      logger.warn(`${operation} failed`, messageOf(failure));
      throw new ErrorModel({ statusCode: 500, error: MANAGEMENT_QUERY_FAILED });
    }
  }

  private async accountNumber(): Promise<string> {
    const accountNumber = await this.secure.read("AccountNumber");
    if (accountNumber === null) throw new Error("no account number is stored");
    return accountNumber;
  }

  private async post(path: string, body: Record<string, unknown>): Promise<Answer> {
    const headers = await this.getHeaders();
    let response: Response;
    try {
      response = await fetch(this.url(path), {
        method: "POST",
        headers,
        body: JSON.stringify(body),
        signal: requestSignal(undefined, this.timeoutMs),
      });
    } catch {
      // A header failure's text may quote the token: keep it out of the log.
      throw new Error("the request could not be sent");
    }
    const text = await response.text();
    const json = decodeJson(text);
    if (!isJsonObject(json)) throw new Error("the answer is not a JSON object");
    if (json["status"] === 401) {
      this.navigation.navigateToLogin();
      throw new Error("the session has ended");
    }
    if (response.status !== 200) throw new Error(`the answer is HTTP ${String(response.status)}`);
    return { text, json };
  }
}

function isRefused(answer: Answer): boolean {
  return answer.json["type"] === "error";
}
