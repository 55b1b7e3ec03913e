/*
 * Posts the two early-payoff requests to the channels back end. Each method turns its request into
 * JSON text, posts it through the inherited `getPostResponse` and reads the reply with the model's
 * `fromJson`. Nothing is caught here, so a failed post or an unreadable reply rejects the promise
 * and the bloc deals with it.
 */
import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";

import {
  anticipatedCancelationRequestModelToJson,
  AnticipatedCancelationResponseModel,
  type CancelationRequestModel,
  cancelationRequestModelToJson,
  CancelationResponseModel,
} from "./models/anticipatedCancelations";

/**
 * Joined to `baseUrl` by plain concatenation, so the leading slash is needed.
 */
const PENDING_QUOTES = "/api/canalesbe/account/pendingquotes";
const SAVE_ADVANCE_PAYMENTS = "/api/canalesbe/account/saveadvancepayments";

export interface AnticipatedCancelationProviderDeps extends HttpProviderDeps {
  /** Defaults to the channels back end's setting. */
  baseUrl?: string;
}

/** The purchases that can be paid off early, and their cancellation. Failures pass on as they are. */
export class AnticipatedCancelationProvider extends HttpProvider {
  private readonly baseUrl: string;

  constructor(deps: AnticipatedCancelationProviderDeps = {}) {
    super(deps);
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  async getItemsToPay(): Promise<AnticipatedCancelationResponseModel> {
    const body = anticipatedCancelationRequestModelToJson({ channelId: CHANNEL_ID });
    const response = await this.getPostResponse(this.baseUrl + PENDING_QUOTES, body);
    return AnticipatedCancelationResponseModel.fromJson(response.json);
  }

  async getCancelMadeIt(request: CancelationRequestModel): Promise<CancelationResponseModel> {
    // The serialiser cuts each purchase's `fechaOrigen` to its day, so callers may pass the full
    // date-time.
    const body = cancelationRequestModelToJson(request);
    const response = await this.getPostResponse(this.baseUrl + SAVE_ADVANCE_PAYMENTS, body);
    return CancelationResponseModel.fromJson(response.json);
  }
}
