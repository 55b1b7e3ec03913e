/*
 * Writes the body of the payer request and reads its answer into a flat model. `fromJson` checks
 * the nested answer through `readModel` and lifts the header out from under "REQUESTRESULT" and
 * "soaResultPayerInfo"; `toJson` puts both levels back, so its output has the shape `fromJson`
 * takes.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** Who pays: the cardholder's identification and account, "" when not stored. */
export interface PayerInfoRequestModel {
  channelId: number;
  payerId: string;
  accountNumber: string;
}

export function payerInfoRequestModelToJson(model: PayerInfoRequestModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    payerId: model.payerId,
    accountNumber: model.accountNumber,
  });
}

/**
 * Refuses text and fractions, so a phone sent as "88102233" fails the read, while 88102233 passes.
 */
const wholeNumber = z.number().check(z.int());

/**
 * No key here is optional: one that is absent or null makes the whole answer unreadable.
 */
const MarchamoPayerInfoHeaderSchema = z.object({
  payerName: z.string(),
  payerPhone: wholeNumber,
  email: z.string(),
  payerId: wholeNumber,
  districtDescription: z.string(),
  cantonDescription: z.string(),
  provinceDescription: z.string(),
});
type MarchamoPayerInfoHeader = z.infer<typeof MarchamoPayerInfoHeaderSchema>;

const PayerInfoResponseSchema = z.object({
  message: z.string(),
  type: z.string(),
  REQUESTRESULT: z.object({
    soaResultPayerInfo: z.object({ header: MarchamoPayerInfoHeaderSchema }),
  }),
});

export interface MarchamoPayerInfoResponseModel {
  message: string;
  type: string;
  header: MarchamoPayerInfoHeader;
}

export const MarchamoPayerInfoResponseModel = {
  /** The header and its seven keys are required. */
  fromJson(json: unknown): MarchamoPayerInfoResponseModel {
    const answer = readModel(PayerInfoResponseSchema, json, "MarchamoPayerInfoResponseModel");
    return {
      message: answer.message,
      type: answer.type,
      header: answer.REQUESTRESULT.soaResultPayerInfo.header,
    };
  },
  // Copies the header, so changing the result leaves the model as it was.
  toJson: (model: MarchamoPayerInfoResponseModel): Record<string, unknown> => ({
    message: model.message,
    type: model.type,
    REQUESTRESULT: { soaResultPayerInfo: { header: { ...model.header } } },
  }),
};
