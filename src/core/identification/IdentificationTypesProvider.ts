import { config } from "#/core/config/config";
import type { BackendResponse } from "#/core/http/HttpProvider";
import { decodeJson, isJsonObject } from "#/core/http/json";
import { ErrorModel } from "#/core/models/ErrorModel";
import { postJson } from "#/core/http/sendJson";

import {
  type IdentificationType,
  identificationTypesRequestModel,
  identificationTypesRequestToJson,
  IdentificationTypesResponseModel,
} from "./models/IdentificationTypesModels";

const PATH = "/api/canalesbe/global/identification-types";

/**
 * The catalogue of identity-document types. It sends no session token and skips the
 * connectivity test, so it also works before sign-in (the password wizard on the login
 * page asks for it).
 */
export class IdentificationTypesProvider {
  constructor(private readonly baseUrl: string = config.channelsBaseUrl) {}

  /**
   * The raw answer, whatever its status. Fails with `ErrorModel`(500, the failure's text)
   * only when the request cannot be made.
   */
  async postIdentificationTypes(): Promise<BackendResponse> {
    return postJson(
      `${this.baseUrl}${PATH}`,
      identificationTypesRequestToJson(identificationTypesRequestModel()),
    );
  }

  /**
   * The types in the order of the answer. An HTTP 500 answer fails with `ErrorModel`(500,
   * the body's "error"). A body that is not a JSON object, or an entry missing "id",
   * "description" or "value", fails with a decoding error (not an `ErrorModel`): the callers
   * then simply hold no list and ask again next time.
   */
  async getIdentificationTypes(): Promise<IdentificationType[]> {
    const response = await this.postIdentificationTypes();
    const json = decodeJson(response.body);
    if (!isJsonObject(json)) {
      throw new Error("The identification types answer is not a JSON object.");
    }
    if (response.statusCode === 500) {
      const error = typeof json.error === "string" ? json.error : "error";
      throw new ErrorModel({ statusCode: 500, error });
    }
    return IdentificationTypesResponseModel.fromJson(json).identificationTypes;
  }
}
