import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import type { JsonObject } from "#/core/http/json";

import { PaymentPlaceResponseModel } from "./models/paymentPlace";
import {
  paymentPlaceDetailRequestModelToJson,
  PyamentPlaceDetailResponseModel,
} from "./models/paymentPlaceDetail";

const PATHS = {
  list: "/api/canalesbe/paymentplace/getpaymentplace",
  detail: "/api/canalesbe/paymentplace/getpaymentplacerestriction",
} as const;

export interface PayProviderDeps extends HttpProviderDeps {
  baseUrl?: string;
}

/** "type", taken as text, is "error": a refusal, answered with nothing. */
function isRefused(json: JsonObject): boolean {
  return String(json["type"]) === "error";
}

/**
 * The payment places of the channels back end: the merchants and one merchant's detail.
 * Failures of a request (an answer that does not read included) are the shared client's
 * `ErrorModel`(500, "error"), passed on.
 */
export class PayProvider extends HttpProvider {
  private readonly baseUrl: string;

  constructor(deps: PayProviderDeps = {}) {
    super(deps);
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** The merchants; null when the back end refuses. The body is the two characters "{}". */
  async getPlacementList(): Promise<PaymentPlaceResponseModel | null> {
    const response = await this.getPostResponse(this.baseUrl + PATHS.list, "{}");
    if (isRefused(response.json)) return null;
    return PaymentPlaceResponseModel.fromJson(response.json);
  }

  /** One merchant's conditions and links, by its name; null when the back end refuses. */
  async getPlacementDetail(name: string): Promise<PyamentPlaceDetailResponseModel | null> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.detail,
      paymentPlaceDetailRequestModelToJson({ channelId: CHANNEL_ID, name }),
    );
    if (isRefused(response.json)) return null;
    return PyamentPlaceDetailResponseModel.fromJson(response.json);
  }
}
