import { logger } from "#/core/logger";
import { type CardNumberList, parseCardList } from "#/core/models/CardNumberList";
import type { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";

/** The cards sign-in stored; none when the setting is absent or does not read. */
export function storedCards(prefs: Pick<LumenoSharedPreferences, "cardList">): CardNumberList[] {
  const text = prefs.cardList;
  if (text === "") {
    logger.warn("No card list is stored.");
    return [];
  }
  const parsed = parseCardList(text);
  if (parsed.ok) return parsed.cards;
  logger.warn("The stored card list could not be read.");
  return [];
}
