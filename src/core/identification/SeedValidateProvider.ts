import { config } from "#/core/config/config";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { logger } from "#/core/logger";
import { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";

import {
  validateSeedRequestModel,
  validateSeedRequestModelToJson,
} from "./models/ValidateSeedRequestModel";

const PATH = "/api/canalesbe/security/validateseed";

/** Where the provider finds the identification the cardholder signed in with. */
export interface IdentificationSource {
  readonly identification: string;
}

export interface SeedValidateProviderDeps extends HttpProviderDeps {
  /** Defaults to the app's settings store. */
  prefs?: IdentificationSource;
  /** Defaults to the channels back end's configured address. */
  baseUrl?: string;
}

/** The check of a six-digit code from the issuer's code-generator app. */
export class SeedValidateProvider extends HttpProvider {
  private readonly prefs: IdentificationSource;
  private readonly baseUrl: string;

  constructor(deps: SeedValidateProviderDeps = {}) {
    super(deps);
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /**
   * Sends the code with the stored identification. Completes with the answer as it came:
   * the caller reads `type` ("error" means the code was refused). Every failure, an answer
   * that does not read as a message included, is `ErrorModel`(500, "error").
   */
  async seedValidate(otp: string): Promise<DefaultMessageModel> {
    try {
      const request = validateSeedRequestModel(this.prefs.identification, otp);
      const response = await this.getPostResponse(
        `${this.baseUrl}${PATH}`,
        validateSeedRequestModelToJson(request),
      );
      return DefaultMessageModel.fromJson(response.json);
    } catch (failure) {
      if (failure instanceof ErrorModel) throw failure;
      const reason = failure instanceof Error ? failure.message : String(failure);
      logger.error(`Code validation answer not readable: ${reason}`);
      throw ErrorModel.general();
    }
  }
}
