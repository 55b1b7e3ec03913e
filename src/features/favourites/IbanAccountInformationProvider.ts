import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import type { JsonObject } from "#/core/http/json";
import { ErrorModel } from "#/core/models/ErrorModel";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import {
  type CurrencyValidationTag,
  InformationIbanAccountResponseModel,
  informationIbanAccountRequestModelToJson,
} from "./models/informationIbanAccount";

const INFORMATION_IBAN_ACCOUNT = "/api/canalesbe/account/getinformationibanaccount";

export interface IbanAccountInformationProviderDeps extends HttpProviderDeps {
  baseUrl?: string;
}

function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/**
 * What an "error" answer shows: its "descriptionOne" when that holds a value, else its
 * "message"; with neither, the general error text rather than the word "null".
 */
function refusalText(json: JsonObject): string {
  for (const key of ["descriptionOne", "message"] as const) {
    const value = json[key];
    if (value !== null && value !== undefined) return asText(value);
  }
  return GENERIC_ERROR_TEXT;
}

/**
 * The one check of an IBAN account, shared by sending money, the favourites and the personal
 * credit: the account's bank, holder and currency, or the back end's refusal.
 */
export class IbanAccountInformationProvider extends HttpProvider {
  private readonly baseUrl: string;

  constructor(deps: IbanAccountInformationProviderDeps = {}) {
    super(deps);
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /**
   * Answers of type "success", "warn" and "info" are returned for the caller to judge; an
   * "error" answer fails with `ErrorModel`(400, its text). Every other failure, an answer
   * that does not read included, is `ErrorModel`(500, "error").
   */
  async getInformationIbanAccount(
    identification: string,
    ibanAccount: string,
    currencyValidationTag: CurrencyValidationTag,
  ): Promise<InformationIbanAccountResponseModel> {
    const response = await this.getPostResponse(
      this.baseUrl + INFORMATION_IBAN_ACCOUNT,
      informationIbanAccountRequestModelToJson({
        channelId: CHANNEL_ID,
        identification,
        ibanAccount,
        currencyValidationTag,
        bankValidationTag: "1",
      }),
    );
    if (response.json.type === "error") {
      throw new ErrorModel({ statusCode: 400, error: refusalText(response.json) });
    }
    return InformationIbanAccountResponseModel.fromJson(response.json);
  }
}
