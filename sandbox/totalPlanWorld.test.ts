/*
 * Checks the whole-balance quotation, the save of the plan and the home data that makes the plan
 * available. The identification sent with a request decides the answer, because the helper
 * registers a session owned by that holder before it posts. Quotation and save are chosen
 * separately for each holder, so a holder whose save fails still has a normal quotation.
 */
import { describe, expect, it } from "vitest";

import { planted } from "./secrets";
import { demoTotalPlanInputs, TOTAL_PLAN_CARD_ID } from "./totalPlanWorld";
import { world } from "./world";

const ids = demoTotalPlanInputs.identifications;

/**
 * Registers the session on each call; repeating it for one holder just writes the same token and
 * owner again.
 */
async function post(operation: string, body: unknown, identification: string) {
  const token = `${planted.sessionToken}.${identification}`;
  world.sessions.add(token);
  world.signIn.sessionOwners.set(token, identification);
  const response = await fetch(`http://sandbox.test/api/canalesbe/${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json; charset=utf-8", "x-auth-token": token },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  let json: Record<string, unknown> | undefined;
  try {
    // The malformed save answers HTTP 200 with a body that cannot be parsed, which must end as
    // undefined and not as a thrown error.
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    json = undefined;
  }
  return { status: response.status, json };
}

/**
 * The leading slash is deliberate: it puts two slashes in the path, unlike the save below.
 */
const quotation = (identification: string) =>
  post(
    "/channels/quotacalculator",
    { channelId: 101, transaction: "", productId: 2004 },
    identification,
  );

const extension = (identification: string, quota = 6) =>
  post(
    "account/saveextendtotaldebit",
    { channelId: 101, accountId: world.cardholder.actId, quota, productId: 2004 },
    identification,
  );

describe("the total-balance plan's demo answers", () => {
  // The filtered holder's body has no `minimumPayment` key, hence undefined, and its options of 0
  // stand at both ends of the list.
  it.each([
    [ids.plan, "0,00", [6, 12]],
    [ids.minimumPending, "25.000,00", [6, 12]],
    [ids.filtered, undefined, [0, 6, 12, 0]],
  ])("quotes %s with the minimum %j and the options %j", async (holder, minimum, quotas) => {
    const { json } = await quotation(holder);
    expect(json?.purchaseAmount).toBe(demoTotalPlanInputs.owed);
    expect(json?.minimumPayment).toBe(minimum);
    expect((json?.listQuota as { quotaTo: number }[]).map((o) => o.quotaTo)).toEqual(quotas);
  });

  it("offers a taxed monthly option with a grouped interest amount and an untaxed one", async () => {
    const { json } = await quotation(ids.plan);
    // Relies on the list order, 6 instalments before 12.
    const [six, twelve] = json?.listQuota as Record<string, unknown>[];
    expect(six).toMatchObject({
      feeAmount: "1.234,56",
      IVA: "2.258,75",
      isCommissionMonthly: true,
    });
    expect(twelve).toMatchObject({ IVA: "0,00", isCommissionMonthly: false });
    expect(json?.infoText).toBe(demoTotalPlanInputs.infoText);
  });

  it.each([
    [ids.quotationWarn, 200, "warn"],
    [ids.quotationError, 200, "error"],
    [ids.quotationFails, 500, undefined],
  ])("refuses or fails the quotation of %s", async (holder, status, type) => {
    const answer = await quotation(holder);
    expect(answer.status).toBe(status);
    expect(answer.json?.type).toBe(type);
  });

  it.each([
    [ids.plan, 200, "success"],
    [ids.saveWarn, 200, "warn"],
    [ids.saveError, 200, "error"],
    [ids.saveFails, 500, undefined],
    [ids.saveEndsSession, 401, "error"],
    [ids.saveMalformed, 200, undefined],
  ])("answers the extension of %s with %i %s", async (holder, status, type) => {
    const answer = await extension(holder);
    expect(answer.status).toBe(status);
    expect(answer.json?.type).toBe(type);
  });

  it("refuses an extension without a whole number of instalments", async () => {
    // An explicit 0 is sent as it is, because the default of 6 replaces only undefined.
    expect((await extension(ids.plan, 0)).status).toBe(400);
  });

  it("allows the plan at the holders' cut date and lists record 2018 with its sixteen texts", async () => {
    const profile = world.home.profiles[TOTAL_PLAN_CARD_ID];
    // Entry 3 is the whole-balance plan, apart from entry 1 for purchases; a missing profile or
    // entry gives undefined and fails.
    expect(profile?.deactivations.find((entry) => entry.PSD_Id === 3)?.status).toBe(true);
    const record = world.home.functionalities.find((entry) => entry.id === 2018);
    expect(record).toMatchObject({ link: "/extend_total_term", status: 1 });
    expect(record?.tags).toHaveLength(16);
  });
});
