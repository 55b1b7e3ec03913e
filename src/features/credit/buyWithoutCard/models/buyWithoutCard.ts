import { stringify } from "lossless-json";
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { jsonWholeNumber } from "#/core/http/jsonWholeNumber";

/** The request of a purchase PIN for one card of the signed-in user. */
export interface BuyWithoutCardRequestModel {
  channelId: number;
  cardId: number;
  /** The user's id as its decimal digits: it may be beyond 2^53. */
  userIdCreate: string;
}

/** The keys in their fixed order; "userIdCreate" as a JSON integer with every digit. */
export function buyWithoutCardRequestModelToJson(model: BuyWithoutCardRequestModel): string {
  return (
    stringify({
      channelId: model.channelId,
      cardId: model.cardId,
      userIdCreate: jsonWholeNumber(model.userIdCreate),
    }) ?? ""
  );
}

const BuyWithoutCardResponseModelSchema = z.object({
  lifeTimePin: z.number().check(z.int()),
  pin: z.string(),
  applicantIdentification: z.string(),
  printName: z.string(),
  message: z.string(),
  type: z.string(),
  status: z.string(),
  descriptionOne: z.nullish(z.string()),
  titleOne: z.nullish(z.string()),
});

/**
 * The purchase PIN and its ticket: the PIN, its life in minutes, the holder's identification
 * and name; with a "type" of "error" or "info" only its "message" is shown.
 */
export type BuyWithoutCardResponseModel = z.infer<typeof BuyWithoutCardResponseModelSchema>;

export const BuyWithoutCardResponseModel = {
  /** Every key but the two titles is required; otherwise `ErrorModel`(500, "error"). */
  fromJson: (json: unknown): BuyWithoutCardResponseModel =>
    readModel(BuyWithoutCardResponseModelSchema, json, "BuyWithoutCardResponseModel"),
  toJson: (model: BuyWithoutCardResponseModel): Record<string, unknown> => ({
    lifeTimePin: model.lifeTimePin,
    pin: model.pin,
    applicantIdentification: model.applicantIdentification,
    printName: model.printName,
    message: model.message,
    type: model.type,
    status: model.status,
    descriptionOne: model.descriptionOne ?? null,
    titleOne: model.titleOne ?? null,
  }),
};
