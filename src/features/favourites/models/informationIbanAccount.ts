import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/**
 * Which currency the back end checks the account against: "L" colones, "D" dollars, "A" any
 * (a favourite is saved without a currency).
 */
export type CurrencyValidationTag = "L" | "D" | "A";

/** The check of an IBAN account before money is sent to it or it is kept as a favourite. */
export interface InformationIbanAccountRequestModel {
  channelId: number;
  /** The holder's identification as the caller has it (send money: without dashes). */
  identification: string;
  ibanAccount: string;
  currencyValidationTag: CurrencyValidationTag;
  /** Always "1". */
  bankValidationTag: string;
}

export function informationIbanAccountRequestModelToJson(
  model: InformationIbanAccountRequestModel,
): string {
  return JSON.stringify({
    channelId: model.channelId,
    identification: model.identification,
    ibanAccount: model.ibanAccount,
    currencyValidationTag: model.currencyValidationTag,
    bankValidationTag: model.bankValidationTag,
  });
}

const nullableText = z.pipe(
  z.nullish(z.string()),
  z.transform((text) => text ?? null),
);

/** The account's details; only the refusal reason is always there. */
const MessageSchema = z.object({
  Nombre: nullableText,
  CodigoMoneda: nullableText,
  MotivoRechazo: z.string(),
});

const InformationIbanAccountResponseModelSchema = z.object({
  /** For a "warn" answer, the text shown under the IBAN field. */
  descriptionOne: z.string(),
  /** The name of the bank that holds the account. */
  ibanBank: z.string(),
  titleOne: z.string(),
  message: MessageSchema,
  /** "success", "warn" or "info" (an "error" answer is a failure). */
  type: z.string(),
});
export type InformationIbanAccountResponseModel = z.infer<
  typeof InformationIbanAccountResponseModelSchema
>;

export const InformationIbanAccountResponseModel = {
  fromJson: (json: unknown): InformationIbanAccountResponseModel =>
    readModel(
      InformationIbanAccountResponseModelSchema,
      json,
      "InformationIbanAccountResponseModel",
    ),
  toJson: (model: InformationIbanAccountResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    ibanBank: model.ibanBank,
    titleOne: model.titleOne,
    message: {
      Nombre: model.message.Nombre,
      CodigoMoneda: model.message.CodigoMoneda,
      MotivoRechazo: model.message.MotivoRechazo,
    },
    type: model.type,
  }),
};
