/*
 * Asks the back end for the cardholder's cards with one POST and turns the JSON answer into the
 * response model. The request's identification comes from encrypted storage, not from the caller,
 * so a method call needs no arguments. Storage and base URL can be passed in; otherwise the app's
 * own are used.
 */
import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";
import { readStored } from "#/core/storage/storedNumbers";

import {
  cardByIdentificationRequestModelToJson,
  CardListByIdentificationResponseModel,
} from "./models/cardList";

const CARD_LIST = "/api/canalesbe/account/cardlistbyidentification";

export interface CardListProviderDeps extends HttpProviderDeps {
  /** Encrypted storage: "User", the identification of the last sign-in. */
  secure?: Pick<SecureStorage, "read">;
  baseUrl?: string;
}

/** The cardholder's cards. */
export class CardListProvider extends HttpProvider {
  private readonly secure: Pick<SecureStorage, "read">;
  private readonly baseUrl: string;

  constructor(deps: CardListProviderDeps = {}) {
    super(deps);
    this.secure = deps.secure ?? secureStorage;
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** The card list, whatever its "type"; every failure is `ErrorModel`(500, "error"). */
  async getCardListByIdentification(): Promise<CardListByIdentificationResponseModel> {
    // The storage read is awaited while the arguments are built, so the request starts only once
    // it has ended, and it is repeated for each call.
    const response = await this.getPostResponse(
      this.baseUrl + CARD_LIST,
      cardByIdentificationRequestModelToJson({
        identification: await readStored(this.secure, "User"),
        channelId: CHANNEL_ID,
      }),
    );
    return CardListByIdentificationResponseModel.fromJson(response.json);
  }
}
