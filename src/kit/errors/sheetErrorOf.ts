import { failureText, GENERIC_ERROR_TEXT, isErrorModel } from "#/core/models/ErrorModel";

import type { SheetError } from "./GeneralErrorBottomSheet";

/**
 * What the general error sheet says for a failure: the back end's own text, or the general
 * text where the failure only says "error" (a request that failed on the way).
 */
export function sheetErrorOf(failure: unknown): SheetError {
  const text = failureText(failure);
  if (isErrorModel(failure) && text !== GENERIC_ERROR_TEXT) {
    return { error: text, errorType: failure.errorType };
  }
  return { error: GENERIC_ERROR_TEXT, errorType: "error" };
}
