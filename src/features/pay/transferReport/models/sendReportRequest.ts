import { stringify } from "lossless-json";

import { jsonReal } from "#/core/http/jsonReal";

/** The photo of the transfer voucher, as the report sends it. */
export interface ReportImage {
  /** The file's bytes in standard Base64. */
  imagebase64: string;
  /** The file name's extension ("jpg"). */
  typeimage: string;
}

/** A transfer made from another bank to pay the card. */
export interface SendReportRequestModel {
  /** Set by the provider (101). */
  channelId: number;
  /** The bank's name. */
  bank: string;
  /** The currency's number (188, 840). */
  currency: number;
  /** The amount in whole units, sent with a fraction (25000.0). */
  amount: number;
  /** The local date "yyyy-MM-dd". */
  paymentDate: string;
  /** Absent when no voucher photo is held: neither image key is written then. */
  image: ReportImage | null;
  /** The cardholder's identification; "" when none is stored. */
  username: string;
}

/** The report's JSON text; the image keys only while a photo is held. */
export function sendReportRequestModelToJson(model: SendReportRequestModel): string {
  const image = model.image
    ? { imagebase64: model.image.imagebase64, typeimage: model.image.typeimage }
    : {};
  return (
    stringify({
      channelId: model.channelId,
      bank: model.bank,
      currency: model.currency,
      amount: jsonReal(model.amount),
      paymentDate: model.paymentDate,
      ...image,
      username: model.username,
    }) ?? ""
  );
}
