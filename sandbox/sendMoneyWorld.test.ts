/*
 * Posts each send-money operation to the sandbox over `fetch` and checks the answer together with
 * what it left in the shared `world`. The builders `transfer` and `save` give a body that is
 * accepted, and a test overrides just the field that should change the outcome. Special answers
 * are reached in two ways: by an input from `demoSendMoneyInputs`, or by setting a switch on
 * `world.sendMoney` before posting. The exact counts of transfers and favourites hold only when a
 * test starts from a fresh world, because accepted requests add to it.
 */
import { describe, expect, it } from "vitest";

import { planted } from "./secrets";
import { demoSendMoneyInputs } from "./sendMoneyWorld";
import { world } from "./world";

const { ibans, codes } = demoSendMoneyInputs;

/**
 * Passing null leaves the token header out, while leaving the argument out sends the planted
 * token. The body comes back as text, since the `notJson` code answers HTML that parsing here
 * would throw on.
 */
async function post(
  operation: string,
  body: unknown,
  token: string | null = planted.sessionToken,
): Promise<{ status: number; text: string }> {
  const response = await fetch(`http://sandbox.test/api/canalesbe/${operation}`, {
    method: "POST",
    headers: {
      "content-type": "application/json; charset=utf-8",
      ...(token === null ? {} : { "x-auth-token": token }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

/**
 * The amounts fit together: 10000 sent plus 1500 commission leaves 195 of the 11695 total, which
 * is 13% of the commission. Overrides are spread last and nothing is recalculated, so a test that
 * changes one amount must change the total itself.
 */
const transfer = (overrides: Record<string, unknown> = {}) => ({
  channelId: 101,
  ibanOrigin: "CR05015202001026284066",
  crcId: 188,
  esbId: 50126,
  creationDate: "2025-03-08",
  amountTransfer: 10000,
  ibanDestinity: ibans.colones,
  typeDestinationId: 2,
  nameDestination: "Daniel Rojas Quesada",
  period: "1",
  detail: "",
  commissionAmount: 1500,
  totalAmount: 11695,
  identification: "114560789",
  trsId: 1,
  lumenoCode: planted.oneTimeCode,
  ...overrides,
});

/**
 * The type goes out as the number 3, yet the favourites list holds it by name, "DIMEX".
 */
const save = (overrides: Record<string, unknown> = {}) => ({
  aliasName: "Lucía",
  ibanAccount: "CR60001020000077778888",
  typeIdentificacionId: 3,
  identification: "155812345678",
  codeLumeno: planted.oneTimeCode,
  channelId: 101,
  ...overrides,
});

// Each operation: a well-formed body, a malformed one, and a body that answers HTTP 500.
const operations: [
  string,
  Record<string, unknown>,
  Record<string, unknown>,
  (() => void) | Record<string, unknown>,
][] = [
  [
    "channels/getnamebyidentification",
    { identification: "114560789", channelId: 101 },
    { identification: 114560789, channelId: 101 },
    { identification: demoSendMoneyInputs.failingIdentification, channelId: 101 },
  ],
  [
    "account/getinformationibanaccount",
    {
      channelId: 101,
      identification: "114560789",
      ibanAccount: ibans.colones,
      currencyValidationTag: "L",
      bankValidationTag: "1",
    },
    {
      channelId: 101,
      identification: "114560789",
      ibanAccount: ibans.colones,
      currencyValidationTag: "X",
      bankValidationTag: "1",
    },
    {
      channelId: 101,
      identification: "114560789",
      ibanAccount: ibans.serverFailure,
      currencyValidationTag: "D",
      bankValidationTag: "1",
    },
  ],
  [
    "customerservice/listquotabyproduct",
    { channelId: 101, productId: 3 },
    { channelId: 101, productId: "3" },
    () => (world.sendMoney.termsAnswer = "failure"),
  ],
  [
    "channels/getvailabledolarlimitsendmoney",
    { amountAvailable: 987654, currency: 840, channelId: 101 },
    { amountAvailable: 987654, currency: 978, channelId: 101 },
    {
      amountAvailable: demoSendMoneyInputs.failingAvailableAmount,
      currency: 188,
      channelId: 101,
    },
  ],
  [
    "iban/findAllAccountiBANFavoritebyUserId",
    { channelId: 101 },
    { channelId: "101" },
    () => (world.sendMoney.favoritesAnswer = "failure"),
  ],
  [
    "iban/saveFavoriteAccountIBAN",
    save(),
    save({ typeIdentificacionId: "3" }),
    save({ codeLumeno: codes.serverFailure }),
  ],
  [
    "channels/senddirect",
    transfer(),
    transfer({ period: 3 }),
    transfer({ lumenoCode: codes.serverFailure }),
  ],
];

describe("the send-money demo answers", () => {
  it.each(operations)(
    "%s answers 401, 400, 200 and 500",
    async (operation, valid, malformed, failing) => {
      // A missing token and an unknown one are separate cases, and both go with the valid body so
      // that only the token can cause the 401.
      expect((await post(operation, valid, null)).status).toBe(401);
      expect((await post(operation, valid, "unknown")).status).toBe(401);
      expect((await post(operation, malformed)).status).toBe(400);
      // This has to come before the failing step: for the rows with a function, the same body
      // answers 500 once the switch is set.
      expect((await post(operation, valid)).status).toBe(200);
      let failingBody = valid;
      // A function row sets a switch on `world` and posts the valid body again; an object row is
      // itself the body that fails.
      if (typeof failing === "function") failing();
      else failingBody = failing;
      expect((await post(operation, failingBody)).status).toBe(500);
    },
  );

  it("refuses a transfer whose origin is not the issuer's account of its currency", async () => {
    // Only the currency changes, so the origin account still belongs to 188 and no longer matches.
    const answer = await post("channels/senddirect", transfer({ crcId: 840 }));
    expect(answer.status).toBe(400);
    expect(world.sendMoney.transfers).toHaveLength(0);
  });

  it.each([
    [codes.warned, '"type":"warn"'],
    ["000000", "El código ingresado es erróneo. Inténtelo de nuevo."],
    [codes.sessionEnded, '"status":401'],
    [codes.notJson, "<html>"],
  ])("answers the transfer code %s", async (lumenoCode, expected) => {
    const answer = await post("channels/senddirect", transfer({ lumenoCode }));
    // The match is on raw text because the cases differ in shape: "000000" is a plain wrong code,
    // `sessionEnded` carries its 401 inside the body, and `notJson` is not JSON at all.
    expect(answer.text).toContain(expected);
    expect(world.sendMoney.transfers).toHaveLength(0);
  });

  it("keeps an accepted transfer and a saved favourite, and warns about a second save", async () => {
    await post("channels/senddirect", transfer());
    expect(world.sendMoney.transfers).toHaveLength(1);
    expect((await post("iban/saveFavoriteAccountIBAN", save())).text).toContain('"success"');
    // The body is identical to the one just saved, so the duplicate is what turns the answer into
    // a warning.
    expect((await post("iban/saveFavoriteAccountIBAN", save())).text).toContain('"warn"');
    // Two favourites come with the new world and one from the first save; a fourth entry would
    // mean the warned save was kept too.
    expect(world.sendMoney.favorites.map((favorite) => favorite.typeIdentificacionId)).toEqual([
      "Cédula Nacional",
      "Cédula Jurídica",
      "DIMEX",
    ]);
  });

  it("answers a favourite under the unkept alias as saved, every time, and keeps nothing", async () => {
    const unkept = save({ aliasName: demoSendMoneyInputs.unkeptFavoriteAlias });
    const before = world.sendMoney.favorites.length;
    // Two rounds are needed: had the first save been kept, the second would answer "warn" as a
    // repeated save does.
    for (let i = 0; i < 2; i += 1) {
      expect((await post("iban/saveFavoriteAccountIBAN", unkept)).text).toContain('"success"');
    }
    expect(world.sendMoney.favorites).toHaveLength(before);
  });

  it.each([
    ["one", [1]],
    ["empty", []],
  ] as const)("answers the %s term list", async (termsAnswer, quotas) => {
    // The switch is read when the request is answered, so it must be set before the post.
    world.sendMoney.termsAnswer = termsAnswer;
    const answer = JSON.parse(
      (await post("customerservice/listquotabyproduct", { channelId: 101, productId: 3 })).text,
    ) as {
      listQuota: { quota: number }[];
    };
    expect(answer.listQuota.map((term) => term.quota)).toEqual(quotas);
  });
});
