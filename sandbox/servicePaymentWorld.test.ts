/*
 * Checks the demo answers of the public-service payment: the diluted quote by ranges, the receipts
 * that special codes produce, and the captions the receipt needs. The first two are posted through
 * `post`, with `pay` filling in a payment whose code and term decide the answer, while the
 * captions are read straight from a new home world. Amounts arrive as formatted text such as
 * "12.345,50", so sums are done in whole céntimos.
 */
import { describe, expect, it } from "vitest";

import { planted } from "./secrets";
import { demoServicePaymentInputs } from "./servicePaymentWorld";
import { createHomeWorld } from "./homeWorld";

/**
 * The HTTP status is not looked at; an answer that is not JSON makes the test fail by throwing
 * here.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`http://sandbox.test/ostrevo/${path}`, {
    method: "POST",
    headers: {
      "content-type": "application/json; charset=utf-8",
      "x-auth-token": planted.sessionToken,
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The code picks the kind of receipt, and `term` is year and month in one number, 202503 being
 * March 2025.
 */
const pay = (lumenoCode: string, term = 202503) =>
  post("publicservicebncr/servicepayment", {
    channelId: 101,
    cardId: 30451,
    currencyId: 188,
    publicServiceId: 2101,
    serviceValue: "3102456789",
    amount: 12345.5,
    term,
    expirationDate: "2025-03-31T00:00:00.000",
    billNumber: "F-1",
    lumenoCode,
    keyType: 1,
    selfCode: "SC-1",
    quota: 1,
  });

describe("the service payment's demo answers", () => {
  it("quotes the four ranged options, one with an IVA of 0 and one with an IVA", async () => {
    const answer = (await post("general/diluidaquotacalculator", {
      channelId: 101,
      transaction: "1",
      amount: `${String(demoServicePaymentInputs.rangedQuoteAmount)},0`,
      productId: 5,
    })) as {
      infoText: string;
      listQuota: { timeLimit: { quotaFrom: number; quotaTo: number }; IVA?: { amount: string } }[];
    };
    expect(answer.listQuota.map((o) => [o.timeLimit.quotaFrom, o.timeLimit.quotaTo])).toEqual([
      [1, 1],
      [2, 3],
      [4, 6],
      [7, 12],
    ]);
    // A missing IVA becomes null here, which keeps it apart from an IVA of "0,00". For 30000 the
    // last option's monthly commission is 3000000 × 0.015 × 3 / 12 = 11250 céntimos, so its 13%
    // cannot round to zero.
    expect(answer.listQuota.map((o) => o.IVA?.amount ?? null)).toEqual([
      null,
      "0,00",
      null,
      expect.not.stringMatching(/^0,00$/),
    ]);
    expect(answer.infoText).not.toBe("");
  });

  it.each([
    [demoServicePaymentInputs.codes.withConcepts, "success", 123, 2],
    [demoServicePaymentInputs.codes.withoutType, undefined, 3102456789, 1],
  ])("answers the code %s with type %s", async (code, type, reference, concepts) => {
    const answer = await pay(code);
    expect(answer.type).toBe(type);
    // The plain receipt repeats the posted `serviceValue` as a number, though it was sent as text;
    // the one with concepts has 123 instead.
    expect(answer.reference).toBe(reference);
    expect(answer.paymentConcepts).toHaveLength(concepts);
    expect(answer.informativeConcepts).toHaveLength(concepts);
  });

  it("answers the code with concepts a receipt whose concepts add up to its total, of its month", async () => {
    // December differs from the default term's month, so a receipt that ignored the posted term
    // would fail.
    const answer = (await pay(demoServicePaymentInputs.codes.withConcepts, 202612)) as {
      amountPaid: string;
      paymentConcepts: { conceptAmount: string }[];
      informativeConcepts: { conceptValue: string; conceptDescription: string }[];
    };
    // Turns "12.345,50" into 1234550 by dropping the dots and the comma. It relies on two decimals
    // always being present: "500,0" would count as 5000.
    const centimos = (text: string) => Number(text.replace(/\./g, "").replace(",", ""));
    const sum = answer.paymentConcepts.reduce((all, c) => all + centimos(c.conceptAmount), 0);
    expect(sum).toBe(centimos(answer.amountPaid));
    // The receipt paid is of December 2026 (its term 202612).
    expect(answer.informativeConcepts).toContainEqual(
      expect.objectContaining({ conceptDescription: "Periodo", conceptValue: "Diciembre" }),
    );
  });

  it("lists the services texts under id 10, the receipt's captions among them", () => {
    // Filtering rather than finding lets the length check catch a second entry with id 10.
    const services = createHomeWorld().functionalities.filter((entry) => entry.id === 10);
    expect(services).toHaveLength(1);
    const keys = services[0]?.tags.map((tag) => tag.description) ?? [];
    expect(keys).toEqual(
      expect.arrayContaining(["servicios.result.link2", "servicios.popup.tag15"]),
    );
    // The count covers the whole prefix, so adding or dropping a popup caption means changing this
    // number.
    expect(keys.filter((key) => key.startsWith("servicios.popup.tag"))).toHaveLength(16);
  });
});
