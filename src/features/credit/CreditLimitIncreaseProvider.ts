/*
 * Posts a credit limit request and decodes the reply, reducing whatever goes wrong on the way to
 * one error shape. Callers therefore handle a single `ErrorModel`, whichever step failed.
 */
import { config } from "#/core/config/config";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { ErrorModel } from "#/core/models/ErrorModel";

import {
  type CreditLimitIncreaseRequestModel,
  creditLimitIncreaseRequestModelToJson,
  CreditLimitIncreaseResponseModel,
} from "./models/creditLimitIncrease";

const LIMIT_INCREASE = "/api/canalesbe/customerservice/limitincrease";

export interface CreditLimitIncreaseProviderDeps extends HttpProviderDeps {
  baseUrl?: string;
}

/** The one-tap request of a higher credit limit. */
export class CreditLimitIncreaseProvider extends HttpProvider {
  private readonly baseUrl: string;

  constructor(deps: CreditLimitIncreaseProviderDeps = {}) {
    super(deps);
    // The path constant brings its own leading slash and is joined by plain concatenation.
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** The back end's answer; every failure is `ErrorModel`(500, the failure's text). */
  async increaseLimitOnCredit(
    request: CreditLimitIncreaseRequestModel,
  ): Promise<CreditLimitIncreaseResponseModel> {
    // The try also covers building the body and `fromJson`, so a malformed reply fails the same
    // way as a lost connection.
    try {
      const response = await this.getPostResponse(
        this.baseUrl + LIMIT_INCREASE,
        creditLimitIncreaseRequestModelToJson(request),
      );
      return CreditLimitIncreaseResponseModel.fromJson(response.json);
    } catch (failure) {
      // The text comes from `ErrorModel.error`, else an Error's message, else "error". The
      // original status code is dropped: a 404 with text "x" leaves as 500 with "x".
      const message =
        failure instanceof ErrorModel
          ? (failure.error ?? "error")
          : failure instanceof Error
            ? failure.message
            : "error";
      throw new ErrorModel({ statusCode: 500, error: message });
    }
  }
}
