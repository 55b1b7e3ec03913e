import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The request of the amount limits of a transfer. */
export interface SendAmountAvailableRequestModel {
  /** The card's available amount in colones, whole units. */
  amountAvailable: number;
  /** 188 or 840. */
  currency: number;
  channelId: number;
}

export function sendAmountAvailableRequestModelToJson(
  model: SendAmountAvailableRequestModel,
): string {
  return JSON.stringify({
    amountAvailable: model.amountAvailable,
    currency: model.currency,
    channelId: model.channelId,
  });
}

/** Both amounts as the back end writes them ("1.234,56"). */
const SendAmountAvailableResponseModelSchema = z.object({
  /** The most that may be sent. */
  limitAmountSendMoney: z.string(),
  /** The amount available in dollars. */
  amountAvailableDolar: z.string(),
});
export type SendAmountAvailableResponseModel = z.infer<
  typeof SendAmountAvailableResponseModelSchema
>;

export const SendAmountAvailableResponseModel = {
  fromJson: (json: unknown): SendAmountAvailableResponseModel =>
    readModel(SendAmountAvailableResponseModelSchema, json, "SendAmountAvailableResponseModel"),
  toJson: (model: SendAmountAvailableResponseModel): SendAmountAvailableResponseModel => ({
    limitAmountSendMoney: model.limitAmountSendMoney,
    amountAvailableDolar: model.amountAvailableDolar,
  }),
};
