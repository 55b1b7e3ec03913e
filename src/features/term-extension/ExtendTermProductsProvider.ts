import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import type { JsonObject } from "#/core/http/json";
import { messageOf } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import { ErrorModel, failureText } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { QuotaPayResponseModel } from "#/features/favourites";
import { AccountSummaryProvider, type HomeIbanAccountResponseModel } from "#/features/home";

import { ExtendPreviusProductsResponseModel } from "./models/extendPreviusProducts";
import {
  ExtendTermProductsResponseModel,
  extendTermProductsRequestModelToJson,
} from "./models/extendTermProducts";
import {
  QuotaPayTotalResponseModel,
  quotaPayRequestExtendTermModelToJson,
  quotaPayRequestTotalModelToJson,
} from "./models/quotaPayExtendTerm";
import {
  ExtendTotalTermResponseModel,
  extendTotalTermRequestModelToJson,
  type SaveQuotificationRequestModel,
  saveQuotificationRequestModelToJson,
  SavePreviusTermResponseModel,
  savePreviusTermRequestModelToJson,
  SaveQuotificationResponseModel,
} from "./models/saves";
import { TotalFeesResponseModel, totalFeesRequestModelToJson } from "./models/totalFees";

/** Paths on the channels back end, from its root. */
const PATHS = {
  allowedMovements: "/api/canalesbe/channels/allowedmovements",
  quotaCalculator: "/api/canalesbe/channels/quotacalculator",
  // The back end serves the previous-purchase and whole-balance quotations under this very
  // path, two slashes and all.
  quotaCalculatorTwoSlashes: "/api/canalesbe//channels/quotacalculator",
  saveQuotification: "/api/canalesbe/channels/savequotification",
  saveQuotificationUnified: "/api/canalesbe/channels/savequotificationunified",
  savePreviousConsumptions: "/api/canalesbe/account/savepreviousconsumptions",
  saveExtendTotalDebit: "/api/canalesbe/account/saveextendtotaldebit",
} as const;

/** The product codes of the term-extension questions. */
export const TermProduct = {
  recentPurchases: 1004,
  previousPurchases: 1005,
  severalRecentPurchases: 2009,
  wholeBalance: 2004,
} as const;

/** What the previous-purchase quotation sends as its "amount": a blank, then a zero. */
const PREVIOUS_QUOTATION_AMOUNT = " 0";

/** The whole-balance quotation: options to choose from, or the back end's refusal. */
export type QuotaExtendAllAnswer =
  | { readonly kind: "quotation"; readonly quotation: QuotaPayResponseModel }
  | { readonly kind: "refusal"; readonly refusal: QuotaPayTotalResponseModel };

/**
 * The list text of the back ends: "[" + the items joined by "," + "]", no blanks and no
 * quotes ("[]" for none).
 */
export function listToString(items: readonly string[]): string {
  return `[${items.join(",")}]`;
}

export interface ExtendTermProductsProviderDeps extends HttpProviderDeps {
  prefs?: Pick<LumenoSharedPreferences, "actId" | "cardId" | "userId">;
  /** The channels back end's address. */
  baseUrl?: string;
  /** The home data's IBAN accounts request, shared with the home screen. */
  ibanAccounts?: Pick<AccountSummaryProvider, "getHomeIbanAccounts">;
}

/**
 * Term extension's back end: the purchases that may move into instalments, their
 * quotations and the saves of recent purchases, of purchases already in instalments and of
 * the whole owed balance. Every failure reaches the caller as `ErrorModel`(500, the
 * failure's message); a business refusal is a normal answer with "type" "error" or "warn".
 */
export class ExtendTermProductsProvider extends HttpProvider {
  private readonly prefs: NonNullable<ExtendTermProductsProviderDeps["prefs"]>;
  private readonly baseUrl: string;
  private readonly ibanAccounts: NonNullable<ExtendTermProductsProviderDeps["ibanAccounts"]>;

  constructor(deps: ExtendTermProductsProviderDeps = {}) {
    super(deps);
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
    this.ibanAccounts = deps.ibanAccounts ?? new AccountSummaryProvider({ ...deps });
  }

  /** The recent purchases whose term may be extended, with the least totals. */
  getListOfTermstoExtend(): Promise<ExtendTermProductsResponseModel> {
    return this.run("allowedmovements 1004", async () =>
      ExtendTermProductsResponseModel.fromJson(
        await this.post(PATHS.allowedMovements, this.productsQuestion(TermProduct.recentPurchases)),
      ),
    );
  }

  /** The purchases already in instalments. */
  getListOfPreviousPurchases(): Promise<ExtendPreviusProductsResponseModel> {
    return this.run("allowedmovements 1005", async () =>
      ExtendPreviusProductsResponseModel.fromJson(
        await this.post(
          PATHS.allowedMovements,
          this.productsQuestion(TermProduct.previousPurchases),
        ),
      ),
    );
  }

  /** The quotation of recent purchases: one movement id with 1004, a list text with 2009. */
  getTotalFees(transaction: string, productId: number): Promise<TotalFeesResponseModel> {
    return this.run("quotacalculator", async () => {
      const body = totalFeesRequestModelToJson({ channelId: CHANNEL_ID, transaction, productId });
      const answer = await this.post(PATHS.quotaCalculator, body);
      // The answer lists the cardholder's purchases: its type alone is logged.
      logger.debug(`quotaCalculatorJson type: ${String(answer["type"])}`);
      return TotalFeesResponseModel.fromJson(answer);
    });
  }

