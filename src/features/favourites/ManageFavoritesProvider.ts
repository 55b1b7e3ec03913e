/*
 * Turns each favourites operation into one POST and its answer into a typed model. A public
 * operation hands its work to `run`, which builds the body with a model's "ToJson" function, posts
 * it through `postChannels` or `postPayments`, and reads the JSON with the model's `fromJson` or
 * with `readMessage`. All of this happens inside the callback given to `run`, because only errors
 * raised there become the common failure. The class itself keeps nothing but its settings, so
 * operations need no particular order and no answer is stored between calls.
 */
import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { decodeJson, type JsonObject } from "#/core/http/json";
import { realNumberText } from "#/core/http/jsonReal";
import { messageOf } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import {
  type DefaultMessageModel,
  DefaultMessageModelSchema,
} from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import { readModel } from "#/core/models/readModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";

import {
  deleteAccountIbanFavoriteRequestModelToJson,
  FindAllAccountIbanFavoriteResponseModel,
  findAllAccountIbanFavoriteRequestModelToJson,
  type SaveAccountIbanFavoriteRequestModel,
  saveAccountIbanFavoriteRequestModelToJson,
  type UpdateAccountIbanFavoriteRequestModel,
  updateAccountIbanFavoriteRequestModelToJson,
} from "./models/accountIbanFavorite";
import { publicServiceFavoriteUserListResponseModelModelToJson } from "./models/defaultMessageRequest";
import { DilutedQuotaPayResponse } from "./models/dilutedQuotaPay";
import {
  publicServiceEnterpriseListByCategoryRequestModelToJson,
  PublicServiceEnterpriseListByCategoryResponseModel,
  publicServiceListbyEnterpriseIdRequestModelToJson,
  PublicServiceListbyEnterpriseIdResponseModel,
} from "./models/publicServiceCatalogue";
import { PublicServiceCategoryListResponseModel } from "./models/publicServiceCategory";
import {
  deletePublicServiceFavoriteRequestModelToJson,
  PublicServiceFavoriteUserListResponseModel,
  type SavePublicServiceFavoriteRequestModel,
  savePublicServiceFavoriteRequestModelToJson,
  updatePublicServiceFavoriteRequestModelToJson,
} from "./models/publicServiceFavorite";
import { QuotaPayResponseModel, quotaPayRequestModelToJson } from "./models/quotaPay";
import {
  RechargeAmountsResponseModel,
  rechargeAmountsRequestToJson,
} from "./models/rechargeAmounts";
import {
  type CreateSchedulerPaymentRequestModel,
  createSchedulerPaymentRequestModelToJson,
  deleteSchedulerPaymentRequestModelToJson,
  GetPeriodicityListResponseModel,
  GetScheduledPaysResponseModel,
  type UpdateSchedulerPaymentRequestModel,
  updateSchedulerPaymentRequestModelToJson,
} from "./models/schedulePayment";

/** Channels back end, under /api/canalesbe/. */
const CHANNELS = {
  favoriteList: "publicservice/findallpublicservicefavoritebyuser",
  saveFavorite: "publicservice/savepublicservicefavorite",
  updateFavorite: "publicservice/updatenamepublicservicefavorite",
  deleteFavorite: "publicservice/deletepublicservicefavorite",
  categories: "publicservice/publicservicecategory",
  companies: "publicservice/publicserviceenterpriselistbycategory",
  services: "publicservice/publicservicelistbyenterpriseid",
  ibanList: "iban/findAllAccountiBANFavoritebyUserId",
  ibanSave: "iban/saveFavoriteAccountIBAN",
  // The back end serves the IBAN rename and delete under these names.
  ibanUpdate: "iban/updateNamePublicServiceFavorite",
  ibanDelete: "iban/deletePublicServiceFavorite",
  scheduledPays: "schedulerpayment/getscheduledpays",
  periodicities: "schedulerpayment/getperiodicitylist",
  createSchedule: "schedulerpayment/createschedulerpayment",
  updateSchedule: "schedulerpayment/updateschedulerpayment",
  deleteSchedule: "schedulerpayment/deleteschedulerpayment",
} as const;

