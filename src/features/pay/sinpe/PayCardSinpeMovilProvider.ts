import { config } from "#/core/config/config";
import { sinpeSettings } from "#/core/config/sinpeSettings";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { messageOf } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";

import {
  NameByIdentificationResponseModel,
  nameByIdentificationRequestModelToJson,
} from "../models/nameByIdentification";
import {
  transferReportCurrencyRequestModelRequestToJson,
  TransferReportCurrencyResponseModel,
} from "../models/transferReportCurrency";

import {
  type AmountConversionRequestModel,
  amountConversionRequestModelToJson,
  AmountConversionResponseModel,
} from "./models/amountConversion";
import {
  ExchangerateResponseModel,
  exchangerateRequestModelToJson,
  localDate,
} from "./models/exchangerate";
import { type ListBank, ListBankResponseModel } from "./models/listBank";
import {
  type SmsSinpeMovilRequestModel,
  smsSinpeMovilRequestModelToJson,
  SmsSinpeMovilResponseModel,
} from "./models/smsSinpeMovil";

const PATHS = {
  sms: "/api/canalesbe/channels/getsmssinpemovil",
  currencies: "/api/canalesbe/global/currencies",
  listBank: "/api/canalesbe/channels/getlistbank",
  exchangerate: "/api/canalesbe/channels/getexchangerate",
  amountConversion: "/api/canalesbe/channels/getamountconversion",
  nameByIdentification: "/api/canalesbe/channels/getnamebyidentification",
} as const;

export interface PayCardSinpeMovilProviderDeps extends HttpProviderDeps {
  baseUrl?: string;
  /** Today, for the exchange rate's date. */
  now?: () => Date;
}

/**
 * The `sinpeSenderPhone` setting as the number the payment order sends; 0, which the order
 * refuses to send, while the setting is not eight digits.
 */
export function senderPhoneNumber(setting: string = sinpeSettings.sinpeSenderPhone): number {
  return /^[0-9]{8}$/.test(setting) ? Number(setting) : 0;
}

function isEightDigits(phone: number): boolean {
  return Number.isInteger(phone) && phone >= 10_000_000 && phone <= 99_999_999;
}

/**
 * The back-end operations of paying the card by SINPE Móvil. The SMS order, the bank list
 * and the name lookup fail with the shared client's `ErrorModel`; the currencies, the
 * exchange rate and the conversion give null instead, the failure logged by its message.
 */
export class PayCardSinpeMovilProvider extends HttpProvider {
  private readonly baseUrl: string;
  private readonly now: () => Date;

  constructor(deps: PayCardSinpeMovilProviderDeps = {}) {
    super(deps);
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
    this.now = deps.now ?? (() => new Date());
  }

  /**
   * The SMS of the payment order; the answer's "type" is the caller's to judge. An order
   * without an eight-digit sender number is not sent.
   */
  async getSMSSinpeMovil(request: SmsSinpeMovilRequestModel): Promise<SmsSinpeMovilResponseModel> {
    if (!isEightDigits(request.senderPhone)) {
      logger.error("VITE_SINPE_SENDER_PHONE is not eight digits: no payment order was asked for.");
      throw ErrorModel.general();
    }
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.sms,
      smsSinpeMovilRequestModelToJson(request),
    );
    return SmsSinpeMovilResponseModel.fromJson(response.json);
  }

  async getCurrencies(): Promise<TransferReportCurrencyResponseModel | null> {
    try {
      const response = await this.getPostResponse(
        this.baseUrl + PATHS.currencies,
        transferReportCurrencyRequestModelRequestToJson({ channelId: CHANNEL_ID }),
      );
      return TransferReportCurrencyResponseModel.fromJson(response.json);
    } catch (failure) {
      logger.warn(`getCurrencies failed: ${messageOf(failure)}`);
      return null;
    }
  }

  async getListBank(): Promise<ListBank[]> {
    const response = await this.getPostResponse(this.baseUrl + PATHS.listBank, "{}");
    return ListBankResponseModel.fromJson(response.json).listBank;
  }

  /** The rate of the phone's local date. */
  async getExchangerate(): Promise<ExchangerateResponseModel | null> {
    try {
      const response = await this.getPostResponse(
        this.baseUrl + PATHS.exchangerate,
        exchangerateRequestModelToJson({ date: localDate(this.now()), channelId: CHANNEL_ID }),
      );
      return ExchangerateResponseModel.fromJson(response.json);
    } catch (failure) {
      logger.warn(`getExchangerate failed: ${messageOf(failure)}`);
      return null;
    }
  }

  async getAmountConversion(
    request: AmountConversionRequestModel,
  ): Promise<AmountConversionResponseModel | null> {
    try {
      const response = await this.getPostResponse(
        this.baseUrl + PATHS.amountConversion,
        amountConversionRequestModelToJson(request),
      );
      return AmountConversionResponseModel.fromJson(response.json);
    } catch (failure) {
      logger.warn(`getAmountConversion failed: ${messageOf(failure)}`);
      return null;
    }
  }

  async getNameByIdentification(
    identification: string,
  ): Promise<NameByIdentificationResponseModel> {
    const response = await this.getPostResponse(
      this.baseUrl + PATHS.nameByIdentification,
      nameByIdentificationRequestModelToJson({ identification, channelId: CHANNEL_ID }),
    );
    return NameByIdentificationResponseModel.fromJson(response.json);
  }
}
