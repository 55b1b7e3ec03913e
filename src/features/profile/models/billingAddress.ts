/*
 * Describes the billing-address answer and reads it from untyped JSON: the address schema is
 * nested in the answer's, so a missing or non-text key at either level fails the whole read.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The card's billing address; every key is a required text. */
const BillingAddressSchema = z.object({
  country: z.string(),
  city: z.string(),
  postalCode: z.string(),
  state: z.string(),
  detail: z.string(),
});
export type Address = z.infer<typeof BillingAddressSchema>;

const BillingAddressResponseSchema = z.object({
  address: BillingAddressSchema,
  message: z.string(),
  type: z.string(),
});
export type BillingAddressResponse = z.infer<typeof BillingAddressResponseSchema>;

/**
 * Shares its name with the type above, so one import gives both.
 */
export const BillingAddressResponse = {
  fromJson: (json: unknown): BillingAddressResponse =>
    readModel(BillingAddressResponseSchema, json, "BillingAddressResponse"),
};
