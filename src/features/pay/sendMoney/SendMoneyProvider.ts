import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import type { JsonObject } from "#/core/http/json";
import {
  DefaultMessageModelSchema,
  type DefaultMessageModel,
} from "#/core/models/DefaultMessageModel";
import { readModel } from "#/core/models/readModel";
import { listQuotaByProductRequestModelToJson, QuotaProduct } from "#/features/credit";
import {
  findAllAccountIbanFavoriteRequestModelToJson,
  type SaveAccountIbanFavoriteRequestModel,
  saveAccountIbanFavoriteRequestModelToJson,
} from "#/features/favourites";
import { AccountSummaryProvider, type HomeIbanAccountResponseModel } from "#/features/home";

import {
  builtInDocumentTypes,
  favoriteAccountsFromJson,
  type SMoneyDocumentTypesResponseModel,
} from "./models/favorites";
import { ListQuotaSendMoneyResponseModel } from "./models/listQuotaSendMoney";
import {
  NameByIdentificationResponseModel,
  nameByIdentificationRequestModelToJson,
} from "../models/nameByIdentification";
import {
  SendAmountAvailableResponseModel,
  sendAmountAvailableRequestModelToJson,
} from "./models/sendAmountAvailable";
import {
  type SendMoneyTransferRequestModel,
  sendMoneyTransferRequestModelToJson,
  SendMoneyTransferResponseModel,
} from "./models/sendMoneyTransfer";

const PATHS = {
  nameByIdentification: "/api/canalesbe/channels/getnamebyidentification",
  sendDirect: "/api/canalesbe/channels/senddirect",
  listQuota: "/api/canalesbe/customerservice/listquotabyproduct",
  dollarLimit: "/api/canalesbe/channels/getvailabledolarlimitsendmoney",
  favoriteAccounts: "/api/canalesbe/iban/findAllAccountiBANFavoritebyUserId",
  saveFavorite: "/api/canalesbe/iban/saveFavoriteAccountIBAN",
} as const;

export interface SendMoneyProviderDeps extends HttpProviderDeps {
  baseUrl?: string;
  /** The home data's provider, which also serves the issuer's IBAN accounts here. */
  ibanAccountsProvider?: Pick<AccountSummaryProvider, "getHomeIbanAccounts">;
}

/** The limits are asked with the available colones and the transfer's currency. */
export interface AvailableLimitQuery {
  amount: number;
  currency: number;
}

/** "type" or "titleOne", taken as text, is "error": a refusal, not a failure. */
function isRefused(json: JsonObject): boolean {
  return String(json["type"]) === "error" || String(json["titleOne"]) === "error";
}

/**
 * Every back-end operation of sending money to an IBAN account. Failures of a request are
 * the shared client's `ErrorModel`(500, "error"), an answer that does not read included;
 * business refusals arrive as answers for the caller to judge unless an operation says so.
 */
export class SendMoneyProvider extends HttpProvider {
  private readonly baseUrl: string;
  private readonly ibanAccountsProvider: Pick<AccountSummaryProvider, "getHomeIbanAccounts">;

  constructor(deps: SendMoneyProviderDeps = {}) {
    super(deps);
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
    this.ibanAccountsProvider = deps.ibanAccountsProvider ?? new AccountSummaryProvider(deps);
  }

  /** The person's name; the answer's "type" ("success" when found) is the caller's to judge. */
  async getPersonById(identification: string): Promise<NameByIdentificationResponseModel> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.nameByIdentification,
      nameByIdentificationRequestModelToJson({ identification, channelId: CHANNEL_ID }),
    );
    return NameByIdentificationResponseModel.fromJson(response.json);
  }

  /** Posts the transfer once; any answer that reads is returned, whatever its "type". */
  async sendMoneyTransfer(
    request: SendMoneyTransferRequestModel,
  ): Promise<SendMoneyTransferResponseModel> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.sendDirect,
      sendMoneyTransferRequestModelToJson({ ...request, channelId: CHANNEL_ID }),
    );
    return SendMoneyTransferResponseModel.fromJson(response.json);
  }

  /**
   * The terms of sending money, shortest first; nothing for a refusal ("type" or
   * "titleOne" "error").
   */
  async getListQuota(): Promise<ListQuotaSendMoneyResponseModel | null> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.listQuota,
      listQuotaByProductRequestModelToJson({
        channelId: CHANNEL_ID,
        productId: QuotaProduct.sendMoney,
      }),
    );
    if (isRefused(response.json)) return null;
    const answer = ListQuotaSendMoneyResponseModel.fromJson(response.json);
    return { ...answer, listQuota: [...answer.listQuota].sort((a, b) => a.quota - b.quota) };
  }

  /** The most that may be sent and the dollars available. Every failure is `ErrorModel`(500). */
  async getAvailableDolarLimitSendMoney(
    query: AvailableLimitQuery,
  ): Promise<SendAmountAvailableResponseModel> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.dollarLimit,
      sendAmountAvailableRequestModelToJson({
        amountAvailable: query.amount,
        currency: query.currency,
        channelId: CHANNEL_ID,
      }),
    );
    return SendAmountAvailableResponseModel.fromJson(response.json);
  }

  /** The issuer's own IBAN accounts, as the home data asks for them ("error" and "info" give nothing). */
  getIbanAccounts(): Promise<HomeIbanAccountResponseModel | null> {
    return this.ibanAccountsProvider.getHomeIbanAccounts();
  }

  /** The cardholder's favourite IBAN accounts, numbered by their place in the answer. */
  async getFavoriteAccount(): Promise<SMoneyDocumentTypesResponseModel> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.favoriteAccounts,
      findAllAccountIbanFavoriteRequestModelToJson({ channelId: CHANNEL_ID }),
    );
    return favoriteAccountsFromJson(response.json);
  }

  /** Keeps an account as a favourite; the answer's "type" is the caller's to judge. */
  async saveAccountIbanFavorite(
    request: SaveAccountIbanFavoriteRequestModel,
  ): Promise<DefaultMessageModel> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.saveFavorite,
      saveAccountIbanFavoriteRequestModelToJson({ ...request, channelId: CHANNEL_ID }),
    );
    const answer = readModel(DefaultMessageModelSchema, response.json, "DefaultMessageModel");
    return { ...answer, titleTwo: answer.titleTwo ?? "" };
  }

  /** The document types a holder may have: built in, never asked for. */
  getDocumentTypes(): Promise<SMoneyDocumentTypesResponseModel> {
    return Promise.resolve(builtInDocumentTypes());
  }
}
