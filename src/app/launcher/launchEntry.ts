import type { AppContext } from "#/core/container/AppContext";
import { type EntryFrame, runEntry } from "#/core/launcher/entryFrame";
import { sheetErrorOf, showGeneralError } from "#/kit/errors";

/** Tells the cardholder, with the general error sheet, that what they tapped cannot open. */
export function tellOpeningFailed(context: AppContext, failure: unknown): void {
  void showGeneralError(context, sheetErrorOf(failure));
}

/**
 * Runs an entry's frame; when the entry opens nothing because its page's code or its load
 * failed, the general error sheet says so. Never rejects.
 */
export function launchEntry(context: AppContext, entry: EntryFrame): Promise<void> {
  return runEntry({ ...entry, tellFailure: (failure) => tellOpeningFailed(context, failure) });
}
