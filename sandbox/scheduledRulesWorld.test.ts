/*
 * Exercises the sandbox's scheduled-rule endpoints over fetch: saving a rule, listing rules and
 * listing terms. Each request goes through one helper that first registers its session and owner
 * in the shared world, and hands the session back so a later call can continue in it. That world
 * is not reset between cases, so isolation rests on using a new session.
 */
import { describe, expect, it } from "vitest";

import { demoScheduledRulesInputs } from "./scheduledRulesWorld";
import { planted } from "./secrets";
import { world } from "./world";

let sessions = 0;

/** A fresh session of `identification`, posting `body` to `operation`. */
async function post(operation: string, body: unknown, identification = "109870654", token = "") {
  // The counter makes each generated token distinct; a passed token is reused, and its owner is
  // overwritten with the identification given.
  const session = token || `${planted.sessionToken}.${identification}.${String((sessions += 1))}`;
  world.sessions.add(session);
  world.signIn.sessionOwners.set(session, identification);
  const response = await fetch(`http://sandbox.test/api/canalesbe/${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json; charset=utf-8", "x-auth-token": session },
    body: JSON.stringify(body),
  });
  // A body that is not JSON becomes undefined instead of rejecting, so the status can still be
  // checked.
  const json = (await response.json().catch(() => undefined)) as
    Record<string, unknown> | undefined;
  return { status: response.status, json, session };
}

const account = () => ({ channelId: 101, accountId: world.cardholder.actId });
/**
 * Matches starting rule 31 but with isActive false where that rule has true, so saving it
 * unchanged is a switch-off. Overrides are spread last and win.
 */
const rule = (fields: Record<string, unknown> = {}) => ({
  id: 31,
  accountId: world.cardholder.actId,
  quotaTo: 6,
  amountRange: "1000-5000",
  initDate: "20261201",
  endDate: "20270630",
  isActive: false,
  ...fields,
});

describe("the scheduled rules' demo back end", () => {
  it("keeps a switch within the session only", async () => {
    const saved = await post("channels/saveextendtermrule", {
      colones: rule(),
      dolares: null,
      channelId: 101,
    });
    expect(saved.json).toMatchObject({ type: "success", status: 200 });
    const same = await post("account/ruleslistbyaccount", account(), "", saved.session);
    // Same identification as the save, so only the session differs.
    const fresh = await post("account/ruleslistbyaccount", account());
    const firstOf = (answer: typeof same) => (answer.json?.result as { isActive: boolean }[])[0];
    expect(firstOf(same)?.isActive).toBe(false);
    expect(firstOf(fresh)?.isActive).toBe(true);
  });

  // An explicit null for dolares is accepted in the save above, while leaving the key out gives
  // 400.
  it.each([
    ["no rule at all", { colones: null, dolares: null, channelId: 101 }],
    ["no dolares key", { colones: rule(), channelId: 101 }],
    [
      "a ranged amount with a comma",
      { colones: rule({ amountRange: "1000,5-2000" }), dolares: null, channelId: 101 },
    ],
    ["a dashed date", { colones: rule({ initDate: "2026-12-01" }), dolares: null, channelId: 101 }],
    ["another account", { colones: rule({ accountId: 1 }), dolares: null, channelId: 101 }],
  ])("refuses a save with %s", async (_name, body) => {
    expect((await post("channels/saveextendtermrule", body)).status).toBe(400);
  });

  it("answers a rule list whose result is null, and a refused term list", async () => {
    const { nullResult, refusedTerms } = demoScheduledRulesInputs.identifications;
    expect((await post("account/ruleslistbyaccount", account(), nullResult)).json).toMatchObject({
      result: null,
    });
    // This 404 is read from the JSON body, not from the HTTP status.
    expect((await post("channels/rulesquotalist", account(), refusedTerms)).json).toMatchObject({
      status: 404,
    });
  });
});