/** Payments back end, under /ostrevo/. */
const PAYMENTS = {
  rechargeAmounts: "publicservicebncr/amountsrecharge",
  quotaCalculator: "general/quotacalculator",
  dilutedQuotaCalculator: "general/diluidaquotacalculator",
} as const;

/** What every operation of this provider fails with. */
export const FAVORITES_QUERY_FAILED =
  "Lo sentimos, ha ocurrido un error con su consulta, intente nuevamente";

/** The fixed part of both calculators' question. */
const QUOTA_TRANSACTION = "1";
/**
 * Sent as a JSON number, while the transaction above is sent as a text: the body reads
 * "transaction":"1" and "productId":5.
 */
const QUOTA_PRODUCT_ID = 5;

/** The answer of every write; a missing "titleTwo" is "". */
function readMessage(json: unknown): DefaultMessageModel {
  // Only the shape is checked here. A refused write with a readable message comes back like a
  // successful one, so the caller has to look at its `type`.
  const answer = readModel(DefaultMessageModelSchema, json, "DefaultMessageModel");
  return { ...answer, titleTwo: answer.titleTwo ?? "" };
}

/**
 * Everything is optional, so the app can build the provider without arguments while a test
 * replaces just the parts it needs. The preferences are narrowed to the one property used, which
 * lets a plain object stand in.
 */
export interface ManageFavoritesProviderDeps extends HttpProviderDeps {
  prefs?: Pick<LumenoSharedPreferences, "userId">;
  channelsBaseUrl?: string;
  paymentsBaseUrl?: string;
}

/**
 * The back end of favourite services, favourite IBAN accounts, scheduled payments, the
 * catalogue lists the favourites screens browse, the recharge amounts and the instalment
 * calculators. Whatever fails in a request, its decoding or its reading reaches the caller as
 * `ErrorModel`(500, `FAVORITES_QUERY_FAILED`); an answer that reads is returned whatever its
 * "type".
 */
export class ManageFavoritesProvider extends HttpProvider {
  /**
   * The object is kept, not the id. The setting is read again by each operation that needs it, so
   * the provider holds no copy that could go stale after a change of user.
   */
  private readonly prefs: Pick<LumenoSharedPreferences, "userId">;
  /**
   * Must not end in a slash, as the paths are joined to it with one.
   */
  private readonly channelsBaseUrl: string;
  private readonly paymentsBaseUrl: string;

  /**
   * `??` falls back only on null or undefined, so an empty base URL passed by mistake would be
   * kept. No setting is read here: a broken user id shows up in the operations, not while
   * building.
   */
  constructor(deps: ManageFavoritesProviderDeps = {}) {
    super(deps);
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.channelsBaseUrl = deps.channelsBaseUrl ?? config.channelsBaseUrl;
    this.paymentsBaseUrl = deps.paymentsBaseUrl ?? config.paymentsBaseUrl;
  }

  getUserFavoritePublicServiceList(): Promise<PublicServiceFavoriteUserListResponseModel> {
    return this.run("findallpublicservicefavoritebyuser", async () => {
      // Built inside the callback on purpose: `userId()` may throw, and outside `run` that error
      // would escape as a synchronous one with another text.
      const body = publicServiceFavoriteUserListResponseModelModelToJson({
        userId: this.userId(),
        channelId: CHANNEL_ID,
      });
      return PublicServiceFavoriteUserListResponseModel.fromJson(
        await this.postChannels(CHANNELS.favoriteList, body),
      );
    });
  }

  savePublicServiceFavorite(
    request: SavePublicServiceFavoriteRequestModel,
  ): Promise<DefaultMessageModel> {
    return this.run("savepublicservicefavorite", async () => {
      // `channelId` comes after the spread and so wins over the caller's: a request with 0 is
      // posted with 101. The user id is not replaced, so the caller must supply it; the setting is
      // not consulted here.
      const body = savePublicServiceFavoriteRequestModelToJson({
        ...request,
        channelId: CHANNEL_ID,
      });
      return readMessage(await this.postChannels(CHANNELS.saveFavorite, body));
    });
  }

