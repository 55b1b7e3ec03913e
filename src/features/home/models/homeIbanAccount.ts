/*
 * Builds the channel-only request bodies and checks the answer that lists the IBAN accounts. A raw
 * answer enters through fromJson, which hands it to readModel with the schema and a model name;
 * toJson turns the typed model back into a plain object. The types are inferred from the schemas,
 * so they follow a schema change by themselves, while toJson has to be edited by hand.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The request of the issuer's IBAN accounts, the access-login notification and similar. */
interface ChannelOnlyRequestModel {
  channelId: number;
}
export type HomeIbanAccountRequestModel = ChannelOnlyRequestModel;
export type SendNotificationRequestModel = ChannelOnlyRequestModel;

export function homeIbanAccountRequestModelToJson(model: HomeIbanAccountRequestModel): string {
  // The body is built from the one named key, so extra properties on the object passed in never
  // reach the JSON: channelId 101 gives {"channelId":101}.
  return JSON.stringify({ channelId: model.channelId });
}

export function sendNotificationRequestModelToJson(model: SendNotificationRequestModel): string {
  return JSON.stringify({ channelId: model.channelId });
}

const IbanAccountListSchema = z.object({
  currencyDescription: z.string(),
  ibanAccountNumber: z.string(),
  ibanId: z.number().check(z.int()),
});
export type IbanAccountList = z.infer<typeof IbanAccountListSchema>;

/** The issuer's IBAN accounts for paying the card. */
const HomeIbanAccountResponseModelSchema = z.object({
  ibanAccountList: z.array(IbanAccountListSchema),
  type: z.string(),
  message: z.string(),
  status: z.number().check(z.int()),
});
export type HomeIbanAccountResponseModel = z.infer<typeof HomeIbanAccountResponseModelSchema>;

export const HomeIbanAccountResponseModel = {
  fromJson: (json: unknown): HomeIbanAccountResponseModel =>
    readModel(HomeIbanAccountResponseModelSchema, json, "HomeIbanAccountResponseModel"),
  toJson: (model: HomeIbanAccountResponseModel): Record<string, unknown> => ({
    ibanAccountList: model.ibanAccountList.map((account) => ({
      currencyDescription: account.currencyDescription,
      ibanAccountNumber: account.ibanAccountNumber,
      ibanId: account.ibanId,
    })),
    type: model.type,
    message: model.message,
    status: model.status,
  }),
};
