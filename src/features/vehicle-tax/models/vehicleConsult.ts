import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { satisfying } from "#/core/models/valueChecks";
import { optionalInt, optionalList, optionalText } from "#/core/models/wireTypes";

import { parseItemAmount, stringToDoubleAmount } from "../amountTexts";

/** One insurance code asked for in a consult or paid with the tax. */
export interface VehicleConsultAdditionalProductsRequest {
  productCode: number;
}

/** The insurances every first consult asks the price of, in this order. */
export const CONSULTED_PRODUCT_CODES: readonly number[] = [4, 5, 6, 9, 8];

export interface VehicleConsultRequestModel {
  /** Set by the provider just before posting. */
  channelId: number | null;
  /** The plate class as decimal text ("3"). */
  plateClassId: string;
  plateNumber: string;
  aditionalProducts: VehicleConsultAdditionalProductsRequest[];
}

export function vehicleConsultRequestModelToJson(model: VehicleConsultRequestModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    plateClassId: model.plateClassId,
    plateNumber: model.plateNumber,
    aditionalProducts: model.aditionalProducts.map((product) => ({
      productCode: product.productCode,
    })),
  });
}

const wholeNumber = z.number().check(z.int());

/** Whether `read` takes `text` as an amount, so that adding the amounts up never fails later. */
function readsAs(read: (text: string) => unknown) {
  return (text: string | null): boolean => {
    if (text === null) return true;
    try {
      read(text);
      return true;
    } catch {
      return false;
    }
  };
}

/** Any JSON value as its own text: 0 is "0", a missing value "null". */
const valueText = z.pipe(
  z.optional(z.unknown()),
  z.transform((value): string => {
    if (value === undefined || value === null) return "null";
    if (typeof value === "object") return JSON.stringify(value);
    return String(value as string | number | boolean);
  }),
);

const VehicleConsultHeaderSchema = z.object({
  ownerName: z.string(),
  brandDescription: z.string(),
  yearModel: wholeNumber,
  period: wholeNumber,
  owedYears: wholeNumber,
  /** The tax owed as the back end wrote it; "0" while nothing is owed yet. */
  amount: valueText,
  contactEmail: z.string(),
  contactPhone: wholeNumber,
  ownerEmail: optionalText,
  ownerId: z.pipe(
    z.nullish(wholeNumber),
    z.transform((id) => id ?? 0),
  ),
  payId: z.string(),
  responseDescription: z.string(),
});
export type VehicleConsultHeader = z.infer<typeof VehicleConsultHeaderSchema>;

const VehicleItemSchema = z.pipe(
  z.object({
    itemDescription: z.string(),
    itemCurrentAmount: wholeNumber,
    /** Display text: a point for thousands, a comma for decimals (1.234,56). */
    itemAmount: z.string().check(satisfying(readsAs(parseItemAmount), "not an amount")),
    itemPayCode: wholeNumber,
    itemPreviousAmount: wholeNumber,
    itemAjustAmount: wholeNumber,
  }),
  z.transform(({ itemDescription, ...rest }) => ({ description: itemDescription, ...rest })),
);
type VehicleItem = z.output<typeof VehicleItemSchema>;

const VehicleAdditionalProductsSchema = z.object({
  responseDescription: optionalText,
  responseCode: optionalInt,
  productCode: optionalInt,
  /** Display text (1.234,56). */
  amount: optionalText.check(satisfying(readsAs(stringToDoubleAmount), "not an amount")),
});
type VehicleAdditionalProducts = z.infer<typeof VehicleAdditionalProductsSchema>;

const VehicleConsultResponseSchema = z.object({
  message: z.string(),
  type: z.string(),
  REQUESTRESULT: z.nullish(
    z.object({
      soaResultVehicleConsult: z.object({
        header: VehicleConsultHeaderSchema,
        item: optionalList(VehicleItemSchema),
        aditionalProducts: optionalList(VehicleAdditionalProductsSchema),
      }),
    }),
  ),
});

export interface VehicleConsultResponseModel {
  message: string;
  type: string;
  /** None when the answer has no "REQUESTRESULT". */
  header: VehicleConsultHeader | null;
  item: VehicleItem[];
  aditionalProducts: VehicleAdditionalProducts[];
}

export const VehicleConsultResponseModel = {
  fromJson(json: unknown): VehicleConsultResponseModel {
    const answer = readModel(VehicleConsultResponseSchema, json, "VehicleConsultResponseModel");
    const result = answer.REQUESTRESULT?.soaResultVehicleConsult;
    return {
      message: answer.message,
      type: answer.type,
      header: result?.header ?? null,
      item: result?.item ?? [],
      aditionalProducts: result?.aditionalProducts ?? [],
    };
  },
  /** The keys it reads, but flat, and each item's description under "description". */
  toJson: (model: VehicleConsultResponseModel): Record<string, unknown> => ({
    message: model.message,
    type: model.type,
    header: model.header && { ...model.header },
    item: model.item.map((item) => ({
      description: item.description,
      itemCurrentAmount: item.itemCurrentAmount,
      itemAmount: item.itemAmount,
      itemPayCode: item.itemPayCode,
      itemPreviousAmount: item.itemPreviousAmount,
      itemAjustAmount: item.itemAjustAmount,
    })),
    aditionalProducts: model.aditionalProducts.map((product) => ({ ...product })),
  }),
};
