import { isErrorModel } from "#/core/models/ErrorModel";

import { GENERIC_ERROR_TEXT } from "./ErrorAlertDialog";
import type { SheetError } from "./GeneralErrorBottomSheet";

/**
 * What the general error sheet says for a failure: the back end's own text, or the general
 * text where the failure only says "error" (a request that failed on the way).
 */
export function sheetErrorOf(failure: unknown): SheetError {
  if (isErrorModel(failure) && failure.error && failure.error !== "error") {
    return { error: failure.error, errorType: failure.errorType };
  }
  return { error: GENERIC_ERROR_TEXT, errorType: "error" };
}
