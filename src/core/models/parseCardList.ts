// Apart from CardNumberList: the login page writes the setting, only lazily loaded pages read it.
import * as z from "zod/mini";

import { CardNumberList } from "./CardNumberList";

const CardListSchema = z.object({ cardNumberList: z.optional(z.array(z.unknown())) });

/**
 * The cards of the setting "cardList" ({"cardNumberList":[...]}). A text that is not
 * such JSON, or a card that does not parse, gives an error rather than a partial list.
 */
export function parseCardList(
  text: string,
): { readonly ok: true; readonly cards: CardNumberList[] } | { readonly ok: false } {
  try {
    const parsed = CardListSchema.parse(JSON.parse(text));
    return { ok: true, cards: (parsed.cardNumberList ?? []).map(CardNumberList.fromJson) };
  } catch {
    return { ok: false };
  }
}