  /** `favoriteId` is the favourite's identity as the text of its digits. */
  updatePublicServiceFavorite(favoriteId: string, name: string): Promise<DefaultMessageModel> {
    return this.run("updatenamepublicservicefavorite", async () => {
      // The two ids are written differently: the favourite's as a text, "7001", and the user's as
      // a bare number with all its digits.
      const body = updatePublicServiceFavoriteRequestModelToJson({
        publicServiceFavoriteId: favoriteId,
        name,
        userId: this.userId(),
        channelId: CHANNEL_ID,
      });
      return readMessage(await this.postChannels(CHANNELS.updateFavorite, body));
    });
  }

  /** `favoriteId` is the favourite's identity as the text of its digits. */
  deletePublicServiceFavorite(favoriteId: string): Promise<DefaultMessageModel> {
    return this.run("deletepublicservicefavorite", async () => {
      // The user id goes along with the favourite's id, so a missing or invalid setting stops a
      // delete before anything is posted.
      const body = deletePublicServiceFavoriteRequestModelToJson({
        publicServiceFavoriteId: favoriteId,
        userId: this.userId(),
        channelId: CHANNEL_ID,
      });
      return readMessage(await this.postChannels(CHANNELS.deleteFavorite, body));
    });
  }

  /** Posted without a body. */
  getPublicServiceCategorylist(): Promise<PublicServiceCategoryListResponseModel> {
    // The null is passed on as "no body", which is not the same as the "{}" that the periodicities
    // post.
    return this.run("publicservicecategory", async () =>
      PublicServiceCategoryListResponseModel.fromJson(
        await this.postChannels(CHANNELS.categories, null),
      ),
    );
  }

  publicServiceEnterpriseListByCategory(
    categoryId: number,
  ): Promise<PublicServiceEnterpriseListByCategoryResponseModel> {
    return this.run("publicserviceenterpriselistbycategory", async () => {
      const body = publicServiceEnterpriseListByCategoryRequestModelToJson({
        publicServiceCategoryId: categoryId,
        channelId: CHANNEL_ID,
      });
      return PublicServiceEnterpriseListByCategoryResponseModel.fromJson(
        await this.postChannels(CHANNELS.companies, body),
      );
    });
  }

  publicServiceListbyEnterpriseId(
    enterpriseId: number,
  ): Promise<PublicServiceListbyEnterpriseIdResponseModel> {
    return this.run("publicservicelistbyenterpriseid", async () => {
      // The model's property name is not the one on the wire: the body says "enterpriseId", as in
      // {"enterpriseId":210,"channelId":101}.
      const body = publicServiceListbyEnterpriseIdRequestModelToJson({
        publicServiceEnterpriseId: enterpriseId,
        channelId: CHANNEL_ID,
      });
      return PublicServiceListbyEnterpriseIdResponseModel.fromJson(
        await this.postChannels(CHANNELS.services, body),
      );
    });
  }

  findAllAccountIban(): Promise<FindAllAccountIbanFavoriteResponseModel> {
    return this.run("findAllAccountiBANFavoritebyUserId", async () => {
      // In spite of the path's name, no user id is sent; the body is just {"channelId":101}.
      const body = findAllAccountIbanFavoriteRequestModelToJson({ channelId: CHANNEL_ID });
      return FindAllAccountIbanFavoriteResponseModel.fromJson(
        await this.postChannels(CHANNELS.ibanList, body),
      );
    });
  }

  /** Sent as given. */
  saveAccountIbanFavorite(
    request: SaveAccountIbanFavoriteRequestModel,
  ): Promise<DefaultMessageModel> {
    return this.run("saveFavoriteAccountIBAN", async () => {
      // No channel is filled in here, unlike when saving a favourite service. Whatever `channelId`
      // the caller sets is what the back end receives.
      const body = saveAccountIbanFavoriteRequestModelToJson(request);
      return readMessage(await this.postChannels(CHANNELS.ibanSave, body));
    });
  }

  /** Sent as given. */
  updateAccountIbanFavorite(
    request: UpdateAccountIbanFavoriteRequestModel,
  ): Promise<DefaultMessageModel> {
    return this.run("updateNamePublicServiceFavorite", async () => {
      // The caller also supplies the channel for a rename, whereas the delete below fills it in
      // itself.
      const body = updateAccountIbanFavoriteRequestModelToJson(request);
      return readMessage(await this.postChannels(CHANNELS.ibanUpdate, body));
    });
  }

