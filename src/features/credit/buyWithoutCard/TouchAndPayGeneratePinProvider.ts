import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";
import { readWholeNumber } from "#/core/storage/storedNumbers";

import {
  buyWithoutCardRequestModelToJson,
  BuyWithoutCardResponseModel,
} from "./models/buyWithoutCard";

const GENERATE_PIN = "/api/canalesbe/touchandpay/generatepin";

export interface TouchAndPayGeneratePinProviderDeps extends HttpProviderDeps {
  /** Encrypted storage: "UserId". */
  secure?: Pick<SecureStorage, "read">;
  /** Defaults to the channels back end's setting. */
  baseUrl?: string;
}

/** The purchase PIN of buying without the card. */
export class TouchAndPayGeneratePinProvider extends HttpProvider {
  private readonly secure: Pick<SecureStorage, "read">;
  private readonly baseUrl: string;

  constructor(deps: TouchAndPayGeneratePinProviderDeps = {}) {
    super(deps);
    this.secure = deps.secure ?? secureStorage;
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /**
   * A PIN for the card, asked for by the signed-in user. An "error" or "info" answer is an
   * answer like any other. Every failure (no stored "UserId", a failed request, an answer
   * that does not read) is `ErrorModel`(500, "error").
   */
  async getTouchAndPayGeneratePin(cardId: number): Promise<BuyWithoutCardResponseModel> {
    const body = buyWithoutCardRequestModelToJson({
      channelId: CHANNEL_ID,
      cardId,
      userIdCreate: await readWholeNumber(this.secure, "UserId"),
    });
    const response = await this.getPostResponse(this.baseUrl + GENERATE_PIN, body);
    return BuyWithoutCardResponseModel.fromJson(response.json);
  }
}
