/*
 * Checks over HTTP that the management answers change with the holder who is signed in. Each
 * request first registers a session for its holder in the shared world, where the handlers look it
 * up, so tests and handlers must run on the same world instance.
 */
import { describe, expect, it } from "vitest";

import { demoManagementsInputs as inputs } from "./inboxWorld";
import { planted } from "./secrets";
import { world } from "./world";

/** A session of `identification`, as a sign-in opens it. */
function sessionOf(identification: string): string {
  // The token is built from the holder, so a second call for the same one adds no new entry to the
  // set or the map.
  const token = `${planted.sessionToken}.${identification}`;
  world.sessions.add(token);
  world.signIn.sessionOwners.set(token, identification);
  return token;
}

async function post(operation: string, identification: string) {
  const response = await fetch(`http://sandbox.test/api/canalesbe/usermanagement/${operation}`, {
    method: "POST",
    headers: {
      "content-type": "application/json; charset=utf-8",
      "x-auth-token": sessionOf(identification),
    },
    body: JSON.stringify({
      channelId: 101,
      accountNumber: world.cardholder.accountNumber,
      page: 1,
    }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe("the managements' demo answers by holder", () => {
  it("answers the demo cardholder the seven known codes and one the menu does not know", async () => {
    // This holder is none of the special ones, so the handler answers with the world's own list.
    const { json } = await post("typemanagement", "109870654");
    const codes = (json["typeManagements"] as { code: string }[]).map((type) => type.code);
    // The world lists its types in another order, starting with DCD, hence the sorting.
    expect(codes.toSorted()).toEqual(["ACD", "CDE", "DCD", "ICI", "LCD", "PCD", "RCD", "TBC"]);
  });

  it.each([
    [inputs.typesRefused, 200, { type: "error" }],
    [inputs.typesFailing, 500, { type: "error" }],
    [inputs.typesSessionEnded, 401, { status: 401 }],
    [inputs.typesMalformed, 200, { type: "success", typeManagements: "DCD" }],
  ])("answers the types of %s with HTTP %i", async (holder, status, body) => {
    const answer = await post("typemanagement", holder);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(body);
  });

  it("lists no managements for the holder without any, three for the others", async () => {
    const none = await post("all", inputs.withoutManagements);
    expect(none.json["myManagements"]).toEqual([]);
    // This holder's refusal applies to the types alone, so the three managements are still listed.
    const some = await post("all", inputs.typesRefused);
    expect(some.json["myManagements"]).toHaveLength(3);
  });
});
