import * as z from "zod/mini";

export const CardNumberListSchema = z.object({
  typeCard: z.string(),
  cardId: z.number().check(z.int()),
  name: z.string(),
  category: z.string(),
  cardNumber: z.string(),
  enabled: z.boolean(),
});

export type CardNumberListJson = z.infer<typeof CardNumberListSchema>;

/**
 * One card of the login answer's card list, as the setting "cardList" also keeps it. The
 * category "Principal" marks the main card. `cardNumber` is the masked number the back
 * end sends; it never goes to the console.
 */
export class CardNumberList {
  readonly typeCard: string;
  readonly cardId: number;
  readonly name: string;
  readonly category: string;
  readonly cardNumber: string;
  readonly enabled: boolean;

  constructor(fields: CardNumberListJson) {
    this.typeCard = fields.typeCard;
    this.cardId = fields.cardId;
    this.name = fields.name;
    this.category = fields.category;
    this.cardNumber = fields.cardNumber;
    this.enabled = fields.enabled;
  }

  /** Every key is required; a missing key or a value of another type throws. */
  static fromJson(json: unknown): CardNumberList {
    return new CardNumberList(CardNumberListSchema.parse(json));
  }

  /** The keys in the order the app writes them. */
  toJson(): CardNumberListJson {
    return {
      typeCard: this.typeCard,
      cardId: this.cardId,
      name: this.name,
      category: this.category,
      cardNumber: this.cardNumber,
      enabled: this.enabled,
    };
  }
}

/** The text the setting "cardList" holds for a list of cards. */
export function cardListToJsonText(cards: readonly CardNumberList[]): string {
  return JSON.stringify({ cardNumberList: cards.map((card) => card.toJson()) });
}
