import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

import { BankType, BankTypeSchema } from "../../models/bankType";

/** The banks a transfer may come from; built into the app, never asked for. */
const TransferReportBankResponseModelSchema = z.object({
  bankList: z.array(BankTypeSchema),
});
export type TransferReportBankResponseModel = z.infer<typeof TransferReportBankResponseModelSchema>;

export const TransferReportBankResponseModel = {
  fromJson: (json: unknown): TransferReportBankResponseModel =>
    readModel(TransferReportBankResponseModelSchema, json, "TransferReportBankResponseModel"),
  toJson: (model: TransferReportBankResponseModel): { bankList: BankType[] } => ({
    bankList: model.bankList.map(BankType.toJson),
  }),
};

/** The built-in bank list, as the back end would word it. */
export const BUILT_IN_BANKS =
  '{"bankList":[{"bank":"BAC"},{"bank":"Banco Nacional"},{"bank":"Otros"}]}';
