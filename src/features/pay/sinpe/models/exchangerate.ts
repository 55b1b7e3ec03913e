import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

import { nullableText } from "./wire";

/** The day's exchange rate is asked for the phone's local calendar date. */
export interface ExchangerateRequestModel {
  /** "yyyy-MM-dd". */
  date: string;
  channelId: number;
}

export function exchangerateRequestModelToJson(model: ExchangerateRequestModel): string {
  return JSON.stringify({ date: model.date, channelId: model.channelId });
}

/** The local calendar date of `day` as "yyyy-MM-dd". */
export function localDate(day: Date): string {
  const year = String(day.getFullYear()).padStart(4, "0");
  const month = String(day.getMonth() + 1).padStart(2, "0");
  const date = String(day.getDate()).padStart(2, "0");
  return `${year}-${month}-${date}`;
}

/** Rates in the app's amount format; the flow uses the selling rate "venta" everywhere. */
const ExchangerateResponseModelSchema = z.object({
  compra: nullableText,
  venta: nullableText,
  type: nullableText,
});
export type ExchangerateResponseModel = z.infer<typeof ExchangerateResponseModelSchema>;

export const ExchangerateResponseModel = {
  fromJson: (json: unknown): ExchangerateResponseModel =>
    readModel(ExchangerateResponseModelSchema, json, "ExchangerateResponseModel"),
  toJson: (model: ExchangerateResponseModel): ExchangerateResponseModel => ({
    compra: model.compra,
    venta: model.venta,
    type: model.type,
  }),
};
