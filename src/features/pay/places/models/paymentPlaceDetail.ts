import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The question for one merchant's conditions and links. */
export interface PaymentPlaceDetailRequestModel {
  channelId: number;
  /** The merchant's name as the list gave it. */
  name: string;
}

export function paymentPlaceDetailRequestModelToJson(
  model: PaymentPlaceDetailRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId, name: model.name });
}

/** One line of a merchant's conditions. */
const PaymentPlaceRestrictionSchema = z.object({
  restrictionId: z.number().check(z.int()),
  description: z.string(),
});
type PaymentPlaceRestriction = z.infer<typeof PaymentPlaceRestrictionSchema>;

const PaymentPlaceRestriction = {
  fromJson: (json: unknown): PaymentPlaceRestriction =>
    readModel(PaymentPlaceRestrictionSchema, json, "PaymentPlaceRestriction"),
  toJson: (restriction: PaymentPlaceRestriction): PaymentPlaceRestriction => ({
    restrictionId: restriction.restrictionId,
    description: restriction.description,
  }),
};

const PlaceDetailSchema = z.object({
  linkFacebook: z.string(),
  name: z.string(),
  webPage: z.string(),
  /** Absent or null: no conditions. */
  paymentPlaceRestriction: z.pipe(
    z.nullish(z.array(PaymentPlaceRestrictionSchema)),
    z.transform((list) => list ?? []),
  ),
});

/** The answer nests the merchant under "paymentPlace". */
const PyamentPlaceDetailAnswerSchema = z.object({ paymentPlace: PlaceDetailSchema });

export type PyamentPlaceDetailResponseModel = z.infer<typeof PlaceDetailSchema>;

/** A merchant's detail (the name is spelt so); read nested, written flat. */
export const PyamentPlaceDetailResponseModel = {
  fromJson: (json: unknown): PyamentPlaceDetailResponseModel =>
    readModel(PyamentPlaceDetailAnswerSchema, json, "PyamentPlaceDetailResponseModel").paymentPlace,
  toJson: (
    model: PyamentPlaceDetailResponseModel,
  ): {
    linkFacebook: string;
    name: string;
    webPage: string;
    paymentPlaceRestriction: PaymentPlaceRestriction[];
  } => ({
    linkFacebook: model.linkFacebook,
    name: model.name,
    webPage: model.webPage,
    paymentPlaceRestriction: model.paymentPlaceRestriction.map(PaymentPlaceRestriction.toJson),
  }),
};
