/*
 * Checks the card management decoders against generated wire records. Each `describeModelFailures`
 * call pairs a `fromJson` with a generator of valid records, the paths that must be present and
 * wrong values by path. What it returns still carries `name`, `fromJson` and `valid`, which the
 * closing `describeDecoderFamily` call reuses, so a generator has to stay in step with its schema
 * for both.
 */
import fc from "fast-check";

import {
  describeModelFailures,
  notBool,
  notInt,
  notList,
  notObject,
  notText,
  wire,
} from "#/test/modelProperties";
import { decoded, describeDecoderFamily } from "#/test/decoderProperties";

import {
  DeliveryTypeJson,
  ReplacementCardResponse,
  TicketRenewCardResponse,
} from "./deliveryFormats";
import {
  DelayAccountResponse,
  ManagementCostResponse,
  ManagementDetailsResponse,
  ManagementsListResponse,
  StatusChangeResponse,
  TypeManagementResponse,
} from "./managements";

/**
 * Holds the wire's keys only. `isRead` is left out because the schema's transform adds it after
 * reading, so the back end never has to send it.
 */
const management = fc.record({
  managementNumber: wire.int,
  name: wire.text,
  managementReview: wire.bool,
  closingDate: wire.text,
  status: wire.text,
});

/**
 * Paths address nested values by dots and list indexes, so `myManagements.0.status` needs the list
 * to hold an entry; `minLength: 1` guarantees one. The wrong values for `maxPage` are spelled out
 * because a fraction such as 1.5 is valid there, unlike for `managementNumber`. NaN and the
 * infinities are excluded since JSON cannot express them.
 */
const managementsListResponse = describeModelFailures({
  name: "ManagementsListResponse",
  fromJson: ManagementsListResponse.fromJson,
  valid: fc.record({
    myManagements: fc.array(management, { minLength: 1, maxLength: 3 }),
    message: wire.text,
    type: wire.text,
    // A page count arrives as an integer or as a floating-point literal alike.
    maxPage: fc.oneof(wire.int, fc.double({ noNaN: true, noDefaultInfinity: true })),
  }),
  required: ["myManagements", "maxPage", "myManagements.0.status"],
  wrongTypes: {
    maxPage: ["1", true, {}],
    myManagements: notList,
    "myManagements.0.managementNumber": notInt,
  },
});

/**
 * The list is never empty here either, or `typeManagements.0.code` would point at nothing.
 */
const typeManagementResponse = describeModelFailures({
  name: "TypeManagementResponse",
  fromJson: TypeManagementResponse.fromJson,
  valid: fc.record({
    message: wire.text,
    type: wire.text,
    typeManagements: fc.array(fc.record({ code: wire.text, name: wire.text, url: wire.text }), {
      minLength: 1,
      maxLength: 3,
    }),
  }),
  required: ["typeManagements", "typeManagements.0.code"],
  wrongTypes: { typeManagements: notList, "typeManagements.0.name": notText },
});

/**
 * `message` and `status` inside `detailManagement` are separate from the outer `message` and
 * `type`. The key `dateAplication` is spelled as the schema spells it; correcting it on one side
 * only would make valid records fail.
 */
const managementDetailsResponse = describeModelFailures({
  name: "ManagementDetailsResponse",
  fromJson: ManagementDetailsResponse.fromJson,
  valid: fc.record({
    detailManagement: fc.record({
      managementNumber: wire.int,
      name: wire.text,
      closingDate: wire.text,
      message: wire.text,
      dateAplication: wire.text,
      status: wire.text,
    }),
    message: wire.text,
    type: wire.text,
  }),
  required: ["detailManagement", "detailManagement.dateAplication"],
  wrongTypes: { detailManagement: notObject, "detailManagement.managementNumber": notInt },
});

const statusChangeResponse = describeModelFailures({
  name: "StatusChangeResponse",
  fromJson: StatusChangeResponse.fromJson,
  valid: fc.record({ managementReview: wire.bool, message: wire.text, type: wire.text }),
  required: ["managementReview", "message", "type"],
  wrongTypes: { managementReview: notBool },
});

/**
 * Amounts travel as text, not as JSON numbers, which is why the wrong values for `managementCost`
 * come from `notText`.
 */