  deleteAccountIbanFavorite(idAccountFavorite: number): Promise<DefaultMessageModel> {
    return this.run("deletePublicServiceFavorite", async () => {
      // The capital "I" of `IdAccountFavorite` is also the spelling in the posted body, so it
      // should not be tidied up.
      const body = deleteAccountIbanFavoriteRequestModelToJson({
        channelId: CHANNEL_ID,
        IdAccountFavorite: idAccountFavorite,
      });
      return readMessage(await this.postChannels(CHANNELS.ibanDelete, body));
    });
  }

  /** Asked without a user id. */
  getScheduledPays(): Promise<GetScheduledPaysResponseModel> {
    return this.run("getscheduledpays", async () => {
      // Shares its body function with the list of favourites. The null is written out as
      // "userId":null and not left out, and since the setting is not read, this operation works
      // even when the setting is invalid.
      const body = publicServiceFavoriteUserListResponseModelModelToJson({
        userId: null,
        channelId: CHANNEL_ID,
      });
      return GetScheduledPaysResponseModel.fromJson(
        await this.postChannels(CHANNELS.scheduledPays, body),
      );
    });
  }

  /** The answer is a bare JSON list. */
  getPeriodicityList(): Promise<GetPeriodicityListResponseModel[]> {
    return this.run("getperiodicitylist", async () => {
      // Uses the inherited list POST, which hands back the response with its body still as text,
      // because the usual helper returns a JSON object and this answer is an array. This call does
      // not ask connectivity first.
      const response = await this.getPostListMapResponse(
        this.channelsUrl(CHANNELS.periodicities),
        "{}",
      );
      const json = decodeJson(response.body);
      // The plain Error does not reach the caller: `run` logs its text and throws the common
      // failure instead. Without this check, an object would fail on `map` with a less helpful
      // message in the log.
      if (!Array.isArray(json)) throw new Error("the answer is not a JSON list");
      // `fromJson` is passed unbound and also gets the index and the array, so it must not use
      // `this` or take an optional second parameter. One unreadable element fails the whole list;
      // none is skipped.
      return json.map(GetPeriodicityListResponseModel.fromJson);
    });
  }

  createSchedulerPayment(
    request: CreateSchedulerPaymentRequestModel,
  ): Promise<DefaultMessageModel> {
    return this.run("createschedulerpayment", async () => {
      // The channel is overridden here too. The code's key is "lumenoCode" in this request but
      // "codeLumeno" in the update, so the two request types cannot be swapped.
      const body = createSchedulerPaymentRequestModelToJson({ ...request, channelId: CHANNEL_ID });
      return readMessage(await this.postChannels(CHANNELS.createSchedule, body));
    });
  }

  /** Sent as given: the caller sets "channelId". */
  updateSchedulerPayment(
    request: UpdateSchedulerPaymentRequestModel,
  ): Promise<DefaultMessageModel> {
    return this.run("updateschedulerpayment", async () => {
      // `startDate` leaves as a date without a time, such as "2025-03-05".
      const body = updateSchedulerPaymentRequestModelToJson(request);
      return readMessage(await this.postChannels(CHANNELS.updateSchedule, body));
    });
  }

  deleteSchedulerPayment(schedulerPayId: number): Promise<DefaultMessageModel> {
    return this.run("deleteschedulerpayment", async () => {
      // Only the channel and the payment's id are sent; the user id is not part of this request.
      const body = deleteSchedulerPaymentRequestModelToJson({
        channelId: CHANNEL_ID,
        schedulerPayId,
      });
      return readMessage(await this.postChannels(CHANNELS.deleteSchedule, body));
    });
  }

  getRechargeAmounts(): Promise<RechargeAmountsResponseModel> {
    return this.run("amountsrecharge", async () => {
      // The first of three operations that go to the payments back end, which has its own base URL
      // and path prefix.
      const body = rechargeAmountsRequestToJson({ channelId: CHANNEL_ID });
      return RechargeAmountsResponseModel.fromJson(
        await this.postPayments(PAYMENTS.rechargeAmounts, body),
      );
    });
  }

