import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import type { JsonObject } from "#/core/http/json";
import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";
import {
  GetInfoToShowModalRequest,
  GetInfoToShowModalResponse,
} from "#/core/models/infoToShowModal";
import { readWholeNumber } from "#/core/storage/storedNumbers";

import { defaultHomeStores, type HomeStores } from "./homeStorage";
import {
  AccountSummaryResponseModel,
  accountSummaryRequestModelToJson,
  AmountAvailableCreditResponseModel,
} from "./models/accountSummary";
import {
  HomeIbanAccountResponseModel,
  homeIbanAccountRequestModelToJson,
  sendNotificationRequestModelToJson,
} from "./models/homeIbanAccount";

const ACCOUNT_SUMMARY = "/api/canalesbe/channels/accountsummary";
const SEND_NOTIFICATION = "/api/canalesbe/security/sendnotificationaccesslogin";
const AMOUNT_AVAILABLE_CREDIT = "/api/canalesbe/channels/getamountavailablecredit";
const IBAN_ACCOUNTS = "/api/canalesbe/account/getibanaccount";
const INFO_TO_SHOW_MODAL = "/api/canalesbe/account/getinfotoshowmodal";

export interface AccountSummaryProviderDeps extends HttpProviderDeps {
  stores?: HomeStores;
  baseUrl?: string;
}

/** "type" or "titleOne", taken as text, is "error": a refusal, not a failure. */
function isRefused(json: JsonObject, ...refusedTypes: string[]): boolean {
  return refusedTypes.includes(String(json["type"])) || String(json["titleOne"]) === "error";
}

/** Why an information modal could not be asked for; it carries the failure as its cause. */
export class InfoToShowModalError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = "InfoToShowModalError";
  }
}

/**
 * The card's account summary and available credit, the issuer's IBAN accounts, the
 * access-login notification and the information modal. Transport failures are `ErrorModel`;
 * a refusal in the answer body is null.
 */
export class AccountSummaryProvider extends HttpProvider {
  private readonly stores: HomeStores;
  private readonly baseUrl: string;

  constructor(deps: AccountSummaryProviderDeps = {}) {
    super(deps);
    this.stores = deps.stores ?? defaultHomeStores();
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /**
   * Also fires the access-login notification (not awaited) and keeps the amount available
   * in colones as the setting `dispAmountColones`. A summary without that amount fails.
   */
  async getAccountSummary(): Promise<AccountSummaryResponseModel | null> {
    void this.sendNotificationLogin().catch(() => undefined);
    const response = await this.getPostResponse(
      this.baseUrl + ACCOUNT_SUMMARY,
      accountSummaryRequestModelToJson(await this.summaryRequest()),
    );
    if (isRefused(response.json, "error")) return null;
    const answer = AccountSummaryResponseModel.fromJson(response.json);
    const available = answer.json.compracuotasdisp;
    if (typeof available !== "string") {
      logger.warn("AccountSummaryResponseModel could not be read (json.compracuotasdisp: missing)");
      throw ErrorModel.general();
    }
    this.stores.prefs.dispAmountColones = available;
    return answer;
  }

  /** The access-login notification; its answer is not read. */
  async sendNotificationLogin(): Promise<void> {
    await this.getPostResponse(
      this.baseUrl + SEND_NOTIFICATION,
      sendNotificationRequestModelToJson({ channelId: CHANNEL_ID }),
    );
  }

  async getAmountAvailableCredit(): Promise<AmountAvailableCreditResponseModel | null> {
    const response = await this.getPostResponse(
      this.baseUrl + AMOUNT_AVAILABLE_CREDIT,
      accountSummaryRequestModelToJson(await this.summaryRequest()),
    );
    if (isRefused(response.json, "error")) return null;
    return AmountAvailableCreditResponseModel.fromJson(response.json);
  }

  /** The issuer's IBAN accounts; "type" "info" is a refusal too. */
  async getHomeIbanAccounts(): Promise<HomeIbanAccountResponseModel | null> {
    const response = await this.getPostResponse(
      this.baseUrl + IBAN_ACCOUNTS,
      homeIbanAccountRequestModelToJson({ channelId: CHANNEL_ID }),
    );
    if (isRefused(response.json, "error", "info")) return null;
    return HomeIbanAccountResponseModel.fromJson(response.json);
  }

  /**
   * Whether the information modal is to be shown ("modal" null). Every failure, a missing
   * "UserId" included, is an `InfoToShowModalError` carrying it.
   */
  async getInfoToShowModalProvider(
    deviceIdentifier: string,
    hasSeen: boolean | null,
  ): Promise<GetInfoToShowModalResponse> {
    const url = this.baseUrl + INFO_TO_SHOW_MODAL;
    logger.debug("Consultando", url);
    try {
      const request: GetInfoToShowModalRequest = {
        channelId: CHANNEL_ID,
        userId: await readWholeNumber(this.stores.secure, "UserId"),
        dispositive: deviceIdentifier,
        modal: null,
        hasSeen,
      };
      const body = GetInfoToShowModalRequest.toRawJson(request);
      // The body carries the user id, which is kept encrypted: the log names the request only.
      logger.debug(`json request to show modal (hasSeen ${String(hasSeen)})`);
      const response = await this.getPostResponse(url, body);
      return GetInfoToShowModalResponse.fromJson(response.json);
    } catch (failure) {
      throw new InfoToShowModalError(failure);
    }
  }

  private async summaryRequest(): Promise<{
    channelId: number;
    cardId: number;
    userId: string | null;
  }> {
    return {
      channelId: CHANNEL_ID,
      cardId: this.stores.prefs.cardId,
      userId: await this.stores.secure.read("UserId"),
    };
  }
}