  /** The quotation of the ticked previous purchases, by their `pdqId` in tick order. */
  getQuotaExtendPreviusTerm(pdqIds: readonly string[]): Promise<QuotaPayResponseModel> {
    return this.run("quotacalculator 1005", async () => {
      const body = quotaPayRequestExtendTermModelToJson({
        channelId: CHANNEL_ID,
        transaction: pdqIds,
        amount: PREVIOUS_QUOTATION_AMOUNT,
        productId: TermProduct.previousPurchases,
      });
      return QuotaPayResponseModel.fromJson(await this.post(PATHS.quotaCalculatorTwoSlashes, body));
    });
  }

  /**
   * The quotation of the whole owed balance, decoded once: "type" "error" or "warn" is the
   * refusal form, anything else the options.
   */
  getQuotaExtendAll(): Promise<QuotaExtendAllAnswer> {
    return this.run("quotacalculator 2004", async () => {
      const body = quotaPayRequestTotalModelToJson({
        channelId: CHANNEL_ID,
        transaction: "",
        productId: TermProduct.wholeBalance,
      });
      const answer = await this.post(PATHS.quotaCalculatorTwoSlashes, body);
      const type = answer["type"];
      if (type === "error" || type === "warn") {
        return { kind: "refusal", refusal: QuotaPayTotalResponseModel.fromJson(answer) };
      }
      return { kind: "quotation", quotation: QuotaPayResponseModel.fromJson(answer) };
    });
  }

  /** Saves the new term of one recent purchase (`movementId`). */
  saveQuotification(
    request: SaveQuotificationRequestModel,
  ): Promise<SaveQuotificationResponseModel> {
    return this.run("savequotification", async () => {
      const body = saveQuotificationRequestModelToJson({
        channelId: CHANNEL_ID,
        cardId: this.prefs.cardId,
        feeAmount: request.feeAmount,
        newQuota: request.newQuota,
        statusId: 1,
        movementId: request.movementId ?? null,
        movementList: null,
        userIdCreate: this.userId(),
        deactivation: 1,
      });
      return SaveQuotificationResponseModel.fromJson(
        await this.post(PATHS.saveQuotification, body),
      );
    });
  }

  /** Saves the new term of several recent purchases (`movementList`). */
  saveNewQuotaUnified(
    request: SaveQuotificationRequestModel,
  ): Promise<SaveQuotificationResponseModel> {
    return this.run("savequotificationunified", async () => {
      const body = saveQuotificationRequestModelToJson({
        channelId: CHANNEL_ID,
        cardId: this.prefs.cardId,
        feeAmount: request.feeAmount,
        newQuota: request.newQuota,
        statusId: 1,
        movementId: null,
        movementList: request.movementList ?? null,
        userIdCreate: this.userId(),
        deactivation: null,
      });
      const answer = await this.post(PATHS.saveQuotificationUnified, body);
      logger.debug(`savequotificationunified type: ${String(answer["type"])}`);
      return SaveQuotificationResponseModel.fromJson(answer);
    });
  }

  /** Saves the new term of the ticked previous purchases. */
  savePreviusConsuptions(
    pdqIds: readonly string[],
    quota: number,
  ): Promise<SavePreviusTermResponseModel> {
    return this.run("savepreviousconsumptions", async () => {
      const body = savePreviusTermRequestModelToJson({
        channelId: CHANNEL_ID,
        accountId: this.prefs.actId,
        quota,
        transaction: this.listToString(pdqIds),
      });
      return SavePreviusTermResponseModel.fromJson(
        await this.post(PATHS.savePreviousConsumptions, body),
      );
    });
  }

  /** Moves the whole owed balance into a plan of `quota` instalments. */
  payTotalConsumptions(quota: number): Promise<ExtendTotalTermResponseModel> {
    return this.run("saveextendtotaldebit", async () => {
      const body = extendTotalTermRequestModelToJson({
        channelId: CHANNEL_ID,
        accountId: this.prefs.actId,
        quota,
        productId: TermProduct.wholeBalance,
      });
      return ExtendTotalTermResponseModel.fromJson(
        await this.post(PATHS.saveExtendTotalDebit, body),
      );
    });
  }

  /** The issuer's IBAN accounts, as the home screen asks for them; null for a refusal. */
  getHomeIbanAccounts(): Promise<HomeIbanAccountResponseModel | null> {
    return this.run("getibanaccount", () => this.ibanAccounts.getHomeIbanAccounts());
  }

  /** See the module's `listToString`. */
  listToString(items: readonly string[]): string {
    return listToString(items);
  }

  private productsQuestion(productId: number): string {
    return extendTermProductsRequestModelToJson({
      accountId: this.prefs.actId,
      cardId: this.prefs.cardId,
      channelId: CHANNEL_ID,
      productId,
    });
  }

  /**
   * The setting "userId" as a whole number's digits, read before anything is sent. A missing
   * setting, or one that is not a whole number, fails the operation.
   */
  private userId(): string {
    const text = this.prefs.userId;
    if (!/^\d+$/.test(text)) throw new Error('the setting "userId" is not a whole number');
    return BigInt(text).toString();
  }

  private async post(path: string, body: string): Promise<JsonObject> {
    return (await this.getPostResponse(this.baseUrl + path, body)).json;
  }

  /**
   * Runs one operation; any failure becomes an `ErrorModel` (500) carrying what the
   * cardholder reads: the failure's own text, else the general one.
   */
  private async run<T>(operation: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (failure) {
      // The shared client and the model readers have said why; anything else is said here.
      if (!(failure instanceof ErrorModel))
        logger.warn(`${operation} failed: ${messageOf(failure)}`);
      throw new ErrorModel({ statusCode: 500, error: failureText(failure) });
    }
  }
}
