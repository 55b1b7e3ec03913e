import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalInt, optionalList, optionalText } from "#/core/models/wireTypes";

import { textOr } from "./wire";

/** The currency of a previous purchase: only "currencyId" is read by the rules (188, 840). */
const PreviousOriginCurrencySchema = z.object({
  currencyDescription: optionalText,
  currency: optionalText,
  currencyId: optionalInt,
});

/** One purchase already in instalments; only its currency is required. */
const ConsumedSchema = z.object({
  /** The amount in the amount form ("1.234,56"). */
  originAmount: optionalText,
  /** Its instalment plan's id; one with "-" is treated apart by the selection rule. */
  pdqId: optionalText,
  originCurrency: PreviousOriginCurrencySchema,
  establishmentName: optionalText,
  totalPlanQuota: optionalInt,
  originDate: optionalText,
  amount: optionalText,
});
export type Consumed = z.infer<typeof ConsumedSchema>;

export const Consumed = {
  fromJson: (json: unknown): Consumed => readModel(ConsumedSchema, json, "Consumed"),
  toJson: (model: Consumed): Record<string, unknown> => ({
    originAmount: model.originAmount,
    pdqId: model.pdqId,
    originCurrency: {
      currencyDescription: model.originCurrency.currencyDescription,
      currency: model.originCurrency.currency,
      currencyId: model.originCurrency.currencyId,
    },
    establishmentName: model.establishmentName,
    totalPlanQuota: model.totalPlanQuota,
    originDate: model.originDate,
    amount: model.amount,
  }),
};

/** The purchases already in instalments; "infoResult" is read when present, not kept. */
const ExtendPreviusProductsResponseModelSchema = z.object({
  consumed: optionalList(ConsumedSchema),
  message: textOr(""),
  type: textOr(""),
  status: optionalInt,
  info: optionalText,
  infoResult: z.optional(z.nullable(z.string())),
});
type ExtendPreviusProductsWire = z.infer<typeof ExtendPreviusProductsResponseModelSchema>;
export type ExtendPreviusProductsResponseModel = Omit<ExtendPreviusProductsWire, "infoResult">;

export const ExtendPreviusProductsResponseModel = {
  fromJson: (json: unknown): ExtendPreviusProductsResponseModel => {
    const { consumed, message, type, status, info } = readModel(
      ExtendPreviusProductsResponseModelSchema,
      json,
      "ExtendPreviusProductsResponseModel",
    );
    return { consumed, message, type, status, info };
  },
  /** The placeholder while nothing is loaded. */
  empty: (): ExtendPreviusProductsResponseModel => ({
    consumed: [],
    message: "",
    type: "",
    status: 0,
    info: "",
  }),
  /** Only "consumed", "message" and "type". */
  toJson: (model: ExtendPreviusProductsResponseModel): Record<string, unknown> => ({
    consumed: model.consumed.map(Consumed.toJson),
    message: model.message,
    type: model.type,
  }),
};
