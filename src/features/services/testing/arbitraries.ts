/*
 * Generates random back-end answers for property-based tests of the service-payment models. Small
 * generators for dates, scalars, receipts and concepts are combined into two full answers, one for
 * pending receipts and one for a payment. Most fields of those two may be left out at random, so a
 * reader of them has to cope with gaps.
 */
import fc from "fast-check";

import { wire } from "#/test/modelProperties";

/** Answers of the service-payment back end as it may send them (lists hold an element). */
const isoDateTime = fc.constantFrom(
  "2025-03-31T00:00:00",
  "2025-03-31T10:15:30.250",
  "2025-03-31T16:15:30Z",
  "2025-03-31T10:15:30-06:00",
  "2025-03-31",
);

/**
 * For fields whose JSON type is not fixed. NaN and the infinities are excluded because JSON cannot
 * carry them.
 */
const anyScalar = fc.oneof(
  wire.text,
  wire.int,
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  wire.bool,
);

/**
 * No requiredKeys here, so a generated receipt holds all its fields. Both periods are digits only,
 * the form readWholeText accepts: "202503" reads as 202503.
 */
export const receiptArb = fc.record({
  totalAmount: wire.amount,
  serviceValue: wire.text,
  receiptPeriod: fc.constantFrom("202503", "202412"),
  pendingReceipts: wire.text,
  receipt: wire.text,
  billNumber: wire.text,
  selfCode: wire.text,
  expirationDate: isoDateTime,
});

/**
 * Only message, receipts and amounts are certain to be present. The type can be absent, null or
 * one of three words, which are separate cases for a reader. The amounts number one to three, so
 * an empty list is not covered.
 */
export const pendingReceiptsArb = fc.record(
  {
    date: isoDateTime,
    bankCode: wire.text,
    serviceNumber: wire.text,
    idType: fc.constantFrom("1", "3"),
    clientName: wire.text,
    channelType: wire.text,
    agencyCode: wire.text,
    responseCode: wire.text,
    receipts: receiptArb,
    amounts: fc.array(wire.amount, { minLength: 1, maxLength: 3 }),
    feeAmount: wire.amount,
    numberPendingReceipts: wire.int,
    identification: wire.text,
    responseDescription: wire.text,
    currencyCode: fc.constantFrom("COL", "USD"),
    contractCode: wire.text,
    message: wire.text,
    type: wire.nullable(fc.constantFrom("success", "error", "warn")),
  },
  { requiredKeys: ["message", "receipts", "amounts"] },
);

const conceptArb = fc.record({
  conceptAmount: wire.amount,
  conceptCode: wire.text,
  conceptDescription: wire.text,
});

/**
 * Only the two concept lists are required, each with one or two elements. transactionNumber can be
 * any JSON value, including null, an array or an object, so nothing may assume it is a number or a
 * text.
 */
export const servicePaymentArb = fc.record(
  {
    date: isoDateTime,
    bankCode: anyScalar,
    totalInformativeConcepts: anyScalar,
    totalPaymentConcepts: anyScalar,
    transactionNumber: fc.jsonValue(),
    channelType: anyScalar,
    agencyCode: anyScalar,
    type: fc.constantFrom("success", "warn", "error", "info"),
    message: wire.text,
    paymentConcepts: fc.array(conceptArb, { minLength: 1, maxLength: 2 }),
    informativeConcepts: fc.array(
      fc.record({ conceptValue: wire.text, conceptCode: wire.text, conceptDescription: wire.text }),
      { minLength: 1, maxLength: 2 },
    ),
    responseCode: wire.text,
    reference: anyScalar,
    authorizationNumber: anyScalar,
    amountPaid: anyScalar,
    responseDescription: wire.text,
    typeReference: wire.text,
    status: wire.int,
    companyName: wire.text,
    contractCode: wire.int,
    contractName: wire.text,
    companyCode: wire.text,
    titleOne: wire.text,
    descriptionOne: wire.text,
  },
  { requiredKeys: ["paymentConcepts", "informativeConcepts"] },
);
