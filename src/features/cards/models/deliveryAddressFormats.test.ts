/*
 * Checks how the address, branch and additional-card models read answers, refuse malformed ones
 * and write bodies. Three generators of valid answers feed `describeModelFailures`, and the
 * descriptions it returns are used again for the shared decoder checks. Below these, fixed
 * examples cover the catalogues, the special values of "json" and the exact text of each request.
 * Comparisons of key lists and whole strings are deliberate, since they also pin the key order.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { decoded, describeDecoderFamily } from "#/test/decoderProperties";
import {
  describeModelFailures,
  notInt,
  notList,
  notObject,
  notText,
  wire,
} from "#/test/modelProperties";

import {
  Canton,
  CantonListModelResponse,
  cantonRequestModel,
  cantonRequestModelToJson,
  District,
  DistrictListModelResponse,
  districtRequestModel,
  districtRequestModelToJson,
  Province,
  ProvinceListModelResponse,
} from "./addressCatalogue";
import {
  addressThRequestModel,
  addressThRequestModelToJson,
  GetAddressThResponseModel,
} from "./addressTh";
import {
  birthdayText,
  deactiveAdditionalCardRequestModel,
  deactiveAdditionalCardRequestModelToJson,
  GetListAdditionalCardThResponseModel,
  saveAdditionalCardRequestModelModelToJson,
  setLimitNumberPercetageRequestModel,
  setLimitNumberPercetageRequestModelToJson,
} from "./additionalCards";
import { DeliveryPlace, GetDeliverPlacesResponseModel } from "./deliveryFormats";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * The generator allows null for the six optional texts but not for `country` and `tadId`, as in
 * the schema.
 */
const address = fc.record({
  country: wire.text,
  tadId: wire.int,
  province: wire.nullable(wire.text),
  district: wire.nullable(wire.text),
  canton: wire.nullable(wire.text),
  detail: wire.nullable(wire.text),
  phoneNumber: wire.nullable(wire.text),
  email: wire.nullable(wire.text),
});

/**
 * At least one address is generated, so that paths such as "json.address.0.country" exist to be
 * removed or spoilt. The wrong values for "json" include "x" but not "", because the empty text is
 * a valid answer meaning that nothing is held.
 */
const addressTh = describeModelFailures({
  name: "GetAddressThResponseModel",
  fromJson: GetAddressThResponseModel.fromJson,
  valid: fc.record({
    descriptionOne: wire.text,
    titleOne: wire.text,
    json: fc.record({
      phone: wire.int,
      address: fc.array(address, { minLength: 1, maxLength: 2 }),
      email: wire.text,
    }),
  }),
  required: ["json", "json.phone", "json.address.0.country", "json.address.0.tadId", "titleOne"],
  wrongTypes: {
    json: [1, "x", null, []],
    "json.phone": notInt,
    "json.address": notList,
    "json.address.0.detail": notText,
  },
});

/**
 * `minLength: 1` keeps index 0 present for the paths below. An empty list of branches would be
 * valid, but would leave them nothing to change.
 */
const deliveryPlaces = describeModelFailures({
  name: "GetDeliverPlacesResponseModel",
  fromJson: GetDeliverPlacesResponseModel.fromJson,
  valid: fc.record({
    deliveryPlace: fc.array(
      fc.record({
        displayName: wire.text,
        description: wire.text,
        id: wire.int,
        isActive: wire.int,
      }),
      { minLength: 1, maxLength: 3 },
    ),
  }),
  required: ["deliveryPlace", "deliveryPlace.0.id", "deliveryPlace.0.description"],
  // "isActive" is a whole number, never a truth value.
  wrongTypes: { deliveryPlace: notList, "deliveryPlace.0.isActive": [true, "1", 1.5] },
});

/**
 * The range 0 to 100 belongs to this generator; the schema itself accepts a percentage of any
 * whole number, or null.
 */
const card = fc.record({
  typeCard: wire.text,
  cardId: wire.int,
  name: wire.text,
  limitPercentage: wire.nullable(fc.integer({ min: 0, max: 100 })),
  cardNumber: wire.text,
});

