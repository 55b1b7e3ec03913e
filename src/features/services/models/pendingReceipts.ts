import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalInt, optionalList, optionalText } from "#/core/models/wireTypes";

import { isoDateTimeValueSchema, optionalIsoDateTimeSchema, writeIsoDateTime } from "./isoDateTime";

/** The pending receipt of a service reference (payments back end). */
export interface PendingReceiptsRequestModel {
  /** Always 101. */
  channelId: number;
  publicServiceId: number;
  /** The reference typed, or the phone number without its "-" for a recharge. */
  accessKey: string;
  /** The chosen reference kind (`PublicServiceKey.keyType`) or a favourite's. */
  keyType: number;
}

export function pendingReceiptsRequestModelToJson(model: PendingReceiptsRequestModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    publicServiceId: model.publicServiceId,
    accessKey: model.accessKey,
    keyType: model.keyType,
  });
}

/** The receipt itself: every key a required text. */
const ReceiptSchema = z.object({
  /** The amount due as the app's amount text ("1.234,56"). */
  totalAmount: z.string(),
  /** Sent back in the payment. */
  serviceValue: z.string(),
  /** An integer as text, sent back as the payment's "term". */
  receiptPeriod: z.string(),
  /** How many receipts are pending, as text. */
  pendingReceipts: z.string(),
  receipt: z.string(),
  /** Sent back in the payment. */
  billNumber: z.string(),
  /** The back end's own code of the receipt, sent back in the payment. */
  selfCode: z.string(),
  expirationDate: isoDateTimeValueSchema,
});
export type Receipt = z.infer<typeof ReceiptSchema>;

export const Receipt = {
  fromJson: (json: unknown): Receipt => readModel(ReceiptSchema, json, "Receipt"),
  toJson: (model: Receipt): Record<string, unknown> => ({
    totalAmount: model.totalAmount,
    serviceValue: model.serviceValue,
    receiptPeriod: model.receiptPeriod,
    pendingReceipts: model.pendingReceipts,
    receipt: model.receipt,
    billNumber: model.billNumber,
    selfCode: model.selfCode,
    expirationDate: writeIsoDateTime(model.expirationDate),
  }),
};

/**
 * The pending receipt of a reference, or a refusal ("type" "error", with "message" to show).
 * Only "message" is required.
 */
const PendingReceiptsResponseModelSchema = z.object({
  date: optionalIsoDateTimeSchema,
  bankCode: optionalText,
  serviceNumber: optionalText,
  /** The reference kind as an integer's text; a recharge sends it on as "keyType". */
  idType: optionalText,
  /** The receipt holder's name. */
  clientName: optionalText,
  channelType: optionalText,
  agencyCode: optionalText,
  responseCode: optionalText,
  /** One receipt, not a list. */
  receipts: z.pipe(
    z.nullish(ReceiptSchema),
    z.transform((receipt) => receipt ?? null),
  ),
  /** The recharge amounts an operator offers, each an amount text ("1.000,00"). */
  amounts: optionalList(z.string()),
  feeAmount: optionalText,
  numberPendingReceipts: optionalInt,
  identification: optionalText,
  responseDescription: optionalText,
  /** "COL" colones; anything else is shown as dollars. */
  currencyCode: optionalText,
  contractCode: optionalText,
  message: z.string(),
  /** "error" marks a refusal; anything else, or none, is a normal answer. */
  type: optionalText,
});
export type PendingReceiptsResponseModel = z.infer<typeof PendingReceiptsResponseModelSchema>;

export const PendingReceiptsResponseModel = {
  fromJson: (json: unknown): PendingReceiptsResponseModel =>
    readModel(PendingReceiptsResponseModelSchema, json, "PendingReceiptsResponseModel"),
  /** The sixteen keys before "message" and "type". */
  toJson: (model: PendingReceiptsResponseModel): Record<string, unknown> => ({
    date: model.date === null ? null : writeIsoDateTime(model.date),
    bankCode: model.bankCode,
    serviceNumber: model.serviceNumber,
    idType: model.idType,
    clientName: model.clientName,
    channelType: model.channelType,
    agencyCode: model.agencyCode,
    responseCode: model.responseCode,
    receipts: model.receipts === null ? null : Receipt.toJson(model.receipts),
    amounts: [...model.amounts],
    feeAmount: model.feeAmount,
    numberPendingReceipts: model.numberPendingReceipts,
    identification: model.identification,
    responseDescription: model.responseDescription,
    currencyCode: model.currencyCode,
    contractCode: model.contractCode,
  }),
};
