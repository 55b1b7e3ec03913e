import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The figures the cardholder confirms in step three: exactly those the transfer sends. */
const SummaryRequestModelSchema = z.object({
  /** 101. */
  channel: z.number().check(z.int()),
  /** The amount as typed ("150.000"). */
  amount: z.string(),
  /** The commission, whole units written "3750.0". */
  comission: z.string(),
  /** Amount, commission and the commission's IVA, written like the commission. */
  total: z.string(),
  /** The monthly instalment, a whole number without decimals. */
  quota: z.string(),
});
export type SummaryRequestModel = z.infer<typeof SummaryRequestModelSchema>;

export const SummaryRequestModel = {
  fromJson: (json: unknown): SummaryRequestModel =>
    readModel(SummaryRequestModelSchema, json, "SummaryRequestModel"),
  toJson: (model: SummaryRequestModel): SummaryRequestModel => ({
    channel: model.channel,
    amount: model.amount,
    comission: model.comission,
    total: model.total,
    quota: model.quota,
  }),
};
