/*
 * Feeds generated answers to the readers of the consult, payer and commission models and names the
 * places where a damaged answer has to fail. Each block pairs a generator of valid answers with
 * paths whose value is required and paths given values of the wrong type. The paths must follow
 * the generator's shape: a number in a path, as in "item.0.itemAmount", picks a list entry.
 */
import fc from "fast-check";

import {
  describeModelFailures,
  notInt,
  notList,
  notObject,
  notText,
  wire,
} from "#/test/modelProperties";

import { DilutedMarchamoComissionResponse } from "./commission";
import { MarchamoPayerInfoResponseModel } from "./payerInfo";
import { VehicleConsultResponseModel } from "./vehicleConsult";

/**
 * Leaves out "ownerEmail" and "ownerId", which the schema lets be absent. "amount" comes as a
 * number or as text because the reader turns either into text, so 0 is read as "0".
 */
const consultHeader = fc.record({
  ownerName: wire.text,
  brandDescription: wire.text,
  yearModel: wire.int,
  period: wire.int,
  owedYears: wire.int,
  amount: fc.oneof(wire.int, wire.text),
  contactEmail: wire.text,
  contactPhone: wire.int,
  payId: wire.text,
  responseDescription: wire.text,
});

// Both lists hold at least one entry so that the paths through ".0." have something to damage.
// "doce", "1,2,3" and "x" are proper strings: they pass the type check and have to be stopped by
// the amount check behind it. "REQUESTRESULT" is not listed as required, since the answer may lack
// it, but once present it needs its inner object.
describeModelFailures({
  name: "VehicleConsultResponseModel",
  fromJson: VehicleConsultResponseModel.fromJson,
  valid: fc.record({
    message: wire.text,
    type: fc.constantFrom("success", "error", "exception"),
    REQUESTRESULT: fc.record({
      soaResultVehicleConsult: fc.record({
        header: consultHeader,
        item: fc.array(
          fc.record({
            itemDescription: wire.text,
            itemCurrentAmount: wire.int,
            itemAmount: wire.amount,
            itemPayCode: wire.int,
            itemPreviousAmount: wire.int,
            itemAjustAmount: wire.int,
          }),
          { minLength: 1, maxLength: 3 },
        ),
        aditionalProducts: fc.array(
          fc.record({
            responseDescription: wire.nullable(wire.text),
            responseCode: wire.nullable(wire.int),
            productCode: wire.nullable(wire.int),
            amount: wire.nullable(wire.amount),
          }),
          { minLength: 1, maxLength: 3 },
        ),
      }),
    }),
  }),
  required: [
    "message",
    "type",
    "REQUESTRESULT.soaResultVehicleConsult",
    "REQUESTRESULT.soaResultVehicleConsult.header",
    "REQUESTRESULT.soaResultVehicleConsult.header.payId",
    "REQUESTRESULT.soaResultVehicleConsult.header.period",
    "REQUESTRESULT.soaResultVehicleConsult.item.0.itemAmount",
  ],
  wrongTypes: {
    "REQUESTRESULT.soaResultVehicleConsult.header.yearModel": notInt,
    "REQUESTRESULT.soaResultVehicleConsult.header.ownerEmail": notText,
    "REQUESTRESULT.soaResultVehicleConsult.item": notList,
    "REQUESTRESULT.soaResultVehicleConsult.item.0.itemAmount": [...notText, "doce", "1,2,3"],
    "REQUESTRESULT.soaResultVehicleConsult.aditionalProducts.0.amount": [...notText, "x"],
    "REQUESTRESULT.soaResultVehicleConsult.aditionalProducts.0.productCode": notInt,
  },
});

// "REQUESTRESULT" is listed as required here, unlike in the consult, because the payer schema has
// no nullish wrapper around it.
describeModelFailures({
  name: "MarchamoPayerInfoResponseModel",
  fromJson: MarchamoPayerInfoResponseModel.fromJson,
  valid: fc.record({
    message: wire.text,
    type: wire.text,
    REQUESTRESULT: fc.record({
      soaResultPayerInfo: fc.record({
        header: fc.record({
          payerName: wire.text,
          payerPhone: wire.int,
          email: wire.text,
          payerId: wire.int,
          districtDescription: wire.text,
          cantonDescription: wire.text,
          provinceDescription: wire.text,
        }),
      }),
    }),
  }),
  required: [
    "REQUESTRESULT",
    "REQUESTRESULT.soaResultPayerInfo.header",
    "REQUESTRESULT.soaResultPayerInfo.header.payerId",
    "REQUESTRESULT.soaResultPayerInfo.header.provinceDescription",
  ],
  wrongTypes: {
    "REQUESTRESULT.soaResultPayerInfo.header.payerPhone": notInt,
    "REQUESTRESULT.soaResultPayerInfo.header.email": notText,
  },
});

/**
 * Serves "commissionMonth" and "iva" alike, since the model reads both with one schema.
 */
const figure = fc.record({ amount: wire.amount, percentage: wire.text, legendName: wire.text });

// Nested objects may be absent, so the paths name their keys: without "commissionMonth" the model
// holds null, but a "commissionMonth" that lacks "amount" fails. "quota.amount" is tried with
// wrong types and not listed as required, because that amount is optional.
describeModelFailures({
  name: "DilutedMarchamoComissionResponse",
  fromJson: DilutedMarchamoComissionResponse.fromJson,
  valid: fc.record({
    interest: fc.record({ amount: wire.nullable(wire.amount) }),
    commissionMonth: figure,
    iva: figure,
    quota: fc.record({ amount: wire.amount }),
    infoText: wire.nullable(wire.text),
    assured: fc.record({ legendName: wire.text }),
    marchamo: fc.record({ amount: wire.amount, legendName: wire.text }),
    deliveryAmount: fc.record({ amount: wire.amount, legendName: wire.text }),
    commissionTotal: fc.record({ amount: wire.amount, percentage: wire.text }),
    type: fc.constantFrom("success", "error"),
  }),
  required: ["type", "commissionMonth.amount", "deliveryAmount.legendName", "assured.legendName"],
  wrongTypes: {
    commissionTotal: notObject,
    "iva.amount": notText,
    "quota.amount": notText,
    infoText: notText,
  },
});