/**
 * The required paths start inside the first card, because "json" itself may be missing. Arrays are
 * filtered out of its wrong values, since a list is the right type there and an empty one reads as
 * no card.
 */
const additionalCards = describeModelFailures({
  name: "GetListAdditionalCardThResponseModel",
  fromJson: GetListAdditionalCardThResponseModel.fromJson,
  valid: fc.record({
    descriptionOne: wire.nullable(wire.text),
    titleOne: wire.nullable(wire.text),
    json: fc.array(card, { minLength: 1, maxLength: 3 }),
  }),
  required: ["json.0.typeCard", "json.0.cardId", "json.0.name", "json.0.cardNumber"],
  wrongTypes: {
    json: notObject.filter((value) => !Array.isArray(value)),
    "json.0.cardId": notInt,
    "json.0.limitPercentage": notInt,
    "json.0.cardNumber": notText,
  },
});

// Takes the name, decoder and generator of each model from the descriptions above, so the valid
// shapes are defined once.
describeDecoderFamily({
  name: "The delivery-address service's and additional cards'",
  models: [addressTh, deliveryPlaces, additionalCards].map(({ name, fromJson, valid }) =>
    decoded({ name, decode: fromJson, valid }),
  ),
});

describe("the address catalogues, bare JSON arrays", () => {
  // `as const` keeps each row a tuple, so the cases below can destructure name, reader and records
  // with their own types.
  const lists = [
    ["provinces", ProvinceListModelResponse.fromJson, [{ id: 1, description: "San José" }]],
    [
      "cantons",
      CantonListModelResponse.fromJson,
      [{ id: 102, description: "Escazú", provinceId: 1 }],
    ],
    [
      "districts",
      DistrictListModelResponse.fromJson,
      [{ id: 10203, description: null, cantonId: 102 }],
    ],
  ] as const;

  it.each(lists)("reads the %s from an array, an empty one too", (_name, fromJson, records) => {
    // Each model has a single key, so `Object.values` gives a one-element array whatever that key
    // is called: {provinceList: records} becomes [records].
    expect(Object.values(fromJson(records))).toEqual([records]);
    expect(Object.values(fromJson([]))).toEqual([[]]);
  });

  // Three catalogues times four bad bodies give twelve cases. The object body is the valid record
  // itself without its array, and an id set to undefined fails just as a missing one does.
  it.each(
    lists.flatMap(([name, fromJson, [record]]) => [
      [name, "an object body", fromJson, record],
      [name, "null", fromJson, null],
      [name, "a record without its id", fromJson, [{ ...record, id: undefined }]],
      [name, "a text id", fromJson, [{ ...record, id: "1" }]],
    ]),
  )("fails the %s with ErrorModel on %s", (_name, _case, fromJson, body) => {
    expect(() => fromJson(body)).toThrow(ErrorModel);
  });

  // The district's null is covered by the reading case above, whose record has a null description;
  // only the two refusals are asserted here.
  it("refuses a province or canton without its description, but takes a district's null", () => {
    expect(() => ProvinceListModelResponse.fromJson([{ id: 1, description: null }])).toThrow(
      ErrorModel,
    );
    expect(() =>
      CantonListModelResponse.fromJson([{ id: 1, description: null, provinceId: 1 }]),
    ).toThrow(ErrorModel);
  });
});

