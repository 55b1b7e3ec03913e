/*
 * Writes the request for the recharge amounts and reads the answer to it. The request becomes JSON
 * text directly, while the answer passes through a schema in readModel and can be turned back into
 * a plain object. The amounts stay text throughout, so a caller that needs numbers must parse
 * them.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The recharge amounts the operators offer: only the channel code. */
export interface RechargeAmountsRequestModel {
  channelId: number;
}

export function rechargeAmountsRequestToJson(model: RechargeAmountsRequestModel): string {
  // Picks the key by name, so other properties on the object passed in are not sent: 101 gives
  // {"channelId":101}.
  return JSON.stringify({ channelId: model.channelId });
}

/** Every key is required. */
const RechargeAmountsResponseModelSchema = z.object({
  descriptionOne: z.string(),
  /** Amounts in colones as the operator offers them: "1.000" or "1.000,00". */
  amounts: z.array(z.string()),
  titleOne: z.string(),
  currencyId: z.number().check(z.int()),
  type: z.string(),
  message: z.string(),
  currencyCode: z.string(),
});
export type RechargeAmountsResponseModel = z.infer<typeof RechargeAmountsResponseModelSchema>;

export const RechargeAmountsResponseModel = {
  fromJson: (json: unknown): RechargeAmountsResponseModel =>
    readModel(RechargeAmountsResponseModelSchema, json, "RechargeAmountsResponseModel"),
  // The amounts are copied into a new array, so changing the written list leaves the model's own
  // list as it was.
  toJson: (model: RechargeAmountsResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    amounts: [...model.amounts],
    titleOne: model.titleOne,
    currencyId: model.currencyId,
    type: model.type,
    message: model.message,
    currencyCode: model.currencyCode,
  }),
};
