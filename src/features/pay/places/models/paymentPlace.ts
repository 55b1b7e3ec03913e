import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** One merchant where the card can be paid; its `name` is the key of the detail request. */
const PaymentPlaceSchema = z.object({
  /** The address of the merchant's logo. */
  linkImage: z.string(),
  name: z.string(),
  /** Carried, not used. */
  priority: z.string(),
});
export type PaymentPlace = z.infer<typeof PaymentPlaceSchema>;

export const PaymentPlace = {
  fromJson: (json: unknown): PaymentPlace => readModel(PaymentPlaceSchema, json, "PaymentPlace"),
  toJson: (place: PaymentPlace): PaymentPlace => ({
    linkImage: place.linkImage,
    name: place.name,
    priority: place.priority,
  }),
};

/** The merchants, in the answer's order; the key must be present. */
const PaymentPlaceResponseModelSchema = z.object({
  paymentPlace: z.array(PaymentPlaceSchema),
});
export type PaymentPlaceResponseModel = z.infer<typeof PaymentPlaceResponseModelSchema>;

export const PaymentPlaceResponseModel = {
  fromJson: (json: unknown): PaymentPlaceResponseModel =>
    readModel(PaymentPlaceResponseModelSchema, json, "PaymentPlaceResponseModel"),
  toJson: (model: PaymentPlaceResponseModel): { paymentPlace: PaymentPlace[] } => ({
    paymentPlace: model.paymentPlace.map(PaymentPlace.toJson),
  }),
};