describe("the formats written back and sent", () => {
  // The inputs list their keys in another order than expected, so the result can match only if
  // `toJson` sets the order itself.
  it.each([
    ["a province", Province.toJson({ description: "Heredia", id: 4 }), ["id", "description"]],
    [
      "a canton",
      Canton.toJson({ provinceId: 4, description: "Barva", id: 402 }),
      ["id", "description", "provinceId"],
    ],
    [
      "a district",
      District.toJson({ description: "Barva", id: 40201, cantonId: 402 }),
      ["id", "cantonId", "description"],
    ],
    [
      "a branch",
      DeliveryPlace.toJson({ id: 11, isActive: 1, displayName: "San Pedro", description: "Mall" }),
      ["description", "displayName", "id", "isActive"],
    ],
  ])("writes %s in its key order", (_name, json, keys) => {
    // `Object.keys` follows insertion order for such names, and `toEqual` compares arrays position
    // by position.
    expect(Object.keys(json)).toEqual(keys);
  });

  it('reads an address on file whose "json" is "" as no phone, no address and no e-mail', () => {
    const model = GetAddressThResponseModel.fromJson({
      descriptionOne: "",
      titleOne: "ok",
      json: "",
    });
    expect(model).toEqual({ descriptionOne: "", titleOne: "ok", phone: 0, address: [], email: "" });
  });

  it("writes an address on file back flat, without the name and the address id", () => {
    const model = GetAddressThResponseModel.fromJson({
      descriptionOne: "d",
      titleOne: "t",
      json: {
        email: "a@b.cr",
        phone: 88102233,
        address: [{ tadId: 1, country: "Costa Rica", detail: "Casa 14" }],
      },
    });
    // The name and address id are added after reading because the schema would drop unknown keys.
    // They must then be absent from the output.
    const json = GetAddressThResponseModel.toJson({
      ...model,
      address: model.address.map((entry) => ({ ...entry, name: "Valeria", addressId: 9 })),
    });
    // The record gives only `tadId`, `country` and `detail`; the other five fields were never set
    // and must appear as null instead of being left out.
    expect(JSON.stringify(json)).toBe(
      '{"descriptionOne":"d","titleOne":"t","phone":88102233,"email":"a@b.cr","address":[' +
        '{"country":"Costa Rica","tadId":1,"province":null,"district":null,"canton":null,' +
        '"detail":"Casa 14","phoneNumber":null,"email":null}]}',
    );
  });

  // Both spellings of no list must end as an empty array, so that callers can go through `json`
  // without a null check.
  it.each([
    ["without it", {}],
    ["null", { json: null }],
  ])('reads a card list with "json" %s as no card', (_case, json) => {
    expect(GetListAdditionalCardThResponseModel.fromJson({ titleOne: "t", ...json }).json).toEqual(
      [],
    );
  });

  // Each row builds a request from its ids and serialises it. The expected 101 comes from the
  // shared channel constant, so changing that constant breaks these texts.
  it.each([
    [cantonRequestModelToJson(cantonRequestModel(4)), '{"channelId":101,"provinceId":4}'],
    [districtRequestModelToJson(districtRequestModel(402)), '{"channelId":101,"cantonId":402}'],
    [
      addressThRequestModelToJson(addressThRequestModel("109870654")),
      '{"channelId":101,"identification":"109870654"}',
    ],
    [
      setLimitNumberPercetageRequestModelToJson(setLimitNumberPercetageRequestModel(30481, 75)),
      '{"channelId":101,"cardId":30481,"limitPercentage":75}',
    ],
    [
      deactiveAdditionalCardRequestModelToJson(deactiveAdditionalCardRequestModel(30481)),
      '{"channelId":101,"cardId":30481}',
    ],
  ])("sends %s", (text, expected) => {
    expect(text).toBe(expected);
  });

  it("sends a new card's request in its key order, the code under lumenoCode", () => {
    // Months count from zero, so `new Date(1990, 4, 7)` is 7 May and becomes "1990-05-07
    // 00:00:00.000". The date is built and formatted in local time, which keeps the text the same
    // in any ordinary time zone. The two null fields must stay in the body as null.
    const text = saveAdditionalCardRequestModelModelToJson({
      retreatPlace: "Sucursal Escazú",
      lumenoCode: "731946",
      limitPercentage: null,
      birthday: birthdayText(new Date(1990, 4, 7)),
      email: "m@demo.cr",
      phone: "88776655",
      identification: "1-1234-5678",
      idIdentificationType: null,
      lastNames: "Solano Araya",
      name: "Mateo",
      channelId: 101,
    });
    expect(text).toBe(
      '{"channelId":101,"name":"Mateo","lastNames":"Solano Araya","idIdentificationType":null,' +
        '"identification":"1-1234-5678","phone":"88776655","email":"m@demo.cr",' +
        '"birthday":"1990-05-07 00:00:00.000","limitPercentage":null,"lumenoCode":"731946",' +
        '"retreatPlace":"Sucursal Escazú"}',
    );
  });
});