const managementCostResponse = describeModelFailures({
  name: "ManagementCostResponse",
  fromJson: ManagementCostResponse.fromJson,
  valid: fc.record({
    deliveryIva: wire.amount,
    managementIva: wire.amount,
    managementCost: wire.amount,
    message: wire.text,
    type: wire.text,
    deliveryCost: wire.amount,
  }),
  required: ["deliveryIva", "managementCost", "deliveryCost"],
  wrongTypes: { managementCost: notText },
});

/**
 * `descripcion` and `title` are nullish in the schema, so they may be null or absent and are not
 * listed as required. A `descripcion` that is present with another type is still refused.
 */
const delayAccountResponse = describeModelFailures({
  name: "DelayAccountResponse",
  fromJson: DelayAccountResponse.fromJson,
  valid: fc.record({
    descripcion: wire.nullable(wire.text),
    validateAccountLateDays: wire.bool,
    title: wire.nullable(wire.text),
  }),
  required: ["validateAccountLateDays"],
  wrongTypes: { validateAccountLateDays: notBool, descripcion: notText },
});

/**
 * Serves both `sucursal` and `domicile` below; each use draws its own values, so the two records
 * usually differ.
 */
const domicile = fc.record({
  id: wire.int,
  code: wire.text,
  title: wire.text,
  description: wire.text,
});

const deliveryTypeJson = describeModelFailures({
  name: "DeliveryTypeJson",
  fromJson: DeliveryTypeJson.fromJson,
  valid: fc.record({
    contactInformation: fc.record({
      address: fc.array(
        fc.record({
          country: wire.text,
          tadId: wire.int,
          province: wire.text,
          district: wire.text,
          canton: wire.text,
          detail: wire.text,
          addressId: wire.int,
        }),
        { minLength: 1, maxLength: 2 },
      ),
      phone: wire.int,
      email: wire.text,
    }),
    deliveryType: fc.record({ sucursal: domicile, domicile }),
    damagedCardDomicile: fc.record({
      messageOne: wire.text,
      title: wire.text,
      messageTne: wire.text,
    }),
  }),
  required: [
    "contactInformation.address.0.tadId",
    "deliveryType.sucursal",
    "damagedCardDomicile.messageTne",
  ],
  wrongTypes: { "contactInformation.phone": notInt, "deliveryType.domicile.id": notInt },
});

/**
 * Used under both `delivery` and `cost` of the replacement answer, so the path `json.cost.cost`
 * means the amount inside the `cost` record.
 */
const cost = fc.record({ cost: wire.amount, IVA: wire.amount });

const replacementCardResponse = describeModelFailures({
  name: "ReplacementCardResponse",
  fromJson: ReplacementCardResponse.fromJson,
  valid: fc.record({
    json: fc.record({ delivery: cost, cost, deliveryType: wire.text }),
    title: wire.text,
    message: wire.text,
    type: wire.text,
  }),
  required: ["json", "json.delivery.IVA", "title"],
  wrongTypes: { json: notObject, "json.cost.cost": notText },
});

/**
 * Here `json.cost` is the amount itself, not a record with `cost` and `IVA` as in the replacement
 * answer, so the path is one step shorter.
 */
const ticketRenewCardResponse = describeModelFailures({
  name: "TicketRenewCardResponse",
  fromJson: TicketRenewCardResponse.fromJson,
  valid: fc.record({
    json: fc.record({ cost: wire.amount, deliveryType: wire.text }),
    title: wire.text,
    message: wire.text,
    type: wire.text,
  }),
  required: ["json", "json.deliveryType", "type"],
  wrongTypes: { json: notObject, "json.cost": notText },
});

// A model declared above joins these shared checks only if it is also in this array. The map
// passes on three properties and renames `fromJson` to `decode`.
describeDecoderFamily({
  name: "The card managements'",
  models: [
    managementsListResponse,
    typeManagementResponse,
    managementDetailsResponse,
    statusChangeResponse,
    managementCostResponse,
    delayAccountResponse,
    deliveryTypeJson,
    replacementCardResponse,
    ticketRenewCardResponse,
  ].map(({ name, fromJson, valid }) => decoded({ name, decode: fromJson, valid })),
});
