import { logger } from "#/core/logger";
import type { CardNumberList } from "#/core/models/CardNumberList";
import { parseCardList } from "#/core/models/parseCardList";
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
