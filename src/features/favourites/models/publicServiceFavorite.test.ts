/*
 * Checks how favourite services are read from JSON and how the save, rename and delete requests
 * are written as text. The key tables feed the generated failure cases and also the hand-written
 * test on long account numbers, so a change to them reaches both. The request tests compare whole
 * strings, which fixes key order, quoting and every digit at once.
 */
import { describe, expect, it } from "vitest";

import { decodeJson } from "#/core/http/json";
import { describeModelFailures, notInt, notList, notText } from "#/test/modelProperties";

import { favoriteServiceArb, favoriteServiceListArb } from "../testing/arbitraries";
import {
  deletePublicServiceFavoriteRequestModelToJson,
  PublicServiceFavoriteUser,
  PublicServiceFavoriteUserListResponseModel,
  savePublicServiceFavoriteRequestModelToJson,
  updatePublicServiceFavoriteRequestModelToJson,
} from "./publicServiceFavorite";

/**
 * Order matters here: the account number test compares this array with the keys that toJson
 * writes, so a key moved in one must be moved in the other. Each key is also used as a required
 * one in the failure cases.
 */
const FAVORITE_KEYS = [
  "publicServiceFavoriteName",
  "serviceReference",
  "publicServiceCategory",
  "publicServiceName",
  "publicServiceAccessKeyDescription",
  "accountNumber",
  "publicServiceId",
  "publicServiceEnterpriseId",
  "publicServiceProvider",
  "publicServiceProviderPrefix",
  "accountId",
  "publicServiceEnterpriseDescription",
  "publicServiceAccessKeyId",
  "publicServiceCode",
  "publicServiceFavoriteId",
  "publicServiceAccessKeyType",
  "publicServiceEnterpriseCode",
  "publicServicePaymentType",
] as const;

/**
 * Keys that get the notInt samples and the placeholder 1; the others get notText and "x".
 * "accountNumber" belongs here because it arrives as a whole number, although the model then holds
 * it as text.
 */
const INT_KEYS = new Set([
  "accountNumber",
  "publicServiceId",
  "publicServiceEnterpriseId",
  "accountId",
  "publicServiceAccessKeyId",
  "publicServiceCode",
  "publicServiceFavoriteId",
  "publicServiceAccessKeyType",
]);

describeModelFailures({
  name: "PublicServiceFavoriteUser",
  fromJson: PublicServiceFavoriteUser.fromJson,
  valid: favoriteServiceArb,
  required: FAVORITE_KEYS,
  wrongTypes: Object.fromEntries(
    FAVORITE_KEYS.map((key) => [key, INT_KEYS.has(key) ? notInt : notText]),
  ),
});

// A dotted path reaches into the list, with 0 for its first entry. The list itself is not under
// required, because leaving it out is valid and gives no favourites, but a value of the wrong type
// in its place must still fail.
describeModelFailures({
  name: "PublicServiceFavoriteUserListResponseModel",
  fromJson: PublicServiceFavoriteUserListResponseModel.fromJson,
  valid: favoriteServiceListArb,
  required: ["message", "type", "publicServiceFavoriteList.0.publicServiceFavoriteId"],
  wrongTypes: {
    publicServiceFavoriteList: notList,
    message: notText,
    type: notText,
    "publicServiceFavoriteList.0.accountNumber": notInt,
  },
});

describe("favourite services", () => {
  it.each([
    ["without its list", { message: "ok", type: "success" }],
    ["with a null list", { message: "ok", type: "success", publicServiceFavoriteList: null }],
  ])("reads an answer %s as no favourite", (_label, json) => {
    expect(
      PublicServiceFavoriteUserListResponseModel.fromJson(json).publicServiceFavoriteList,
    ).toEqual([]);
  });

  it("keeps every digit of an account number beyond 2^53", () => {
    // JSON.parse would round this number, since doubles of this size lie 128 apart, so the digits
    // must survive decoding before the model sees them. The decoded object is spread last below,
    // so it replaces the placeholder 1 for "accountNumber".
    const json = decodeJson('{"accountNumber":1000200030004000567}');
    const favorite = PublicServiceFavoriteUser.fromJson({
      ...Object.fromEntries(FAVORITE_KEYS.map((key) => [key, INT_KEYS.has(key) ? 1 : "x"])),
      ...(json as object),
    });
    expect(favorite.accountNumber).toBe("1000200030004000567");
    // Object.keys gives text keys in the order they were added, so this checks the order as well
    // as the set of keys.
    expect(Object.keys(PublicServiceFavoriteUser.toJson(favorite))).toEqual(FAVORITE_KEYS);
  });
});

describe("favourite service requests", () => {
  // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold: passed through
  // Number it would end in 992. The expected text has it without quotes, while "paymentDay" and
  // "codeLumeno" keep theirs.
  it("saves with the user id as an integer with every digit, keys in order", () => {
    expect(
      savePublicServiceFavoriteRequestModelToJson({
        accountId: 48213,
        publicServiceId: 2101,
        serviceReference: "3102456789",
        paymentDay: "5",
        userId: "9007199254740993",
        channelId: 101,
        aliasName: "Agua casa",
        publicServiceAccessKeyId: 1,
        codeLumeno: "731946",
      }),
    ).toBe(
      '{"accountId":48213,"publicServiceId":2101,"serviceReference":"3102456789",' +
        '"paymentDay":"5","userId":9007199254740993,"channelId":101,"aliasName":"Agua casa",' +
        '"publicServiceAccessKeyId":1,"codeLumeno":"731946"}',
    );
  });

  // The two ids are written differently: "7001" stays quoted and the user id does not. The read
  // model holds the favourite's id as a number, so it has to be turned into text before it goes
  // into either request.
  it("renames and deletes with the favourite's identity as the text of its digits", () => {
    expect(
      updatePublicServiceFavoriteRequestModelToJson({
        publicServiceFavoriteId: "7001",
        name: "Agua",
        userId: "9007199254740993",
        channelId: 101,
      }),
    ).toBe(
      '{"publicServiceFavoriteId":"7001","name":"Agua","userId":9007199254740993,"channelId":101}',
    );
    expect(
      deletePublicServiceFavoriteRequestModelToJson({
        publicServiceFavoriteId: "7001",
        userId: "9007199254740993",
        channelId: 101,
      }),
    ).toBe('{"publicServiceFavoriteId":"7001","userId":9007199254740993,"channelId":101}');
  });

  it("refuses to write a user id that is not a whole number", () => {
    // The call is wrapped in a function so that expect can catch the error. It must come out of
    // the writer itself, so that no request text is returned for "12a".
    expect(() =>
      deletePublicServiceFavoriteRequestModelToJson({
        publicServiceFavoriteId: "7001",
        userId: "12a",
        channelId: 101,
      }),
    ).toThrow();
  });
});
