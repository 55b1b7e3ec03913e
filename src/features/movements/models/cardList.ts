import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalList } from "#/core/models/wireTypes";

import { nullableInt, nullableText } from "./wire";

/** The body of the card-list request. */
export interface CardListByIdentificationRequestModel {
  /** The identification of the last sign-in; null when none is stored. */
  readonly identification: string | null;
  readonly channelId: number;
}

export function cardByIdentificationRequestModelToJson(
  model: CardListByIdentificationRequestModel,
): string {
  return JSON.stringify({ identification: model.identification, channelId: model.channelId });
}

/** The product name, two blanks, four asterisks, two blanks and the number's last four. */
function describe(typeCard: string, cardNumber: string): string {
  return `${typeCard}  ****  ${cardNumber.slice(-4)}`;
}

const CardNumberSchema = z.pipe(
  z.object({
    typeCard: z.string(),
    cardId: nullableInt,
    name: nullableText,
    /** "Principal" for the principal card; any other value marks an additional card. */
    category: nullableText,
    /** Only its last four characters are ever shown: at least four. */
    cardNumber: z.string().check(z.regex(/^[\s\S]{4}/)),
    // The card PIN feature attaches its own record; this answer never carries one.
    cardPinData: z.pipe(
      z.unknown(),
      z.transform((): null => null),
    ),
  }),
  z.transform((card) => ({ ...card, description: describe(card.typeCard, card.cardNumber) })),
);
/** One card of the cardholder. A record is never changed: the screens derive its selection. */
export type CardNumber = Readonly<z.infer<typeof CardNumberSchema>>;

const CardListByIdentificationResponseModelSchema = z.object({
  type: z.string(),
  message: z.string(),
  cardNumberList: optionalList(CardNumberSchema),
});
export type CardListByIdentificationResponseModel = z.infer<
  typeof CardListByIdentificationResponseModelSchema
>;

export const CardNumber = {
  /** The card's keys in order, without its description. */
  toJson: (card: CardNumber): Record<string, unknown> => ({
    typeCard: card.typeCard,
    cardId: card.cardId,
    name: card.name,
    category: card.category,
    cardNumber: card.cardNumber,
    cardPinData: card.cardPinData,
  }),
};

export const CardListByIdentificationResponseModel = {
  fromJson: (json: unknown): CardListByIdentificationResponseModel =>
    readModel(
      CardListByIdentificationResponseModelSchema,
      json,
      "CardListByIdentificationResponseModel",
    ),
  toJson: (model: CardListByIdentificationResponseModel): Record<string, unknown> => ({
    type: model.type,
    message: model.message,
    cardNumberList: model.cardNumberList.map(CardNumber.toJson),
  }),
};
