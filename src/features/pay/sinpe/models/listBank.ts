import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

import { wholeNumber } from "./wire";

/** One bank the money of a SINPE Móvil payment can leave from. */
const ListBankSchema = z.object({
  /** Carried, never read by the flow. */
  phone: wholeNumber,
  name: z.string(),
  /** What the payment order sends as "idBank". */
  idBank: wholeNumber,
});
export type ListBank = z.infer<typeof ListBankSchema>;

export const ListBank = {
  fromJson: (json: unknown): ListBank => readModel(ListBankSchema, json, "ListBank"),
  toJson: (bank: ListBank): ListBank => ({
    phone: bank.phone,
    name: bank.name,
    idBank: bank.idBank,
  }),
};

const ListBankResponseModelSchema = z.object({
  listBank: z.array(ListBankSchema),
  type: z.string(),
});
export type ListBankResponseModel = z.infer<typeof ListBankResponseModelSchema>;

export const ListBankResponseModel = {
  fromJson: (json: unknown): ListBankResponseModel =>
    readModel(ListBankResponseModelSchema, json, "ListBankResponseModel"),
  toJson: (model: ListBankResponseModel) => ({
    listBank: model.listBank.map(ListBank.toJson),
    type: model.type,
  }),
};
