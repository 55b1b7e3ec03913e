/*
 * Tests the payment places' list, details and late-hours notice, and the IBAN accounts answer.
 * Requests go through `post`, while some tests prepare state directly in the shared `world`:
 * sessions before the notice calls, or a flag before the accounts call. The handlers must
 * therefore see the same `world` object as the tests.
 */
import { describe, expect, it } from "vitest";

import { demoPaymentPlacesInputs } from "./paymentPlacesWorld";
import { planted } from "./secrets";
import { world } from "./world";

/**
 * Takes the body as finished text, so a test decides the exact JSON sent.
 */
async function post(operation: string, body: string, token: string = planted.sessionToken) {
  const response = await fetch(`http://sandbox.test/api/canalesbe/${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json; charset=utf-8", "x-auth-token": token },
    body,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** A session of `identification`, as a sign-in opens it. */
function sessionOf(identification: string): string {
  // The identification suffix gives each session its own token, so two can be open at once.
  const token = `${planted.sessionToken}.${identification}`;
  world.sessions.add(token);
  world.signIn.sessionOwners.set(token, identification);
  return token;
}

/**
 * The body is assembled as text so the user id goes out as plain digits, without passing through a
 * JavaScript number that could round it beyond 2^53.
 */
const infoModal = (hasSeen: boolean, token: string) =>
  post(
    "account/getinfotoshowmodal",
    `{"channelId":101,"userId":${world.cardholder.userId},"dispositive":"d","modal":null,"hasSeen":${String(hasSeen)}}`,
    token,
  );

describe("the payment places' demo answers", () => {
  it("answers the list only to the body {}", async () => {
    expect((await post("paymentplace/getpaymentplace", "{}")).status).toBe(200);
    expect((await post("paymentplace/getpaymentplace", '{"channelId":101}')).status).toBe(400);
  });

  // Separates an absent key from an empty list: null restrictions give an undefined length, []
  // gives 0.
  it.each([
    [demoPaymentPlacesInputs.withRestrictions, 2],
    [demoPaymentPlacesInputs.withoutRestrictions, undefined],
    [demoPaymentPlacesInputs.brokenLogo, 0],
  ])("answers the detail of %s with its restrictions", async (name, count) => {
    const { json } = await post(
      "paymentplace/getpaymentplacerestriction",
      JSON.stringify({ channelId: 101, name }),
    );
    const place = json.paymentPlace as { paymentPlaceRestriction?: unknown[] };
    expect(place.paymentPlaceRestriction?.length).toBe(count);
  });

  it("has the late-hours notice due for its identification until it was seen", async () => {
    const due = sessionOf(demoPaymentPlacesInputs.noticeIdentification);
    const other = sessionOf("109870654");
    // Order matters: asking with `hasSeen` false leaves the notice due, and reporting true turns
    // it off.
    expect((await infoModal(false, due)).json.showModal).toBe(true);
    expect((await infoModal(true, due)).json.showModal).toBe(false);
    expect((await infoModal(false, other)).json.showModal).toBe(false);
  });

  it('leaves out the "DOLARES" account when the world says so', async () => {
    world.paymentPlaces.dollarsAccount = false;
    const { json } = await post("account/getibanaccount", '{"channelId":101}');
    expect(json.ibanAccountList).toEqual([
      expect.objectContaining({ currencyDescription: "COLONES" }),
    ]);
  });
});
