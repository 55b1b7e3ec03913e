/*
 * Posts requests to the sandbox back end with fetch and checks how term extension answers them:
 * purchase lists, quotations, saves and the cut date. Requests go through one helper that reduces
 * a response to its HTTP status and parsed body. A test that needs a particular cardholder first
 * registers a session for that identification in the shared world object, then sends the request
 * with the token it got back. Several expected values are read from demoTermExtensionInputs, so
 * they follow the demo data when it changes.
 */
import { describe, expect, it } from "vitest";

import { planted } from "./secrets";
import { demoTermExtensionInputs } from "./termExtensionWorld";
import { world } from "./world";

/**
 * Adds `operation` after a slash, so "/channels/x" is requested as "canalesbe//channels/x", a
 * different path from "channels/x". A string body is sent as it is and any other value is
 * serialised. Without a token the planted session is used.
 */
async function post(operation: string, body: unknown, token: string = planted.sessionToken) {
  const response = await fetch(`http://sandbox.test/api/canalesbe/${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json; charset=utf-8", "x-auth-token": token },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let json: Record<string, unknown> | undefined;
  // An unreadable body is one of the expected answers (id 502 gives HTTP 200 with no usable JSON),
  // so a parse error leaves `json` undefined and the status can still be checked.
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    json = undefined;
  }
  return { status: response.status, json };
}

/** A session of `identification`, as a sign-in opens it. */
function sessionOf(identification: string): string {
  // The suffix keeps cardholders' sessions apart, and asking twice for one identification gives
  // the same token.
  const token = `${planted.sessionToken}.${identification}`;
  world.sessions.add(token);
  // `recentAnswerByHolder` and `extendTermRefused` are keyed by identification, so the token needs
  // an owner to reach a special answer.
  world.signIn.sessionOwners.set(token, identification);
  return token;
}

/**
 * Product 1004 asks for the recent purchases and 1005 for those already in instalments.
 */
const products = (productId: number) => ({
  accountId: world.cardholder.actId,
  cardId: 30451,
  channelId: 101,
  productId,
});

/**
 * A valid one-purchase save: the id is set, the list is null and `deactivation` is 1. The refusal
 * cases below start from this body and override fields.
 */
const saveOne = (movementId: string) => ({
  channelId: 101,
  cardId: 30451,
  feeAmount: 1137.5,
  newQuota: 3,
  statusId: 1,
  movementId,
  movementList: null,
  userIdCreate: 1,
  deactivation: 1,
});

describe("term extension's demo answers", () => {
  it("lists recent purchases in both currencies with two promotions and both minimums", async () => {
    const { json } = await post("channels/allowedmovements", products(1004));
    const result = json?.result as {
      originCurrency: { currencyId: number };
      promoMessage?: string;
    }[];
    expect(new Set(result.map((purchase) => purchase.originCurrency.currencyId))).toEqual(
      new Set([188, 840]),
    );
    // Purchases without a promotion have no `promoMessage`; unless they are filtered out,
    // undefined would count as a third value.
    expect(new Set(result.map((purchase) => purchase.promoMessage).filter(Boolean)).size).toBe(2);
    // The two minimums differ in form: colones come as a number, dollars as text with a decimal
    // comma.
    expect(json).toMatchObject({
      promo: true,
      minAmountColones: 50000,
      minAmountDollars: "100,00",
    });
  });

  it.each([
    [
      demoTermExtensionInputs.identifications.noDollarMinimum,
      ["result", "minAmountColones"],
      ["minAmountDollars"],
    ],
    [demoTermExtensionInputs.identifications.nothingToExtend, ["status"], ["result"]],
  ])(
    "answers the cardholder %s with %j and without %j",
    async (identification, present, absent) => {
      const { json } = await post(
        "channels/allowedmovements",
        products(1004),
        sessionOf(identification),
      );
      for (const key of present) expect(json).toHaveProperty(key);
      // Parsed JSON cannot hold undefined, so a key missing here was left out of the body.
      for (const key of absent) expect(json).not.toHaveProperty(key);
    },
  );

  it("lists previous purchases with and without '-', of 1 and 3 instalments, one in euros", async () => {
    const { json } = await post("channels/allowedmovements", products(1005));
    const consumed = json?.consumed as {
      pdqId: string;
      totalPlanQuota: number;
      originCurrency: { currencyId: number };
    }[];
    expect(consumed.some((purchase) => purchase.pdqId.includes("-"))).toBe(true);
    expect(consumed.some((purchase) => !purchase.pdqId.includes("-"))).toBe(true);
    // Terms of 3, 1, 3, 3 and 1 collapse to two values; a plan with any other term would fail the
    // comparison.
    expect(new Set(consumed.map((purchase) => purchase.totalPlanQuota))).toEqual(new Set([1, 3]));
    expect(consumed.some((purchase) => purchase.originCurrency.currencyId === 978)).toBe(true);
  });

  // Each row changes a single field of the valid 1004 request, so the 400 can be put down to that
  // field.
  it.each([
    ["another account", { ...products(1004), accountId: 1 }],
    ["another product", products(2009)],
    ["no card", { ...products(1004), cardId: null }],
  ])("refuses the purchase lists for %s", async (_case, body) => {
    expect((await post("channels/allowedmovements", body)).status).toBe(400);
  });

  // The form of `transaction` has to match the product: a bare id for 1004, a bracketed list
  // without blanks for 2009. The last row has the right form but an id that is not in the purchase
  // lists.
  it.each([
    ["a bare id with 2009", { channelId: 101, transaction: "880101", productId: 2009 }],
    ["a list with 1004", { channelId: 101, transaction: "[880101,880102]", productId: 1004 }],
    ["a list with blanks", { channelId: 101, transaction: "[880101, 880102]", productId: 2009 }],
    ["an unknown purchase", { channelId: 101, transaction: "123456", productId: 1004 }],
  ])("refuses a recent-purchase quotation of %s", async (_case, body) => {
    expect((await post("channels/quotacalculator", body)).status).toBe(400);
  });

  it("quotes previous purchases only on the path with two slashes, with the blank zero", async () => {
    // The accepted request comes first; each refusal then changes one thing, the leading slash or
    // the blank in " 0".
    const body = { channelId: 101, transaction: ["7783"], amount: " 0", productId: 1005 };
    expect((await post("/channels/quotacalculator", body)).json).toHaveProperty("purchaseAmount");
    expect((await post("channels/quotacalculator", body)).status).toBe(400);
    expect((await post("/channels/quotacalculator", { ...body, amount: "0" })).status).toBe(400);
  });

  it("quotes previous purchases with an option of no term, taxed options and a disclaimer", async () => {
    const body = { channelId: 101, transaction: ["PDQ-7781"], amount: " 0", productId: 1005 };
    const { json } = await post("/channels/quotacalculator", body);
    const options = json?.listQuota as {
      quotaTo: number;
      IVA: string;
      commissionAmountDilute: string;
    }[];
    // Order counts in this comparison: the option of 0 instalments must come second, between 3 and
    // 6.
    expect(options.map((option) => [option.quotaTo, option.IVA])).toEqual([
      [3, "0,00"],
      [0, "0,00"],
      [6, "1.234,50"],
      [12, "1.234,50"],
    ]);
    expect(options[0]?.commissionAmountDilute).toBe("0.0");
    expect(json?.infoText).toBe(demoTermExtensionInputs.previousInfoText);
  });

  // The columns are the plan id, the HTTP status, then the body's own `type` and `status`. Plan
  // 201 shows why both statuses are checked: HTTP says 200 while the body says 201.
  it.each([
    ["7783", 200, "success", 200],
    ["222", 200, "error", 200],
    ["201", 200, "success", 201],
    ["500", 500, undefined, undefined],
    ["401", 401, "error", 401],
    ["502", 200, undefined, undefined],
  ])(
    "answers a previous-purchase save of plan %s with HTTP %d, type %s and status %s",
    async (pdqId, http, type, status) => {
      const holder = sessionOf(demoTermExtensionInputs.identifications.outcomes);
      const body = { channelId: 101, accountId: world.cardholder.actId, quota: 6 };
      // The save takes its ids as one string, such as "[7783]"; a real array is refused, as a
      // later test shows.
      const answer = await post(
        "account/savepreviousconsumptions",
        { ...body, transaction: `[${pdqId}]` },
        holder,
      );
      expect([answer.status, answer.json?.type, answer.json?.status]).toEqual([http, type, status]);
    },
  );

  it("lists the outcome cardholder's plans, each quoted by its id", async () => {
    const holder = sessionOf(demoTermExtensionInputs.identifications.outcomes);
    const { json } = await post("channels/allowedmovements", products(1005), holder);
    expect((json?.consumed as { pdqId: string }[]).map((purchase) => purchase.pdqId)).toContain(
      "201",
    );
    // Plan 201 is in the outcome cardholder's list and not in the default one, so the quotation
    // carries the same holder's token as the list.
    const body = { channelId: 101, transaction: ["201"], amount: " 0", productId: 1005 };
    expect((await post("/channels/quotacalculator", body, holder)).json).toHaveProperty(
      "purchaseAmount",
    );
  });

  // No holder is passed, so under the default session the movement id alone picks the answer;
  // 880101 is an ordinary purchase.
  it.each([
    ["111", 200, "warn"],
    ["222", 200, "error"],
    ["500", 500, undefined],
    ["401", 401, "error"],
    ["502", 200, undefined],
    ["880101", 200, "success"],
  ])("answers a save of movement %s with HTTP %d and type %s", async (movementId, status, type) => {
    const answer = await post("channels/savequotification", saveOne(movementId));
    expect([answer.status, answer.json?.type]).toEqual([status, type]);
  });

  // Each body breaks the rule for its operation: a one-purchase save takes no list, a
  // several-purchase save takes neither an id nor `deactivation`, and a previous-purchase save
  // takes no array.
  it.each([
    [
      "a one-purchase save with a list",
      "channels/savequotification",
      { ...saveOne("1"), movementList: "[1]" },
    ],
    [
      "a several-purchase save with an id",
      "channels/savequotificationunified",
      { ...saveOne("1"), movementList: "[1,2]", deactivation: null },
    ],
    [
      "a several-purchase save with deactivation",
      "channels/savequotificationunified",
      { ...saveOne("1"), movementId: null, movementList: "[1,2]" },
    ],
    [
      "a previous-purchase save with an array",
      "account/savepreviousconsumptions",
      { channelId: 101, accountId: world.cardholder.actId, quota: 3, transaction: ["7783"] },
    ],
  ])("refuses %s", async (_case, operation, body) => {
    expect((await post(operation, body)).status).toBe(400);
  });

  it.each(["success", "warn", "error"] as const)(
    "answers the whole-balance quotation as %s when the world says so",
    async (outcome) => {
      // Must be set before the request, since the answer follows the world's state at that moment.
      world.termExtension.totalQuotation = outcome;
      const { json } = await post("/channels/quotacalculator", {
        channelId: 101,
        transaction: "",
        productId: 2004,
      });
      expect(json?.type).toBe(outcome);
    },
  );

  it("quotes a movement that offers a longer term, by its id with 1004", async () => {
    // This id is in neither `recentPurchases` nor `outcomePurchases`, yet it must be quoted like a
    // recent purchase.
    const body = { channelId: 101, transaction: "880002", productId: 1004 };
    const { json } = await post("channels/quotacalculator", body);
    expect(json?.establishmentName).toBe("Supermercado La Colina");
    expect((json?.listQuota as { quotaTo: number }[]).map((option) => option.quotaTo)).toEqual([
      3, 6, 12,
    ]);
  });

  // The first holder is not in `extendTermRefused`; its null title skips the title check below.
  it.each([
    ["109870654", true, null],
    [demoTermExtensionInputs.identifications.extendTermRefused, false, "Ampliación no disponible"],
  ])("the cut date of %s lets term extension be used: %s", async (holder, status, title) => {
    const { json } = await post(
      "channels/cutdate",
      { channelId: 101, deactivation: 1 },
      sessionOf(holder),
    );
    const list = (json?.json as { deactivationList: Record<string, unknown>[] }).deactivationList;
    // Entry 1 is the one about extending purchases; if it were missing, `status` would be
    // undefined and the check would fail.
    const entry = list.find((item) => item.PSD_Id === 1);
    expect(entry?.status).toBe(status);
    if (title) expect(entry?.titleOne).toBe(title);
  });
});
