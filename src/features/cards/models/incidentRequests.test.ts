/*
 * Pins the exact JSON text built from the bodies that `TickerRenewCardRequest.toJson` and
 * `ReplacementCardRequest.toJson` return. Results are compared as strings rather than objects, so
 * a reordered key or an extra null fails just as a wrong value does.
 */
import { describe, expect, it } from "vitest";

import { ReplacementCardRequest, TickerRenewCardRequest } from "./deliveryFormats";

describe("the renewal and replacement bodies", () => {
  it.each([
    [
      "a branch",
      { codeDeliveryType: "SUC", channelId: 101 },
      '{"codeDeliveryType":"SUC","channelId":101}',
    ],
    [
      "the address on file",
      { codeDeliveryType: "DOM", addressId: 55, channelId: 101 },
      '{"codeDeliveryType":"DOM","addressId":55,"channelId":101}',
    ],
    [
      "another address",
      {
        codeDeliveryType: "DOM",
        receiverProvince: 1,
        receiverCanton: 2,
        receiverDistrict: 3,
        receiverAddress: "Del parque 100 m norte",
        receiverName: "Ana Mora",
        receiverPhone: "88887777",
        channelId: 101,
      },
      '{"codeDeliveryType":"DOM","receiverName":"Ana Mora","receiverPhone":"88887777",' +
        '"receiverAddress":"Del parque 100 m norte","receiverDistrict":3,"receiverCanton":2,' +
        '"receiverProvince":1,"channelId":101}',
    ],
  ])("writes a renewal ticket for %s in the wire's key order", (_label, request, wire) => {
    // The "another address" row passes its receiver fields from province to phone but expects name
    // first and province last, so the order has to come from `toJson`, not from the caller's
    // object. `JSON.stringify` drops undefined values, but an unset `addressId` written as null
    // would fail.
    expect(JSON.stringify(TickerRenewCardRequest.toJson(request))).toBe(wire);
  });

  it("writes an empty-card replacement with its four keys, cardId a plain array", () => {
    // Empty strings and an empty array must still be written; only the fields missing from the
    // request, such as `channelId`, leave no key.
    const request = { cardId: [], reason: "", codeManagementType: "", codeDeliveryType: "" };
    expect(JSON.stringify(ReplacementCardRequest.toJson(request))).toBe(
      '{"cardId":[],"reason":"","codeManagementType":"","codeDeliveryType":""}',
    );
  });

  it("writes a replacement's receiver fields before the channel, the channel last", () => {
    const request = {
      cardId: [7, 9],
      reason: "Robo",
      codeManagementType: "LCD",
      codeDeliveryType: "DOM",
      addressId: 4,
      channelId: 101,
    };
    expect(JSON.stringify(ReplacementCardRequest.toJson(request))).toBe(
      '{"cardId":[7,9],"reason":"Robo","codeManagementType":"LCD","codeDeliveryType":"DOM",' +
        '"addressId":4,"channelId":101}',
    );
  });
});
