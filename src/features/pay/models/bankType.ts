import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** One bank of the transfer report's built-in bank list; the placeholder has the name "". */
export const BankTypeSchema = z.object({
  bank: z.string(),
});
export type BankType = z.infer<typeof BankTypeSchema>;

export const BankType = {
  fromJson: (json: unknown): BankType => readModel(BankTypeSchema, json, "BankType"),
  toJson: (bank: BankType): BankType => ({ bank: bank.bank }),
};
