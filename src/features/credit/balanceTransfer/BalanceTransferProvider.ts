import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { isJsonObject, type JsonObject } from "#/core/http/json";
import { messageOf } from "#/core/launcher/loadingTarget";
import { logger } from "#/core/logger";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";

import { BalanceTransfer } from "./models/balances";
import { CalculateTransferAmountResponseModel } from "./models/calculation";
import { MinimumCashSuggestedPaymentResponse } from "./models/paymentOptions";
import {
  balanceTransferRequestModelToJson,
  type CalculateTransferAmountRequestModel,
  calculateTransferAmountRequestModelToJson,
  type GenerateTicketTransferAmountRequestModel,
  generateTicketTransferAmountRequestModelToJson,
  type MinimumCashSuggestedPaymentRequest,
  minimumCashSuggestedPaymentRequestModelToJson,
} from "./models/requests";
import { GenerateTicketTransferAmountResponseModel } from "./models/ticket";

const PATHS = {
  balances: "/api/canalesbe/card/transferamounts",
  paymentOptions: "/api/canalesbe/card/minimumcashsuggestedpayment",
  calculation: "/api/canalesbe/card/calculatetransferamount",
  ticket: "/api/canalesbe/usermanagement/generatetickettransferamount",
} as const;

export const BALANCES_FAILURE = "Error al obtener el balance transferido: ";

export interface BalanceTransferProviderDeps extends HttpProviderDeps {
  /** Defaults to the channels back end's setting. */
  baseUrl?: string;
}

/**
 * An answer is accepted when its "titleOne", as text, is not "error" and its "json" holds at
 * least one key; otherwise it is refused with `ErrorModel`(400, its "message" as text).
 */
function accepted(body: JsonObject): JsonObject {
  const json = body["json"];
  if (String(body["titleOne"]) !== "error" && isJsonObject(json) && Object.keys(json).length > 0) {
    return body;
  }
  throw new ErrorModel({ statusCode: 400, error: String(body["message"] ?? null) });
}

/**
 * The balance transfer's four operations: the balances, the payment options of both sides,
 * the calculation of another amount and the ticket that records the transfer.
 */
export class BalanceTransferProvider extends HttpProvider {
  private readonly baseUrl: string;

  constructor(deps: BalanceTransferProviderDeps = {}) {
    super(deps);
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  private async post(path: string, body: string): Promise<JsonObject> {
    logger.debug(`POST ${path}`);
    const response = await this.getPostResponse(this.baseUrl + path, body);
    return accepted(response.json);
  }

  /** A refusal or failed request passes as `ErrorModel`; any other failure gets a prefix. */
  async getBalanceTransferAmount(): Promise<BalanceTransfer> {
    try {
      const body = await this.post(
        PATHS.balances,
        balanceTransferRequestModelToJson({ channelId: CHANNEL_ID }),
      );
      return BalanceTransfer.fromJson(body);
    } catch (failure) {
      if (isErrorModel(failure)) throw failure;
      throw new Error(BALANCES_FAILURE + messageOf(failure), { cause: failure });
    }
  }

  /** Every failure, refusals included, becomes a general error wrapping it. */
  async getMinimumCashSuggestedPayment(
    request: MinimumCashSuggestedPaymentRequest,
  ): Promise<MinimumCashSuggestedPaymentResponse> {
    try {
      const body = await this.post(
        PATHS.paymentOptions,
        minimumCashSuggestedPaymentRequestModelToJson(request),
      );
      return MinimumCashSuggestedPaymentResponse.fromJson(body);
    } catch (failure) {
      throw new Error(messageOf(failure), { cause: failure });
    }
  }

  /** Failures pass as they are. */
  async calculateTransferAmount(
    request: CalculateTransferAmountRequestModel,
  ): Promise<CalculateTransferAmountResponseModel> {
    const body = await this.post(
      PATHS.calculation,
      calculateTransferAmountRequestModelToJson(request),
    );
    return CalculateTransferAmountResponseModel.fromJson(body);
  }

  /** Failures pass as they are. */
  async generateTicketTransferAmount(
    request: GenerateTicketTransferAmountRequestModel,
  ): Promise<GenerateTicketTransferAmountResponseModel> {
    const body = await this.post(
      PATHS.ticket,
      generateTicketTransferAmountRequestModelToJson(request),
    );
    return GenerateTicketTransferAmountResponseModel.fromJson(body);
  }
}
