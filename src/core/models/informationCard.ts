import * as z from "zod/mini";

import { identifierSchema } from "#/core/http/json";
import { readModel } from "#/core/models/readModel";

/** The request of one card's descriptive data. */
export interface InformationCardRequestModel {
  channelId: number;
  cardId: number;
  /** The cardholder's name as stored at sign-in. */
  name: string;
}

export function informationCardRequestModelToJson(model: InformationCardRequestModel): string {
  return JSON.stringify({ channelId: model.channelId, cardId: model.cardId, name: model.name });
}

const DetailCardModelSchema = z.object({
  name: z.string(),
  typeCard: z.string(),
  typeCardDescription: z.string(),
  /** A whole number; kept as its decimal text so that a long number keeps every digit. */
  cardNumber: identifierSchema,
});
export type DetailCardModel = z.infer<typeof DetailCardModelSchema>;

const InformationCardResponseModelSchema = z.object({
  detailCard: DetailCardModelSchema,
  message: z.string(),
  type: z.string(),
});
export type InformationCardResponseModel = z.infer<typeof InformationCardResponseModelSchema>;

export const InformationCardResponseModel = {
  fromJson: (json: unknown): InformationCardResponseModel =>
    readModel(InformationCardResponseModelSchema, json, "InformationCardResponseModel"),
  toJson: (model: InformationCardResponseModel): Record<string, unknown> => ({
    detailCard: {
      name: model.detailCard.name,
      typeCard: model.detailCard.typeCard,
      typeCardDescription: model.detailCard.typeCardDescription,
      cardNumber: model.detailCard.cardNumber,
    },
    message: model.message,
    type: model.type,
  }),
};
