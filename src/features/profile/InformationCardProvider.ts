import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { decodeJson, isJsonObject } from "#/core/http/json";
import { sendJson } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";

import {
  type BaseEncryptResponse,
  CodeCardEncryptResponse,
  type EncryptInformationCardRequestModel,
  encryptInformationCardRequestToJson,
  ExpiredCardEncryptResponse,
  NumberCardEncryptResponse,
} from "./models/encryptInformationCard";

/** The one failure of the card-data operations, whatever went wrong. */
export const CARD_DATA_FAILED = "Error al obtener los datos";

const NUMBER_CARD = "/api/canalesbe/card/getnumbercard";
const EXPIRATION_DATE = "/api/canalesbe/card/getexpirationdate";
const CVV_CARD = "/api/canalesbe/card/getcvvcard";

export interface InformationCardProviderDeps {
  secure?: Pick<SecureStorage, "read">;
  prefs?: Pick<LumenoSharedPreferences, "aplId">;
  baseUrl?: string;
}

function cardDataFailed(): ErrorModel {
  return new ErrorModel({ statusCode: 500, error: CARD_DATA_FAILED });
}

/**
 * The card data behind a one-time code: the full number, the expiry date and the security
 * code, each encrypted by the back end. The three operations are independent and keep no
 * state; they post directly (no connectivity test, no 401 rule) with the code in "otp".
 */
export class InformationCardProvider {
  private readonly secure: Pick<SecureStorage, "read">;
  private readonly prefs: Pick<LumenoSharedPreferences, "aplId">;
  private readonly baseUrl: string;

  constructor(deps: InformationCardProviderDeps = {}) {
    this.secure = deps.secure ?? secureStorage;
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  postNumberCardEncrypted(cardId: number, otp: string): Promise<NumberCardEncryptResponse> {
    return this.post(NUMBER_CARD, cardId, otp, NumberCardEncryptResponse.fromJson);
  }

  postExpiredCardEncrypted(cardId: number, otp: string): Promise<ExpiredCardEncryptResponse> {
    return this.post(EXPIRATION_DATE, cardId, otp, ExpiredCardEncryptResponse.fromJson);
  }

  postCodeCardEncrypted(cardId: number, otp: string): Promise<CodeCardEncryptResponse> {
    return this.post(CVV_CARD, cardId, otp, CodeCardEncryptResponse.fromJson);
  }

  getInfoCardReqModel(cardId: number): EncryptInformationCardRequestModel {
    return {
      channelId: String(CHANNEL_ID),
      cardId: String(cardId),
      aplId: String(this.prefs.aplId),
    };
  }

  /**
   * Only an HTTP 200 answer with "type" "success" that reads as the operation's answer is
   * returned; everything else, a missing session token included, is
   * `ErrorModel`(500, `CARD_DATA_FAILED`). The log names the operation and the kind of
   * failure, never the code, the token or the answer.
   */
  private async post<R extends BaseEncryptResponse>(
    path: string,
    cardId: number,
    otp: string,
    read: (json: unknown) => R,
  ): Promise<R> {
    let stage = "token";
    try {
      const token = await this.secure.read("x-auth-token");
      if (!token) throw new Error("no session token");
      stage = "request";
      const response = await sendJson(
        "POST",
        this.baseUrl + path,
        encryptInformationCardRequestToJson(this.getInfoCardReqModel(cardId)),
        { token, headers: [["otp", otp]] },
      );
      stage = `answer ${String(response.statusCode)}`;
      const json = decodeJson(response.body);
      if (response.statusCode !== 200 || !isJsonObject(json) || json["type"] !== "success") {
        throw new Error("refused");
      }
      stage = "reading";
      return read(json);
    } catch {
      logger.warn(`${path.slice(path.lastIndexOf("/") + 1)} failed at: ${stage}`);
      throw cardDataFailed();
    }
  }
}
