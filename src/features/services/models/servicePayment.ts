import { stringify } from "lossless-json";
import * as z from "zod/mini";

import { jsonReal } from "#/core/http/jsonReal";
import { readModel } from "#/core/models/readModel";
import { anyJsonSchema, optionalInt, optionalList, optionalText } from "#/core/models/wireTypes";

import { type IsoDateTime, optionalIsoDateTimeSchema, writeIsoDateTime } from "./isoDateTime";
import { textOfAny } from "./wire";

/** The payment of a pending receipt or of a phone recharge (payments back end). */
export interface ServicePaymentRequestModel {
  /** Always 101. */
  channelId: number;
  /** The card stored at sign-in. */
  cardId: number;
  /** Always 188 (colones). */
  currencyId: number;
  publicServiceId: number;
  /** The receipt's `serviceValue`, or the phone number without "-" for a recharge. */
  serviceValue: string;
  /** Colones; written as a JSON number with a fraction. */
  amount: number;
  /** The receipt's `receiptPeriod` as an integer. */
  term: number;
  expirationDate: IsoDateTime;
  billNumber: string;
  /** The six-digit one-time code; null when none was typed. */
  lumenoCode: string | null;
  /** The reference kind. */
  keyType: number;
  selfCode: string;
  /** Monthly instalments; 1 for a single payment. */
  quota: number;
}

/** "amount" is written as a real (2500 as 2500.0), "expirationDate" as ISO 8601 with milliseconds. */
export function servicePaymentRequestModelToJson(model: ServicePaymentRequestModel): string {
  return (
    stringify({
      channelId: model.channelId,
      cardId: model.cardId,
      currencyId: model.currencyId,
      publicServiceId: model.publicServiceId,
      serviceValue: model.serviceValue,
      amount: jsonReal(model.amount),
      term: model.term,
      expirationDate: writeIsoDateTime(model.expirationDate),
      billNumber: model.billNumber,
      lumenoCode: model.lumenoCode,
      keyType: model.keyType,
      selfCode: model.selfCode,
      quota: model.quota,
    }) ?? ""
  );
}

/** One line of what was paid. */
const PaymentConceptSchema = z.object({
  conceptAmount: z.string(),
  conceptCode: z.string(),
  conceptDescription: z.string(),
});
type PaymentConcept = z.infer<typeof PaymentConceptSchema>;

const PaymentConcept = {
  fromJson: (json: unknown): PaymentConcept =>
    readModel(PaymentConceptSchema, json, "PaymentConcept"),
  toJson: (model: PaymentConcept): PaymentConcept => ({
    conceptAmount: model.conceptAmount,
    conceptCode: model.conceptCode,
    conceptDescription: model.conceptDescription,
  }),
};

/** One line shown for information on the invoice. */
const InformativeConceptSchema = z.object({
  conceptValue: z.string(),
  conceptCode: z.string(),
  conceptDescription: z.string(),
});
type InformativeConcept = z.infer<typeof InformativeConceptSchema>;

const InformativeConcept = {
  fromJson: (json: unknown): InformativeConcept =>
    readModel(InformativeConceptSchema, json, "InformativeConcept"),
  toJson: (model: InformativeConcept): InformativeConcept => ({
    conceptValue: model.conceptValue,
    conceptCode: model.conceptCode,
    conceptDescription: model.conceptDescription,
  }),
};

/**
 * The payment's answer; every key may be missing. Keys that the back end sends as text or as
 * a number are kept as text; "transactionNumber" is kept as it came.
 */
const ServicePaymentResponseModelSchema = z.object({
  date: optionalIsoDateTimeSchema,
  bankCode: textOfAny,
  totalInformativeConcepts: textOfAny,
  totalPaymentConcepts: textOfAny,
  transactionNumber: anyJsonSchema,
  channelType: textOfAny,
  agencyCode: textOfAny,
  /** "success", "warn", "error" or "info". */
  type: optionalText,
  message: optionalText,
  paymentConcepts: optionalList(PaymentConceptSchema),
  informativeConcepts: optionalList(InformativeConceptSchema),
  responseCode: optionalText,
  reference: textOfAny,
  authorizationNumber: textOfAny,
  amountPaid: textOfAny,
  responseDescription: optionalText,
  typeReference: optionalText,
  status: optionalInt,
  companyName: optionalText,
  contractCode: optionalInt,
  contractName: optionalText,
  companyCode: optionalText,
  titleOne: optionalText,
  descriptionOne: optionalText,
});
export type ServicePaymentResponseModel = z.infer<typeof ServicePaymentResponseModelSchema>;

export const ServicePaymentResponseModel = {
  fromJson: (json: unknown): ServicePaymentResponseModel =>
    readModel(ServicePaymentResponseModelSchema, json, "ServicePaymentResponseModel"),
  toJson: (model: ServicePaymentResponseModel): Record<string, unknown> => ({
    date: model.date === null ? null : writeIsoDateTime(model.date),
    bankCode: model.bankCode,
    totalInformativeConcepts: model.totalInformativeConcepts,
    totalPaymentConcepts: model.totalPaymentConcepts,
    transactionNumber: model.transactionNumber,
    channelType: model.channelType,
    agencyCode: model.agencyCode,
    type: model.type,
    message: model.message,
    paymentConcepts: model.paymentConcepts.map(PaymentConcept.toJson),
    informativeConcepts: model.informativeConcepts.map(InformativeConcept.toJson),
    responseCode: model.responseCode,
    reference: model.reference,
    authorizationNumber: model.authorizationNumber,
    amountPaid: model.amountPaid,
    responseDescription: model.responseDescription,
    typeReference: model.typeReference,
    status: model.status,
    companyName: model.companyName,
    contractCode: model.contractCode,
    contractName: model.contractName,
    companyCode: model.companyCode,
    titleOne: model.titleOne,
    descriptionOne: model.descriptionOne,
  }),
};
