/*
 * Checks how the favourite IBAN models read answers and write requests. Arbitraries of valid
 * objects go with the reader under test into describeModelFailures, next to the paths that must be
 * present and wrongly typed values for some of them. The hand-written cases then compare the
 * writers' output as exact text, so key order counts as well as content.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";

import { describeModelFailures, notInt, notList, notText, wire } from "#/test/modelProperties";

import { ibanFavoriteListArb } from "../testing/arbitraries";
import {
  deleteAccountIbanFavoriteRequestModelToJson,
  findAllAccountIbanFavoriteRequestModelToJson,
  FindAllAccountIbanFavoriteResponseModel,
  SaveAccountIbanFavoriteRequestModel,
  saveAccountIbanFavoriteRequestModelToJson,
  updateAccountIbanFavoriteRequestModelToJson,
} from "./accountIbanFavorite";

/**
 * Built here from the wire generators, with one entry for each of the six schema keys; a key added
 * to the schema needs an entry here and in both lists below.
 */
const saveRequest = fc.record({
  aliasName: wire.text,
  ibanAccount: wire.text,
  typeIdentificacionId: wire.int,
  identification: wire.text,
  codeLumeno: wire.text,
  channelId: wire.int,
});

describeModelFailures({
  name: "SaveAccountIbanFavoriteRequestModel",
  fromJson: SaveAccountIbanFavoriteRequestModel.fromJson,
  valid: saveRequest,
  required: [
    "aliasName",
    "ibanAccount",
    "typeIdentificacionId",
    "identification",
    "codeLumeno",
    "channelId",
  ],
  wrongTypes: {
    aliasName: notText,
    ibanAccount: notText,
    typeIdentificacionId: notInt,
    identification: notText,
    codeLumeno: notText,
    channelId: notInt,
  },
});

describe("favourite IBAN requests", () => {
  it("writes the save request's six keys in their order, whatever order it was read in", () => {
    // The keys stand in the reverse of the written order. The spaces around the alias must
    // survive, since the schema reads plain text without trimming it.
    const model = SaveAccountIbanFavoriteRequestModel.fromJson({
      channelId: 101,
      codeLumeno: "123456",
      identification: "114560789",
      typeIdentificacionId: 1,
      ibanAccount: "CR90001520200102628406",
      aliasName: " Mamá ",
    });
    // Comparing text rather than a parsed object is what makes this an order check, because
    // toEqual ignores the order of keys.
    expect(saveAccountIbanFavoriteRequestModelToJson(model)).toBe(
      '{"aliasName":" Mamá ","ibanAccount":"CR90001520200102628406","typeIdentificacionId":1,' +
        '"identification":"114560789","codeLumeno":"123456","channelId":101}',
    );
  });

  it("asks the list with the channel code only", () => {
    expect(findAllAccountIbanFavoriteRequestModelToJson({ channelId: 101 })).toBe(
      '{"channelId":101}',
    );
  });
});

// "AccountIbanFavoriteList" has a wrong type but is not in the required paths: the list may be
// missing, yet it must be a list when given. The ".0." paths address its first item.
describeModelFailures({
  name: "FindAllAccountIbanFavoriteResponseModel",
  fromJson: FindAllAccountIbanFavoriteResponseModel.fromJson,
  valid: ibanFavoriteListArb,
  required: [
    "message",
    "type",
    "AccountIbanFavoriteList.0.aliasName",
    "AccountIbanFavoriteList.0.ibanAccount",
    "AccountIbanFavoriteList.0.ibanBank",
    "AccountIbanFavoriteList.0.IdAccountFavorite",
  ],
  wrongTypes: {
    AccountIbanFavoriteList: notList,
    "AccountIbanFavoriteList.0.IdAccountFavorite": notInt,
    "AccountIbanFavoriteList.0.ibanBank": notText,
  },
});

describe("the favourite IBAN accounts", () => {
  it("reads an answer without its list as no favourite", () => {
    expect(
      FindAllAccountIbanFavoriteResponseModel.fromJson({ message: "ok", type: "success" })
        .AccountIbanFavoriteList,
    ).toEqual([]);
  });

  // 5031 must come out without quotes, and the new alias goes out under "name", not "aliasName".
  it('renames and deletes with "IdAccountFavorite" as an integer', () => {
    expect(
      updateAccountIbanFavoriteRequestModelToJson({
        channelId: 101,
        IdAccountFavorite: 5031,
        name: "Daniel",
      }),
    ).toBe('{"channelId":101,"IdAccountFavorite":5031,"name":"Daniel"}');
    expect(
      deleteAccountIbanFavoriteRequestModelToJson({ channelId: 101, IdAccountFavorite: 5031 }),
    ).toBe('{"channelId":101,"IdAccountFavorite":5031}');
  });
});
