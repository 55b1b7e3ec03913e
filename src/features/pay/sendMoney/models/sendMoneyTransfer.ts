import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** A transfer from the card to an IBAN account; amounts in whole units of the currency. */
export interface SendMoneyTransferRequestModel {
  /** Set by the provider. */
  channelId: number;
  /** The issuer's account the money leaves from. */
  ibanOrigin: string;
  /** 188 colones, 840 dollars. */
  crcId: number;
  /** Always 50126. */
  esbId: number;
  /** The local date of the request, "yyyy-MM-dd". */
  creationDate: string;
  amountTransfer: number;
  ibanDestinity: string;
  /** 1 a favourite account, 2 another account. */
  typeDestinationId: number;
  nameDestination: string;
  /** The term in months, as text. */
  period: string;
  /** "" when the cardholder wrote none. */
  detail: string;
  commissionAmount: number;
  /** Amount, commission and the commission's IVA. */
  totalAmount: number;
  /** The destination holder's identification. */
  identification: string;
  /** Always 1. */
  trsId: number;
  /** The six-digit one-time code. */
  lumenoCode: string | null;
}

export function sendMoneyTransferRequestModelToJson(model: SendMoneyTransferRequestModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    ibanOrigin: model.ibanOrigin,
    crcId: model.crcId,
    esbId: model.esbId,
    creationDate: model.creationDate,
    amountTransfer: model.amountTransfer,
    ibanDestinity: model.ibanDestinity,
    typeDestinationId: model.typeDestinationId,
    nameDestination: model.nameDestination,
    period: model.period,
    detail: model.detail,
    commissionAmount: model.commissionAmount,
    totalAmount: model.totalAmount,
    identification: model.identification,
    trsId: model.trsId,
    lumenoCode: model.lumenoCode,
  });
}

const nullableText = z.pipe(
  z.nullish(z.string()),
  z.transform((text) => text ?? null),
);

/** The transfer's details; all three are null when the answer has none. */
const TransferJsonSchema = z.object({
  Nombre: nullableText,
  IBAN: nullableText,
  MontoTotal: nullableText,
});
type TransferJson = z.infer<typeof TransferJsonSchema>;

const EMPTY_JSON: TransferJson = { Nombre: null, IBAN: null, MontoTotal: null };

const SendMoneyTransferResponseModelSchema = z.object({
  descriptionOne: nullableText,
  titleOne: z.string(),
  json: z.pipe(
    z.nullish(TransferJsonSchema),
    z.transform((json) => json ?? { ...EMPTY_JSON }),
  ),
  message: z.string(),
  /** "success" or the kind of refusal. */
  type: nullableText,
  titleTwo: z.string(),
  status: z.number().check(z.int()),
});
export type SendMoneyTransferResponseModel = z.infer<typeof SendMoneyTransferResponseModelSchema>;

export const SendMoneyTransferResponseModel = {
  fromJson: (json: unknown): SendMoneyTransferResponseModel =>
    readModel(SendMoneyTransferResponseModelSchema, json, "SendMoneyTransferResponseModel"),
  toJson: (model: SendMoneyTransferResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    titleOne: model.titleOne,
    json: { Nombre: model.json.Nombre, IBAN: model.json.IBAN, MontoTotal: model.json.MontoTotal },
    message: model.message,
    type: model.type,
    titleTwo: model.titleTwo,
    status: model.status,
  }),
};

/** The transfer's answer to a wrong one-time code: the flow stays on step three. */
const WRONG_CODE_TEXT = "El código ingresado es erróneo. Inténtelo de nuevo.";

/** Whether the answer refused the one-time code (its "descriptionOne" says so, exactly). */
export function refusedTheCode(answer: SendMoneyTransferResponseModel): boolean {
  return answer.descriptionOne === WRONG_CODE_TEXT;
}
