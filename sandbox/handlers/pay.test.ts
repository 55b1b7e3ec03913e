/*
 * Checks the vehicle tax handlers through fetch: which bodies are refused, that a session is
 * required, and that a payment goes through only with the right code. The tests read
 * world.vehicleTax directly to confirm what was recorded, as an answer alone would not show it.
 * The payment test first consults a plate, because the payment needs the pay id from that answer.
 */
import { describe, expect, it } from "vitest";

import { planted } from "../secrets";
import { demoVehicleTaxInputs as plates } from "../vehicleTaxWorld";
import { world } from "../world";

import { REFUSED_PAYMENT_CODE } from "./pay";

/**
 * Sends the planted session token unless told otherwise, so a refusal in these tests comes from
 * the body and not from a missing session.
 */
async function post(path: string, body: string, token: string = planted.sessionToken) {
  const response = await fetch(`http://sandbox.test${path}`, {
    method: "POST",
    headers: { "content-type": "application/json; charset=utf-8", "x-auth-token": token },
    body,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * The parameters are unknown on purpose, letting a case send a wrong type such as the number 3
 * where the text "3" is expected.
 */
const consult = (plateClassId: unknown, products: unknown = [{ productCode: 4 }]) =>
  JSON.stringify({
    channelId: 101,
    plateClassId,
    plateNumber: plates.owing,
    aditionalProducts: products,
  });

describe("the vehicle tax's demo answers", () => {
  // Several cases differ from a good body only in a type: 3 for "3", "100" for 100, or 2.5 where
  // whole instalments are needed.
  it.each([
    ["a plate class as a number", "/pay/vehicleconsult", consult(3)],
    ["a product without its code", "/pay/vehicleconsult", consult("3", [{ code: 4 }])],
    [
      "a commission of an amount in text",
      "/pay/calculatecommission",
      '{"channelId":101,"amount":"100","commissionQuotasId":3}',
    ],
    [
      "a commission of a fraction of instalments",
      "/pay/calculatecommission",
      '{"channelId":101,"amount":100.0,"commissionQuotasId":2.5}',
    ],
    [
      "a payment with the plate class as text",
      "/pay/soapay",
      '{"channelId":101,"plateClassId":"3"}',
    ],
    [
      "delivery messages asked with {}",
      "/api/canalesbe/customerservice/getdeliverytimemessagesmarchamo",
      "{}",
    ],
  ])("refuses %s with HTTP 400", async (_case, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  it("answers 401 without a session and prices only the insurances asked for", async () => {
    // "none" is simply a token that is not the planted one; the body itself is well formed, so the
    // 401 comes from the session.
    expect((await post("/pay/platetypes", '{"userId":null,"channelId":101}', "none")).status).toBe(
      401,
    );
    const answer = await post("/pay/vehicleconsult", consult("3", [{ productCode: 9 }]));
    // The opening bracket is part of the expected text, so product 9 must be the first one priced,
    // with no other ahead of it.
    expect(JSON.stringify(answer.json)).toContain('"aditionalProducts":[{"productCode":9');
    // An absolute count: another consult accepted earlier against the same world would break it.
    expect(world.vehicleTax.payIds).toHaveLength(1);
  });

  it("pays only with the code app's one-time code", async () => {
    const consulted = await post("/pay/vehicleconsult", consult("1", []));
    // Finds the pay id in the text wherever it is nested. If it were missing, the value would be
    // undefined and JSON.stringify would drop the field from the payment.
    const payId = JSON.stringify(consulted.json).match(/"payId":"([^"]+)"/)?.[1];
    // Fills the fields that travel as text with "0" and those that travel as numbers with 1, so
    // the one-time code is all that differs between the two attempts.
    const payment = (codeLumeno: string) =>
      JSON.stringify({
        channelId: 101,
        aditionalProducts: [],
        ...Object.fromEntries(
          ["authenticationNumberCommission", "authenticationNumberMarchamo1", "domicilePerson"]
            .concat(["domicilePhone", "domicilePlace", "extraCardStatus", "requiredBill"])
            .map((key) => [key, "0"]),
        ),
        ...Object.fromEntries(
          ["amount", "cardNumber", "deliveryPlaceId", "payerId", "period", "phoneNumber"]
            .concat(["plateClassId", "quotasId", "transactionTypeId"])
            .map((key) => [key, 1]),
        ),
        payId,
        plateNumber: plates.owing,
        codeLumeno,
      });
    // Counted beforehand, so the checks hold whatever payments the world already contains.
    const before = world.vehicleTax.payments.length;
    expect((await post("/pay/soapay", payment("000000"))).json).toMatchObject({
      type: "error",
      message: REFUSED_PAYMENT_CODE,
    });
    // A refused code must record nothing, and it must leave the pay id usable, because the next
    // attempt sends the same one.
    expect(world.vehicleTax.payments).toHaveLength(before);
    expect((await post("/pay/soapay", payment(planted.oneTimeCode))).json).toMatchObject({
      type: "success",
    });
    expect(world.vehicleTax.payments).toHaveLength(before + 1);
  });
});
