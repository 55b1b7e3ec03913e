import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

import { nullableText, nullableWhole, wholeNumber } from "./wire";

/** The payment order the back end turns into the SINPE Móvil SMS. */
export interface SmsSinpeMovilRequestModel {
  channelId: number;
  /** Colones in the app's amount format ("1.500,00"), without surrounding blanks. */
  amount: string;
  /** 188 colones or 840 dollars. */
  currency: number;
  idBank: number;
  /** The other card holder's identification as typed (dashes included); "" for the own card. */
  identification: string;
  senderPhone: number;
  /** 1 the cardholder's own card, 2 another card. */
  typeCard: number;
  codeLumeno: string;
}

export function smsSinpeMovilRequestModelToJson(model: SmsSinpeMovilRequestModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    amount: model.amount,
    currency: model.currency,
    idBank: model.idBank,
    identification: model.identification,
    senderPhone: model.senderPhone,
    typeCard: model.typeCard,
    codeLumeno: model.codeLumeno,
  });
}

/**
 * The paid card of the SMS answer. Its "cardNumber" is the card's full number: it is shown
 * by its last four characters only and never logged or stored.
 */
const CardNumberListSchema = z.object({
  typeCard: z.string(),
  cardId: wholeNumber,
  name: z.string(),
  category: z.string(),
  cardNumber: z.string(),
});
type CardNumberList = z.infer<typeof CardNumberListSchema>;

const CardNumberList = {
  fromJson: (json: unknown): CardNumberList =>
    readModel(CardNumberListSchema, json, "CardNumberList"),
  toJson: (card: CardNumberList): CardNumberList => ({
    typeCard: card.typeCard,
    cardId: card.cardId,
    name: card.name,
    category: card.category,
    cardNumber: card.cardNumber,
  }),
};

const SmsSinpeMovilResponseModelSchema = z.pipe(
  z.object({
    destinationPhone: nullableWhole,
    descriptionOne: z.string(),
    titleOne: z.string(),
    /** The SMS body; the app appends " APP" before handing it to the SMS app. */
    message: nullableText,
    type: z.string(),
    status: wholeNumber,
    titleTwo: nullableText,
    cardNumberList: z.pipe(
      z.nullish(z.array(CardNumberListSchema)),
      z.transform((cards) => cards ?? []),
    ),
  }),
  // Never read from the answer: the result page keeps its own captions.
  z.transform((answer) => ({ ...answer, buttonText: null as string | null })),
);
export type SmsSinpeMovilResponseModel = z.output<typeof SmsSinpeMovilResponseModelSchema>;

export const SmsSinpeMovilResponseModel = {
  fromJson: (json: unknown): SmsSinpeMovilResponseModel =>
    readModel(SmsSinpeMovilResponseModelSchema, json, "SmsSinpeMovilResponseModel"),
  toJson: (model: SmsSinpeMovilResponseModel) => ({
    destinationPhone: model.destinationPhone,
    descriptionOne: model.descriptionOne,
    titleOne: model.titleOne,
    message: model.message,
    type: model.type,
    status: model.status,
    titleTwo: model.titleTwo,
    cardNumberList: model.cardNumberList.map(CardNumberList.toJson),
  }),
};
