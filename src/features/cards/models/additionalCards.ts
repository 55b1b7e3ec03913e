import { format } from "date-fns";
import * as z from "zod/mini";

import { CHANNEL_ID } from "#/core/http/channel";
import { readModel } from "#/core/models/readModel";

const wholeNumber = z.number().check(z.int());

/** One additional card of the holder, with its share of the principal card's limit. */
const JsonSummarySchema = z.object({
  /** The card's type label, shown before the masked number. */
  typeCard: z.string(),
  cardId: wholeNumber,
  /** The additional holder's name. */
  name: z.string(),
  /** Percent of the principal card's credit limit. */
  limitPercentage: z.nullish(wholeNumber),
  cardNumber: z.string(),
});
export type JsonSummary = z.infer<typeof JsonSummarySchema>;

export const JsonSummary = {
  toJson: (card: JsonSummary): Record<string, unknown> => ({
    typeCard: card.typeCard,
    cardId: card.cardId,
    name: card.name,
    limitPercentage: card.limitPercentage ?? null,
    cardNumber: card.cardNumber,
  }),
};

/** The answer of channels/getlistsadditionalcardsth; a missing or null "json" is no card. */
const GetListAdditionalCardThResponseModelSchema = z.object({
  descriptionOne: z.nullish(z.string()),
  titleOne: z.nullish(z.string()),
  json: z.pipe(
    z.nullish(z.array(JsonSummarySchema)),
    z.transform((cards): JsonSummary[] => cards ?? []),
  ),
});
export type GetListAdditionalCardThResponseModel = z.output<
  typeof GetListAdditionalCardThResponseModelSchema
>;

export const GetListAdditionalCardThResponseModel = {
  fromJson: (json: unknown): GetListAdditionalCardThResponseModel =>
    readModel(
      GetListAdditionalCardThResponseModelSchema,
      json,
      "GetListAdditionalCardThResponseModel",
    ),
  toJson: (model: GetListAdditionalCardThResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne ?? null,
    titleOne: model.titleOne ?? null,
    json: model.json.map(JsonSummary.toJson),
  }),
};

/** The request of a new additional card, as the wizard's form holds it. */
export interface SaveAdditionalCardRequestModel {
  channelId: number;
  name: string | null;
  lastNames: string | null;
  idIdentificationType: number | null;
  /** As typed, with the mask's "-". */
  identification: string | null;
  /** Without "-". */
  phone: string | null;
  email: string | null;
  /** Local date-time, "yyyy-MM-dd HH:mm:ss.SSS". */
  birthday: string | null;
  limitPercentage: number | null;
  /** The one-time code. */
  lumenoCode: string | null;
  /** The pick-up place as text. */
  retreatPlace: string;
}

export function saveAdditionalCardRequestModelModelToJson(
  model: SaveAdditionalCardRequestModel,
): string {
  return JSON.stringify({
    channelId: model.channelId,
    name: model.name,
    lastNames: model.lastNames,
    idIdentificationType: model.idIdentificationType,
    identification: model.identification,
    phone: model.phone,
    email: model.email,
    birthday: model.birthday,
    limitPercentage: model.limitPercentage,
    lumenoCode: model.lumenoCode,
    retreatPlace: model.retreatPlace,
  });
}

/** A date as local "yyyy-MM-dd HH:mm:ss.SSS" (a picked day lies at midnight). */
export function birthdayText(date: Date): string {
  return format(date, "yyyy-MM-dd HH:mm:ss.SSS");
}

/** A new share of the limit for one listed card. */
export interface SetLimitNumberPercetageRequestModel {
  channelId: number;
  cardId: number;
  limitPercentage: number;
}

export function setLimitNumberPercetageRequestModel(
  cardId: number,
  limitPercentage: number,
): SetLimitNumberPercetageRequestModel {
  return { channelId: CHANNEL_ID, cardId, limitPercentage };
}

export function setLimitNumberPercetageRequestModelToJson(
  model: SetLimitNumberPercetageRequestModel,
): string {
  return JSON.stringify({
    channelId: model.channelId,
    cardId: model.cardId,
    limitPercentage: model.limitPercentage,
  });
}

/** The removal of one listed card. */
export interface DeactiveAdditionalCardRequestModel {
  channelId: number;
  cardId: number;
}

export function deactiveAdditionalCardRequestModel(
  cardId: number,
): DeactiveAdditionalCardRequestModel {
  return { channelId: CHANNEL_ID, cardId };
}

export function deactiveAdditionalCardRequestModelToJson(
  model: DeactiveAdditionalCardRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId, cardId: model.cardId });
}
