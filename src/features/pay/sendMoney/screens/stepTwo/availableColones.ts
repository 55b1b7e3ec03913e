import { logger } from "#/core/logger";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";

import { wholeAmount } from "../moneyFormat";

/**
 * The card's available colones as the account summary stored them ("dispAmountColones",
 * "." for thousands, "," for decimals), rounded to whole colones; 0 when the setting is
 * absent, empty or unreadable.
 */
export function availableColones(
  prefs: Pick<LumenoSharedPreferences, "dispAmountColones"> = new LumenoSharedPreferences(),
): number {
  try {
    return wholeAmount(prefs.dispAmountColones);
  } catch (failure) {
    logger.warn("dispAmountColones could not be read", failure);
    return 0;
  }
}
