import { stringify } from "lossless-json";

import { jsonReal } from "#/core/http/jsonReal";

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
  /** The voucher photo's bytes in standard Base64; null (not written) without a photo. */
  imagebase64: string | null;
  /** The photo file name's extension ("jpg"); null (not written) without a photo. */
  typeimage: string | null;
  /** The cardholder's identification; "" when none is stored. */
  username: string;
}

/** The report's JSON text; the image keys only while a photo is held. */
export function sendReportRequestModelToJson(model: SendReportRequestModel): string {
  const image =
    model.imagebase64 !== null && model.typeimage !== null
      ? { imagebase64: model.imagebase64, typeimage: model.typeimage }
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
