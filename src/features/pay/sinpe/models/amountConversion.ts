import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

import { isAmountText } from "./amountText";

/** A dollar amount to be turned into colones at the held selling rate. */
export interface AmountConversionRequestModel {
  /** The dollar amount without "." separators. */
  amount: string;
  /** The held rate's "venta"; null while none is held. */
  exchangeRate: string | null;
  /** Always 840. */
  currency: number;
}

export function amountConversionRequestModelToJson(model: AmountConversionRequestModel): string {
  return JSON.stringify({
    amount: model.amount,
    exchangeRate: model.exchangeRate,
    currency: model.currency,
  });
}

const AmountConversionResponseModelSchema = z.object({
  /** The amount in colones, in the app's amount format; blanks around it (U+00A0 too) go. */
  totalAmount: z.string().check(z.trim()),
  type: z.string(),
});
export type AmountConversionResponseModel = z.infer<typeof AmountConversionResponseModelSchema>;

export const AmountConversionResponseModel = {
  fromJson: (json: unknown): AmountConversionResponseModel =>
    readModel(AmountConversionResponseModelSchema, json, "AmountConversionResponseModel"),
  toJson: (model: AmountConversionResponseModel): AmountConversionResponseModel => ({
    totalAmount: model.totalAmount,
    type: model.type,
  }),
};

/**
 * Whether an answer converted the amount: "success" with colones in the amount format. Any
 * other answer ("error" with "0,00", say) converted nothing, and nothing may be paid by it.
 */
export function isConversion(answer: AmountConversionResponseModel): boolean {
  return answer.type === "success" && isAmountText(answer.totalAmount);
}