  /** The plain calculator: how `amount` can be paid in monthly instalments. */
  getQuotaCalculatorPay(amount: number): Promise<QuotaPayResponseModel> {
    // The question is built inside the callback too, so an amount that cannot be written ends as
    // the common failure and not as a different error.
    return this.run("quotacalculator", async () =>
      QuotaPayResponseModel.fromJson(
        await this.postPayments(PAYMENTS.quotaCalculator, this.quotaQuestion(amount)),
      ),
    );
  }

  /** The diluted calculator of service payments and recharges. */
  getDilutedQuotaCalculatorPay(amount: number): Promise<DilutedQuotaPayResponse> {
    // Asks exactly the same question as the plain calculator; only the path and the model that
    // reads the answer differ. An amount without options gives an empty `listQuota`, which is not
    // a failure.
    return this.run("diluidaquotacalculator", async () =>
      DilutedQuotaPayResponse.fromJson(
        await this.postPayments(PAYMENTS.dilutedQuotaCalculator, this.quotaQuestion(amount)),
      ),
    );
  }

  /**
   * The amount as the calculators read it: its shortest decimal form with at least one
   * decimal, "," for the point and no thousands separator (15000 gives "15000,0", 12345.67
   * "12345,67").
   */
  getStringAmount(amount: number): string {
    // With a text as its pattern, `replace` changes only the first match, which is enough because
    // a decimal number has a single point. For 2500.5 the text "2500.5" becomes "2500,5".
    return realNumberText(amount).replace(".", ",");
  }

  /**
   * The shared body of both calculators. The amount travels as a text with a decimal comma, not as
   * a JSON number: 15000 gives "amount":"15000,0".
   */
  private quotaQuestion(amount: number): string {
    return quotaPayRequestModelToJson({
      channelId: CHANNEL_ID,
      transaction: QUOTA_TRANSACTION,
      amount: this.getStringAmount(amount),
      productId: QUOTA_PRODUCT_ID,
    });
  }

  /**
   * The setting "userId" as a whole number's digits, read before anything is sent. A missing
   * setting, or one that is not a whole number, fails the operation.
   */
  private userId(): string {
    // Read once into a local, so that the text checked is also the text converted.
    const text = this.prefs.userId;
    // The anchors make the whole text count, so "12a", "1.5", "-3" and a number with a blank
    // before it are all refused. The check has to come before BigInt, which would accept the last
    // two. The message leaves the value out, since `run` writes it to the log.
    if (!/^\d+$/.test(text)) throw new Error('the setting "userId" is not a whole number');
    // BigInt keeps every digit where Number would turn 9007199254740993 into 9007199254740992. It
    // also drops leading zeros, so "007" becomes "7", which can stand in JSON as a number.
    return BigInt(text).toString();
  }

  /**
   * Expects a path without a leading slash, as in `CHANNELS`: "iban/saveFavoriteAccountIBAN" is
   * put straight after "/api/canalesbe/".
   */
  private channelsUrl(path: string): string {
    return `${this.channelsBaseUrl}/api/canalesbe/${path}`;
  }

  /**
   * Gives back only the decoded JSON object, so operations never see the response around it. A
   * null body means that none is posted.
   */
  private async postChannels(path: string, body: string | null): Promise<JsonObject> {
    return (await this.getPostResponse(this.channelsUrl(path), body)).json;
  }

  /**
   * Unlike `postChannels` it requires a body, as each payments operation sends one.
   */
  private async postPayments(path: string, body: string): Promise<JsonObject> {
    return (await this.getPostResponse(`${this.paymentsBaseUrl}/ostrevo/${path}`, body)).json;
  }

  /**
   * The single place where failures are made uniform, so a new operation should do all its work
   * inside `work`. `operation` serves only to name the failed request in the log.
   */
  private async run<T>(operation: string, work: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before it settles,
      // and a rejection would reach the caller without passing through the `catch`.
      return await work();
    } catch (failure) {
      // The shared client and the model readers have said why; anything else is said here.
      if (!(failure instanceof ErrorModel))
        logger.warn(`${operation} failed: ${messageOf(failure)}`);
      // A new error is thrown even when the failure already was an ErrorModel, so its own status
      // and text stop here. Callers cannot tell an ended session from a lost connection or an
      // unreadable answer.
      throw new ErrorModel({ statusCode: 500, error: FAVORITES_QUERY_FAILED });
    }
  }
}
