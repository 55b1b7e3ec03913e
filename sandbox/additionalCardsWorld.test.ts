/*
 * Drives the demo back end's address and additional-card operations over HTTP and checks status
 * codes and raw bodies. Requests go through one posting helper, under a default session token
 * unless a test passes another. Tests that need a particular holder first register a token in the
 * shared `world`, which ties it to an identification; the list helper reads the identification
 * back from there. Expected ids and shares come from the demo data, so changing that data changes
 * these results.
 */
import { describe, expect, it } from "vitest";

import { demoAdditionalCardsInputs as inputs } from "./additionalCardsWorld";
import { planted } from "./secrets";
import { world } from "./world";

/**
 * A string body goes out unchanged, anything else as JSON. The answer stays text because one
 * tested answer is `<html>`, which parsing here would throw on.
 */
async function post(operation: string, body: unknown, token: string = planted.sessionToken) {
  const response = await fetch(`http://sandbox.test/api/canalesbe/${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json; charset=utf-8", "x-auth-token": token },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, text };
}

/** A session of `identification`, as a sign-in opens it. */
function sessionOf(identification: string): string {
  // The token is derived from the identification alone, so two calls for one holder give the same
  // session, not two.
  const token = `${planted.sessionToken}.${identification}`;
  world.sessions.add(token);
  world.signIn.sessionOwners.set(token, identification);
  return token;
}

const cardIds = async (token: string) => {
  // The identification is the token's own owner: a list asked for under another session's token
  // answers 400.
  const { text } = await post(
    "channels/getlistsadditionalcardsth",
    { channelId: 101, identification: world.signIn.sessionOwners.get(token) },
    token,
  );
  const answer = JSON.parse(text) as {
    json: { cardId: number; limitPercentage?: number }[] | null;
  };
  // A null list counts as no cards; a card without a share gives `undefined` as its second item.
  return (answer.json ?? []).map((card) => [card.cardId, card.limitPercentage]);
};

describe("the delivery-address service's and additional cards' demo answers", () => {
  it.each([
    ["global/listprovinces", { channelId: 101 }],
    ["global/listcantons", { channelId: 101, provinceId: "1" }],
    ["global/listdistricts", { cantonId: 102 }],
    ["global/deliveryplace", { channelId: 101 }],
    ["channels/setlimitnumberpercentage", { channelId: 101, cardId: 30481, limitPercentage: 101 }],
    ["channels/deactivateadditionalcard", { channelId: 101 }],
    ["channels/saveadditionalcard", { channelId: 101, name: "Mateo" }],
  ])("refuses a malformed request to %s", async (operation, body) => {
    expect((await post(operation, body)).status).toBe(400);
  });

  it("refuses a holder's list or address asked for by another session", async () => {
    const token = sessionOf(inputs.withoutCards);
    const body = { channelId: 101, identification: inputs.cardholder };
    expect((await post("channels/getlistsadditionalcardsth", body, token)).status).toBe(400);
    expect((await post("channels/getaddressth", body, token)).status).toBe(400);
  });

  it("answers a province without cantons with an empty array", async () => {
    const { text } = await post("global/listcantons", {
      channelId: 101,
      provinceId: inputs.emptyProvinceId,
    });
    expect(text).toBe("[]");
  });

  it("keeps each session's share changes and removals to itself, and removes a card twice alike", async () => {
    const mine = sessionOf(inputs.cardholder);
    // Built by hand, since a second `sessionOf(inputs.cardholder)` would return `mine` again.
    const other = `${planted.sessionToken}.other`;
    world.sessions.add(other);
    world.signIn.sessionOwners.set(other, inputs.cardholder);

    await post(
      "channels/setlimitnumberpercentage",
      { channelId: 101, cardId: 30481, limitPercentage: 75 },
      mine,
    );
    // The second round removes a card already gone and must still succeed.
    for (let round = 0; round < 2; round += 1) {
      const removal = await post(
        "channels/deactivateadditionalcard",
        { channelId: 101, cardId: 30482 },
        mine,
      );
      expect(JSON.parse(removal.text)).toMatchObject({ type: "success" });
    }

    // Of the four demo cards 30482 is gone, 30481 went from 50 to 75, and 30483 had 75 from the
    // start.
    expect(await cardIds(mine)).toEqual([
      [30481, 75],
      [30483, 75],
      [inputs.refusedCardId, 25],
    ]);
    expect(await cardIds(other)).toHaveLength(4);
  });

  // The first number is the card, not the status: card 502 answers HTTP 200 with a body that is
  // not JSON.
  it.each([
    [inputs.refusedCardId, 200, '"type":"error"'],
    [500, 500, "Servicio no disponible."],
    [502, 200, "<html>"],
    [401, 401, '"status":401'],
  ])("answers a share change of card %i as documented", async (cardId, status, text) => {
    const answer = await post("channels/setlimitnumberpercentage", {
      channelId: 101,
      cardId,
      limitPercentage: 50,
    });
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(text);
  });

  it.each([
    [planted.oneTimeCode, '"type":"success"', 1],
    ["123456", '"type":"error"', 0],
  ])("answers a new card's request with the code %s", async (lumenoCode, text, kept) => {
    const answer = await post("channels/saveadditionalcard", {
      channelId: 101,
      name: "Mateo",
      lastNames: "Solano Araya",
      idIdentificationType: 1,
      identification: "1-1234-5678",
      phone: "88776655",
      email: "m@demo.cr",
      birthday: "1990-05-07 00:00:00.000",
      limitPercentage: 50,
      lumenoCode,
      retreatPlace: "Sucursal Escazú",
    });
    expect(answer.text).toContain(text);
    // The count is of the whole world: after the first row keeps one request, the second finds 0
    // only if each test starts with a fresh world.
    expect(world.additionalCards.requests).toHaveLength(kept);
  });
});
