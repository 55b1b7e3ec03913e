import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import type { JsonObject } from "#/core/http/json";
import {
  type DefaultMessageModel,
  DefaultMessageModelSchema,
} from "#/core/models/DefaultMessageModel";
import { readModel } from "#/core/models/readModel";

import {
  listQuotaByProductRequestModelToJson,
  ListQuotaByProductResponseModel,
} from "../models/listQuotaByProduct";

import {
  PERSONAL_CREDIT_TYPE_ID,
  personalCreditCommissionRequestModelToJson,
  PersonalCreditCommissionResponseModel,
  type SavePersonalCreditRequestModel,
  savePersonalCreditRequestModelToJson,
} from "./models/personalCredit";

const PATHS = {
  listQuota: "/api/canalesbe/customerservice/listquotabyproduct",
  commission: "/api/canalesbe/customerservice/personalcreditcommission",
  save: "/api/canalesbe/customerservice/savePersonalCredit",
} as const;

export interface PersonalCreditProviderDeps extends HttpProviderDeps {
  baseUrl?: string;
}

/** "type" or "titleOne", each as text (a missing key reads "null"), is "error": a refusal. */
function isRefused(json: JsonObject): boolean {
  return String(json["type"]) === "error" || String(json["titleOne"]) === "error";
}

/**
 * The personal credit's operations: the terms of a product, the figures per term for an
 * amount, and the application. Every failure of a request, an answer that does not read
 * included, is `ErrorModel`(500, "error").
 */
export class PersonalCreditProvider extends HttpProvider {
  private readonly baseUrl: string;

  constructor(deps: PersonalCreditProviderDeps = {}) {
    super(deps);
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** The terms of `productId` (`QuotaProduct`), in the order received; null for a refusal. */
  async listQuotaByProduct(productId: number): Promise<ListQuotaByProductResponseModel | null> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.listQuota,
      listQuotaByProductRequestModelToJson({ channelId: CHANNEL_ID, productId }),
    );
    if (isRefused(response.json)) return null;
    return ListQuotaByProductResponseModel.fromJson(response.json);
  }

  /** The figures of every term for a whole `amount` in colones; null for a refusal. */
  async personalCreditCommission(
    amount: number,
  ): Promise<PersonalCreditCommissionResponseModel | null> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.commission,
      personalCreditCommissionRequestModelToJson({
        channelId: CHANNEL_ID,
        typeId: PERSONAL_CREDIT_TYPE_ID,
        amount,
      }),
    );
    if (isRefused(response.json)) return null;
    return PersonalCreditCommissionResponseModel.fromJson(response.json);
  }

  /** Posts the application once; any answer that reads is returned, whatever its "type". */
  async savePersonalCredit(request: SavePersonalCreditRequestModel): Promise<DefaultMessageModel> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.save,
      savePersonalCreditRequestModelToJson(request),
    );
    const answer = readModel(DefaultMessageModelSchema, response.json, "DefaultMessageModel");
    return { ...answer, titleTwo: answer.titleTwo ?? "" };
  }
}
