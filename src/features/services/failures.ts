import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

/** A failure as the error a subject carries: the provider's own, else the general one. */
export function errorModelOf(failure: unknown): ErrorModel {
  return isErrorModel(failure)
    ? failure
    : new ErrorModel({ statusCode: 500, error: GENERIC_ERROR_TEXT });
}

/**
 * What the pending receipt carries when its query got no answer: the general error, told
 * apart from a refusal, which carries the back end's text.
 */
export function receiptQueryFailure(): ErrorModel {
  return new ErrorModel({ statusCode: 500, error: GENERIC_ERROR_TEXT });
}

/** Whether the pending receipt's error is a query that got no answer, not a refusal. */
export function isReceiptQueryFailure(error: unknown): boolean {
  return isErrorModel(error);
}
