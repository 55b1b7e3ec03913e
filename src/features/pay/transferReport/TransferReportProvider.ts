import * as z from "zod/mini";

import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import {
  type DefaultMessageModel,
  DefaultMessageModelSchema,
} from "#/core/models/DefaultMessageModel";
import { readModel } from "#/core/models/readModel";

import {
  type TransferReportCurrencyResponseModel,
  TransferReportCurrencyResponseModelSchema,
  transferReportCurrencyRequestModelRequestToJson,
} from "../models/transferReportCurrency";

import { BUILT_IN_BANKS, TransferReportBankResponseModel } from "./models/transferReportBank";
import {
  type SendReportRequestModel,
  sendReportRequestModelToJson,
} from "./models/sendReportRequest";

const PATHS = {
  currencies: "/api/canalesbe/global/currencies",
  report: "/api/canalesbe/channels/reporttransfer",
} as const;

export interface TransferReportProviderDeps extends HttpProviderDeps {
  baseUrl?: string;
}

/**
 * The transfer report's back-end calls. Failures are not caught here: a failed request is
 * the shared client's `ErrorModel`(500, "error"), as is a report answer that does not read;
 * a currency list that does not read is a plain `Error`.
 */
export class TransferReportProvider extends HttpProvider {
  private readonly baseUrl: string;

  constructor(deps: TransferReportProviderDeps = {}) {
    super(deps);
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** The built-in banks; asks nothing and cannot fail. */
  getBanks(): Promise<TransferReportBankResponseModel> {
    return Promise.resolve(TransferReportBankResponseModel.fromJson(JSON.parse(BUILT_IN_BANKS)));
  }

  /** The currency list, asked without a channel ({"channelId":null}). */
  async getCurrencies(): Promise<TransferReportCurrencyResponseModel> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.currencies,
      transferReportCurrencyRequestModelRequestToJson({ channelId: null }),
    );
    const answer = z.safeParse(TransferReportCurrencyResponseModelSchema, response.json);
    // Not the client's failure: the list is left as it was, without an error event.
    if (!answer.success) throw new Error("The currency list could not be read.");
    return answer.data;
  }

  /** Sends the report with this app's channel; any answer that reads is returned, whatever its "type". */
  async sendReport(request: SendReportRequestModel): Promise<DefaultMessageModel> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.report,
      sendReportRequestModelToJson({ ...request, channelId: CHANNEL_ID }),
    );
    const answer = readModel(DefaultMessageModelSchema, response.json, "DefaultMessageModel");
    return { ...answer, titleTwo: answer.titleTwo ?? "" };
  }
}
