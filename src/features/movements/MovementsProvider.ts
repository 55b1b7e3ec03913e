import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import type { JsonObject } from "#/core/http/json";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";
import { readWholeNumber } from "#/core/storage/storedNumbers";

import { MovementsResponseModel, movementsRequestModelToJson } from "./models/movements";
import { StateAccountResponseModel, stateAccountRequestModelToJson } from "./models/stateAccount";

const MOVEMENTS = "/api/canalesbe/account/movements";
const STATE_ACCOUNT = "/api/canalesbe/channels/getstateaccount/";
const BANK_ACCOUNT_STATEMENT = "/api/canalesbe/channels/getbankaccountstatement";

export interface MovementsProviderDeps extends HttpProviderDeps {
  /** Encrypted storage: "UserId" and "AccountNumber". */
  secure?: Pick<SecureStorage, "read">;
  /** Defaults to the channels back end's setting. */
  baseUrl?: string;
}

/** An answer whose "type", taken as text, is "error" is a refusal: it gives no model. */
function isRefused(json: JsonObject): boolean {
  return String(json["type"]) === "error";
}

/**
 * A card's recent movements, the statement of a month and the request to send it. Every
 * failure, an answer that cannot be read included, is `ErrorModel`(500, "error").
 */
export class MovementsProvider extends HttpProvider {
  private readonly secure: Pick<SecureStorage, "read">;
  private readonly baseUrl: string;

  constructor(deps: MovementsProviderDeps = {}) {
    super(deps);
    this.secure = deps.secure ?? secureStorage;
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** The card's recent movements; null when the back end refuses. */
  async getMovements(cardId: number): Promise<MovementsResponseModel | null> {
    const body = movementsRequestModelToJson({
      cardId,
      range1: "",
      range2: "",
      channelId: CHANNEL_ID,
      userId: await readWholeNumber(this.secure, "UserId"),
    });
    const response = await this.getPostResponse(this.baseUrl + MOVEMENTS, body);
    return isRefused(response.json) ? null : MovementsResponseModel.fromJson(response.json);
  }

  /**
   * The statement of a month (1 to 12) of a year; both null on the first load, when the back
   * end chooses. Null when the back end refuses.
   */
  async getStateAccount(
    month: number | null,
    year: number | null,
  ): Promise<StateAccountResponseModel | null> {
    const response = await this.getPostResponse(
      this.baseUrl + STATE_ACCOUNT,
      await this.statementBody(month, year),
    );
    return isRefused(response.json) ? null : StateAccountResponseModel.fromJson(response.json);
  }

  /** Asks the issuer to send the statement of a month; the answer object, unread. */
  async getBankAccountStatement(month: number, year: number): Promise<JsonObject> {
    const response = await this.getPostResponse(
      this.baseUrl + BANK_ACCOUNT_STATEMENT,
      await this.statementBody(month, year),
    );
    return response.json;
  }

  private async statementBody(month: number | null, year: number | null): Promise<string> {
    return stateAccountRequestModelToJson({
      channelId: CHANNEL_ID,
      accountNumber: await readWholeNumber(this.secure, "AccountNumber"),
      month,
      year,
    });
  }
}
