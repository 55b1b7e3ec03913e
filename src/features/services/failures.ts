import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

/** A failure as the error a subject carries: the provider's own, else the general one. */
export function errorModelOf(failure: unknown): ErrorModel {
  return isErrorModel(failure)
    ? failure
    : new ErrorModel({ statusCode: 500, error: GENERIC_ERROR_TEXT });
}
