import fc from "fast-check";
import { describe, expect, it } from "vitest";

import { describeModelFailures, notInt, notText, wire } from "#/test/modelProperties";

import {
  findAllAccountIbanFavoriteRequestModelToJson,
  SaveAccountIbanFavoriteRequestModel,
  saveAccountIbanFavoriteRequestModelToJson,
} from "./accountIbanFavorite";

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
    const model = SaveAccountIbanFavoriteRequestModel.fromJson({
      channelId: 101,
      codeLumeno: "123456",
      identification: "114560789",
      typeIdentificacionId: 1,
      ibanAccount: "CR90001520200102628406",
      aliasName: " Mamá ",
    });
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
