/*
 * Checks the sandbox's demo answers for favourites, scheduled payments, service payments and
 * quotes. One table lists each operation with a malformed body and a trigger that reaches each
 * `DemoOutcome`, and a single test runs every row through the same sequence; the groups after it
 * look at the content of particular answers and at cardholders with lists of their own. Requests
 * go through `post`, which hands back the raw text. The tests write to the shared `world` and
 * count on finding its initial content: one empties `world.favourites.services`, another expects
 * three entries there.
 */
import { describe, expect, it } from "vitest";

import { demoOutcomeNumbers } from "./demoOutcomes";
import { demoFavouritesInputs } from "./favouritesWorld";
import { demoRechargeInputs } from "./rechargeWorld";
import { planted } from "./secrets";
import { demoSendMoneyInputs } from "./sendMoneyWorld";
import { world } from "./world";
import type { DemoOutcome } from "./demoShapes";

/**
 * This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992, the
 * very value the first row of the table sends as its malformed body. It is therefore kept as text
 * and written into the JSON by hand.
 */
const USER_ID = "9007199254740993";

/**
 * A null `body` sends none, as some operations here expect. A null `token` leaves the header out,
 * while an undefined one falls back to the planted session. The answer is returned as text,
 * because parsing would lose the digits of large ids and the notation of numbers such as 25000.0,
 * and would throw on the HTML answers.
 */
async function post(
  path: string,
  body: string | null,
  token: string | null = planted.sessionToken,
): Promise<{ status: number; text: string }> {
  const response = await fetch(`http://sandbox.test${path}`, {
    method: "POST",
    headers: {
      "content-type": "application/json; charset=utf-8",
      ...(token === null ? {} : { "x-auth-token": token }),
    },
    body,
  });
  return { status: response.status, text: await response.text() };
}

/**
 * Fit only for values a JavaScript number can hold; bodies with `USER_ID` are put together as text
 * instead.
 */
const json = (value: Record<string, unknown>): string => JSON.stringify(value);
const channels = (operation: string): string => `/api/canalesbe/${operation}`;
const payments = (operation: string): string => `/ostrevo/${operation}`;

const { codes } = demoSendMoneyInputs;
/**
 * The record type makes the compiler ask for a code for every outcome. "000000" stands for any
 * code `outcomeOfCode` does not know, which it answers with "error".
 */
const CODES: Record<DemoOutcome, string> = {
  success: planted.oneTimeCode,
  warn: codes.warned,
  error: "000000",
  failure: codes.serverFailure,
  sessionEnded: codes.sessionEnded,
  malformed: codes.notJson,
};

/** How an outcome is reached: a body of its own, or a switch of the world before the body. */
interface Reach {
  body: string | null;
  /**
   * Runs right before the request is sent, not when the table is built, so a row changes the world
   * only while its own test runs.
   */
  before?: () => void;
}
/**
 * Turns an outcome into the request that brings it about, so that the table's test can treat all
 * operations alike.
 */
type Trigger = (outcome: DemoOutcome) => Reach;

/**
 * For operations that carry a one-time code: the code alone decides. `byCode(saveIban)("warn")`
 * gives the usual body with `codes.warned` in it.
 */
const byCode =
  (body: (code: string) => string): Trigger =>
  (outcome) => ({ body: body(CODES[outcome]) });

/**
 * For operations steered by an id, amount or reference. "success" has no special number, so the
 * row supplies a value that succeeds: with `byNumber(renameService, 7001)`, "success" sends 7001
 * and "error" sends 222.
 */
const byNumber =
  (body: (value: number) => string, success: number): Trigger =>
  (outcome) => ({ body: body(outcome === "success" ? success : demoOutcomeNumbers[outcome]) });

/**
 * For operations whose body has nothing to steer by: the body stays the same and `set` writes the
 * outcome into the world, where it remains until something overwrites it.
 */
const bySwitch =
  (body: string | null, set: (outcome: DemoOutcome) => void): Trigger =>
  (outcome) => ({ body, before: () => set(outcome) });

/**
 * Written as text because of the user id. The payment day is a JSON string here; the row's
 * malformed body sends it as a number.
 */
const saveService = (code: string) =>
  `{"accountId":48213,"publicServiceId":2201,"serviceReference":"400999888","paymentDay":"5",` +
  `"userId":${USER_ID},"channelId":101,"aliasName":"Luz","publicServiceAccessKeyId":1,` +
  `"codeLumeno":"${code}"}`;
/**
 * The favourite's id travels as text in this operation and in the deletion, although callers give
 * it as a number; the malformed bodies take the quotes away.
 */
const renameService = (id: number) =>
  `{"publicServiceFavoriteId":"${String(id)}","name":"Agua","userId":${USER_ID},"channelId":101}`;
const deleteService = (id: number) =>
  `{"publicServiceFavoriteId":"${String(id)}","userId":${USER_ID},"channelId":101}`;
const saveIban = (code: string) =>
  json({
    aliasName: "Lucía",
    ibanAccount: "CR60001020000077778888",
    typeIdentificacionId: 3,
    identification: "155812345678",
    codeLumeno: code,
    channelId: 101,
  });
/**
 * The code goes under "lumenoCode" here and under "codeLumeno" in `updateSchedule`. The two
 * spellings belong to their operations, so they must not be made uniform.
 */
const createSchedule = (code: string) =>
  json({
    channelId: 101,
    cardId: 30451,
    transactionTypeId: 1,
    publicServiceId: 2101,
    periodicityId: 1,
    currencyId: 188,
    startDate: "2025-03-05",
    key: "3102456789",
    maxAmount: 25000,
    lumenoCode: code,
    aliasName: "Agua",
    publicServiceAccessKeyId: 1,
    quota: null,
  });
/**
 * Changes an existing schedule, 8002. The malformed body of its row differs only in the date,
 * written "5/3/2025" instead of year, month and day.
 */
const updateSchedule = (code: string) =>
  json({
    channelId: 101,
    periodicityId: 2,
    startDate: "2025-03-05",
    maxAmount: 5000,
    schedulerPayId: 8002,
    aliasName: "Recarga",
    codeLumeno: code,
    quota: 3,
  });
/**
 * Serves two rows of the table. With a code, the code picks the outcome; with null, as a
 * favourite's payment sends it, the amount does, which is why the amount can be set.
 */
const payment = (code: string | null, amount = 12345.5) =>
  json({
    channelId: 101,
    cardId: 30451,
    currencyId: 188,
    publicServiceId: 2101,
    serviceValue: "3102456789",
    amount,
    term: 202503,
    expirationDate: "2025-03-31T00:00:00.000",
    billNumber: "F-1",
    lumenoCode: code,
    keyType: 1,
    selfCode: "SC-1",
    quota: 1,
  });
/**
 * The amount is text with a decimal comma: 15000 is sent as "15000,0", and 111, which asks for
 * "warn", as "111,0". One malformed body swaps the comma for a point, the other sends
 * "transaction" as a number.
 */
const quote = (amount: number) =>
  json({ channelId: 101, transaction: "1", amount: `${String(amount)},0`, productId: 5 });

// Each operation: its address, a malformed body, and how each outcome is reached.
const operations: [string, string | null, Trigger][] = [
  [
    channels("publicservice/findallpublicservicefavoritebyuser"),
    '{"userId":9007199254740992,"channelId":101}',
    bySwitch(
      `{"userId":${USER_ID},"channelId":101}`,
      (o) => (world.favourites.answers.favoriteList = o),
    ),
  ],
  [
    channels("publicservice/savepublicservicefavorite"),
    saveService(planted.oneTimeCode).replace('"paymentDay":"5"', '"paymentDay":5'),
    byCode(saveService),
  ],
  [
    channels("publicservice/updatenamepublicservicefavorite"),
    renameService(7001).replace('"7001"', "7001"),
    byNumber(renameService, 7001),
  ],
  [
    channels("publicservice/deletepublicservicefavorite"),
    deleteService(7001).replace('"7001"', "7001"),
    byNumber(deleteService, 7001),
  ],
  [
    channels("publicservice/publicservicecategory"),
    '{"userId":1,"channelId":101}',
    bySwitch(null, (o) => (world.favourites.answers.categories = o)),
  ],
  [
    channels("publicservice/findAll"),
    '{"channelId":101}',
    bySwitch(null, (o) => (world.favourites.answers.catalogue = o)),
  ],
  [
    channels("publicservice/publicserviceenterpriselistbycategory"),
    '{"publicServiceCategoryId":"1","channelId":101}',
    byNumber((id) => json({ publicServiceCategoryId: id, channelId: 101 }), 1),
  ],
  [
    channels("publicservice/publicservicelistbyenterpriseid"),
    '{"publicServiceEnterpriseId":210,"channelId":101}',
    byNumber((id) => json({ enterpriseId: id, channelId: 101 }), 210),
  ],
  [
    channels("iban/findAllAccountiBANFavoritebyUserId"),
    '{"channelId":"101"}',
    bySwitch('{"channelId":101}', (o) => {
      // This switch calls its normal answer "list"; the other outcomes have the same names as
      // everywhere else.
      world.sendMoney.favoritesAnswer = o === "success" ? "list" : o;
    }),
  ],
  [
    channels("iban/saveFavoriteAccountIBAN"),
    saveIban(planted.oneTimeCode).replace('"typeIdentificacionId":3', '"typeIdentificacionId":"3"'),
    byCode(saveIban),
  ],
  [
    channels("iban/updateNamePublicServiceFavorite"),
    '{"channelId":101,"IdAccountFavorite":"5031","name":"Daniel"}',
    byNumber((id) => json({ channelId: 101, IdAccountFavorite: id, name: "Daniel" }), 5031),
  ],
  [
    channels("iban/deletePublicServiceFavorite"),
    '{"channelId":101,"IdAccountFavorite":"5031"}',
    byNumber((id) => json({ channelId: 101, IdAccountFavorite: id }), 5031),
  ],
  [
    channels("schedulerpayment/getscheduledpays"),
    `{"userId":${USER_ID},"channelId":101}`,
    bySwitch(
      '{"userId":null,"channelId":101}',
      (o) => (world.favourites.answers.scheduledPays = o),
    ),
  ],
  [
    channels("schedulerpayment/getperiodicitylist"),
    "[]",
    bySwitch("{}", (o) => (world.favourites.answers.periodicities = o)),
  ],
  [
    channels("schedulerpayment/createschedulerpayment"),
    createSchedule(planted.oneTimeCode).replace('"maxAmount":25000', '"maxAmount":25000.5'),
    byCode(createSchedule),
  ],
  [
    channels("schedulerpayment/updateschedulerpayment"),
    updateSchedule(planted.oneTimeCode).replace(
      '"startDate":"2025-03-05"',
      '"startDate":"5/3/2025"',
    ),
    byCode(updateSchedule),
  ],
  [
    channels("schedulerpayment/deleteschedulerpayment"),
    '{"channelId":101,"schedulerPayId":"8001"}',
    byNumber((id) => json({ channelId: 101, schedulerPayId: id }), 8001),
  ],
  [
    payments("publicservicebncr/amountsrecharge"),
    '{"channelId":"101"}',
    bySwitch('{"channelId":101}', (o) => (world.favourites.answers.rechargeAmounts = o)),
  ],
  [
    payments("publicservicebncr/pendingreceipts"),
    '{"channelId":101,"publicServiceId":2101,"accessKey":3102456789,"keyType":1}',
    byNumber(
      (key) => json({ channelId: 101, publicServiceId: 2101, accessKey: String(key), keyType: 1 }),
      3102456789,
    ),
  ],
  [
    payments("publicservicebncr/servicepayment"),
    payment(planted.oneTimeCode).replace(
      '"expirationDate":"2025-03-31T00:00:00.000"',
      '"expirationDate":"2025-03-31"',
    ),
    byCode(payment),
  ],
  // A favourite's payment carries no code: its amount reaches the outcomes.
  [
    payments("publicservicebncr/servicepayment"),
    payment(null).replace('"amount":12345.5', '"amount":"12345.5"'),
    byNumber((amount) => payment(null, amount), 12345.5),
  ],
  [payments("general/quotacalculator"), quote(15000).replace('"1"', "1"), byNumber(quote, 15000)],
  [
    payments("general/diluidaquotacalculator"),
    quote(15000).replace(",0", ".0"),
    byNumber(quote, 15000),
  ],
];

/** Posts the body that reaches an outcome, after any switch it needs. */
function reach(path: string, trigger: Trigger, outcome: DemoOutcome, token?: string | null) {
  // The switch has to be set before the request goes out, since the answer depends on the world as
  // it stands then. An undefined `token` reaches `post` as its default, the planted session; null
  // sends the request without one.
  const { body, before } = trigger(outcome);
  before?.();
  return post(path, body, token);
}

const rechargeNumbers = demoRechargeInputs.numbers;

describe("the favourites and service-payment demo answers", () => {
  it.each(operations)("%s answers each documented outcome", async (path, malformed, trigger) => {
    // The body is one that succeeds with a session, so the 401 can only come from the missing
    // token.
    expect((await reach(path, trigger, "success", null)).status).toBe(401);
    // Here the session is in order and the body is not. Many malformed bodies are the good one
    // with a piece of its text replaced; if a builder changes so that the piece is no longer
    // found, `replace` leaves the body intact and this line fails.
    expect((await post(path, malformed)).status).toBe(400);

    // Success comes before the refusals, while the world still holds the entries that a row such
    // as the deletion of 7001 needs.
    const answer = await reach(path, trigger, "success");
    expect(answer.status).toBe(200);
    // Stated as an absence, so an answer that carries no "type" at all passes too.
    expect(answer.text).not.toMatch(/"type":"(warn|error)"/);

    // "warn" and "error" are recognised by their body alone. An ended session must show 401 both
    // as HTTP status and inside the body, and "malformed" is HTML sent with HTTP 200, so its
    // status does not give it away.
    const outcomes: [DemoOutcome, (a: { status: number; text: string }) => void][] = [
      ["warn", (a) => expect(a.text).toContain('"type":"warn"')],
      ["error", (a) => expect(a.text).toContain('"type":"error"')],
      ["failure", (a) => expect(a.status).toBe(500)],
      [
        "sessionEnded",
        (a) => expect([a.status, a.text.includes('"status":401')]).toEqual([401, true]),
      ],
      ["malformed", (a) => expect([a.status, a.text.startsWith("<html>")]).toEqual([200, true])],
    ];
    // One after the other on purpose: the rows with a switch overwrite the same field of the world
    // for each outcome, and parallel requests could read each other's setting.
    for (const [outcome, check] of outcomes) {
      check(await reach(path, trigger, outcome));
    }
  });
});

describe("the favourites demo world", () => {
  const text = async (path: string, body: string | null) => (await post(path, body)).text;

  it("lists favourites with the account number in every digit, one of them a recharge", async () => {
    const list = await text(
      channels("publicservice/findallpublicservicefavoritebyuser"),
      `{"userId":${USER_ID},"channelId":101}`,
    );
    // Looked for in the text, because `JSON.parse` would round a number of 19 digits.
    expect(list).toContain('"accountNumber":1000200030004000567');
    expect(list).toContain('"publicServiceCategory":"Recargas"');

    // With no favourites left the answer omits the list's key altogether instead of sending an
    // empty array, which is what the absence of the name below checks.
    world.favourites.services = [];
    expect(
      await text(
        channels("publicservice/findallpublicservicefavoritebyuser"),
        `{"userId":${USER_ID},"channelId":101}`,
      ),
    ).not.toContain("publicServiceFavoriteList");
  });

  it("lists scheduled payments: a recharge, one without alias, one with maxAmount 5000", async () => {
    const list = await text(
      channels("schedulerpayment/getscheduledpays"),
      '{"userId":null,"channelId":101}',
    );
    // The two amounts are written differently on purpose, one with ".0" and one as a plain
    // integer. Parsed, both would be ordinary numbers and the difference would be lost.
    expect(list).toContain('"maxAmount":25000.0');
    expect(list).toContain('"maxAmount":5000,');
    expect(list).toContain('"publicServiceCategoryId":7');
    // Counts the key, not its values: a payment without an alias leaves the key out, so it does
    // not add to the two.
    expect(list.match(/"alias"/g)).toHaveLength(2);
  });

  it("serves the catalogue: an id written 1234.0, entries with none, one and two keys", async () => {
    // A function, because the catalogue is fetched again after each change of the switch below.
    const catalogue = () => text(channels("publicservice/findAll"), null);
    const list = await catalogue();
    expect(list).toContain('"id":1234.0');
    expect(list).toContain('"publicServiceCategory":{"id":7,"name":"Recargas"}');
    expect(list.match(/"paymentType":"[EMN]"/g)?.length).toBe(8);
    // `[^}]*` cannot pass a closing brace, so the match stays inside entry 2211 up to the end of
    // its category. After that, "quantityOfKeys" must be followed directly by "paymentType", with
    // nothing between them.
    expect(list).toMatch(/"id":2211,[^}]*"name":"Electricidad"\},"quantityOfKeys":1,"paymentType"/);
    // "empty" and "withoutStatus" are answers of the catalogue's switch alone, beyond the shared
    // outcomes: a list that is present but has no entries, and an answer without its "status".
    world.favourites.answers.catalogue = "empty";
    expect(await catalogue()).toContain('"publicServiceList":[]');
    world.favourites.answers.catalogue = "withoutStatus";
    expect(await catalogue()).not.toContain('"status"');
  });

  it("serves companies and services, some without their lists", async () => {
    const companies = (id: number) =>
      text(
        channels("publicservice/publicserviceenterpriselistbycategory"),
        json({ publicServiceCategoryId: id, channelId: 101 }),
      );
    const services = (id: number) =>
      text(
        channels("publicservice/publicservicelistbyenterpriseid"),
        json({ enterpriseId: id, channelId: 101 }),
      );
    expect(await companies(7)).toContain("kölbi");
    // For category 4 the key of the list is missing, not empty, so a reader of this answer has to
    // cope with both forms.
    expect(await companies(4)).not.toContain("publicServiceEnterpriseList");
    expect(await services(210)).toContain('"keyType":2.0');
    // Each key of a service has one "description", so counting them counts the keys: two for
    // company 210, one for 220. Company 221 lists a service without "keys", and 231 has no list at
    // all.
    expect((await services(210)).match(/"description"/g)).toHaveLength(2);
    expect((await services(220)).match(/"description"/g)).toHaveLength(1);
    expect(await services(221)).not.toContain('"keys"');
    expect(await services(231)).not.toContain("publicServiceList");
  });

  // Each row gives a label, the service, the reference, the pieces of text the answer must hold
  // and those it must not. The reference decides what comes back, so the same service 7101 yields
  // amounts in either currency, a receipt alone, a refusal or a failure.
  it.each([
    ["a receipt", 2101, "3102456789", ['"receipts"', '"selfCode"'], ['"amounts"']],
    [
      "no receipt",
      2101,
      demoFavouritesInputs.referenceWithoutReceipt,
      ['"responseDescription":"La referencia no tiene recibos pendientes."'],
      ['"receipts"'],
    ],
    [
      "the total of 12.345,67 colones",
      2201,
      demoFavouritesInputs.referenceWithTotal,
      ['"totalAmount":"12.345,67"', '"currencyCode":"COL"'],
      [],
    ],
    [
      "a receipt in dollars",
      2201,
      demoFavouritesInputs.referenceInDollars,
      ['"currencyCode":"USD"', '"totalAmount":"28.750,00"'],
      [],
    ],
    ["recharge amounts in colones", 7101, "88776655", ['"amounts":["1.000,00"', '"COL"'], []],
    ["recharge amounts in dollars", 7101, rechargeNumbers.inDollars, ['"amounts"', '"USD"'], []],
    [
      "a recharge without amounts",
      7101,
      rechargeNumbers.withoutAmounts,
      ['"receipts"'],
      ['"amounts"'],
    ],
    [
      "a recharge without receipt",
      7101,
      rechargeNumbers.withoutReceipt,
      ['"amounts"'],
      ['"receipts"'],
    ],
    ["a refused number", 7101, rechargeNumbers.refused, ['"type":"error"'], ['"amounts"']],
    ["a failing number", 7101, rechargeNumbers.failing, ["Servicio no disponible."], []],
    ["a number answered without JSON", 7101, rechargeNumbers.malformed, ["<html>"], []],
  ])("answers %s", async (_label, publicServiceId, accessKey, present, absent) => {
    // Compared as text so that the rows answered with HTML or with a failure can go through the
    // same checks as the JSON ones.
    const answer = await text(
      payments("publicservicebncr/pendingreceipts"),
      json({ channelId: 101, publicServiceId, accessKey, keyType: 1 }),
    );
    for (const part of present) expect(answer).toContain(part);
    for (const part of absent) expect(answer).not.toContain(part);
  });

  // The last column lists the final month of each option offered, in order. A small amount such as
  // 1000 gets the single payment only, and an empty column stands for an answer whose "listQuota"
  // is there but has no entries.
  it.each([
    ["general/quotacalculator", 15000, [1, 3, 6, 12]],
    ["general/quotacalculator", 1000, [1]],
    ["general/diluidaquotacalculator", 15000, [1, 3, 6, 12]],
    ["general/diluidaquotacalculator", 1000, [1]],
    ["general/diluidaquotacalculator", demoFavouritesInputs.noOptionsAmount, []],
    ["general/quotacalculator", demoFavouritesInputs.emptyQuoteAmount, []],
    ["general/quotacalculator", demoFavouritesInputs.quoteFromOneAmount, [3, 6, 12]],
  ])("%s quotes %s in %j months", async (operation, amount, months) => {
    const answer = JSON.parse(await text(payments(operation), quote(amount))) as {
      listQuota: {
        quotaTo?: number;
        quotaFrom?: number;
        timeLimit?: { quotaTo: number; quotaFrom: number };
        IVA?: unknown;
      }[];
    };
    // The plain quote has "quotaTo" on the option itself and the diluted one inside "timeLimit";
    // reading whichever is present lets one expectation serve both operations.
    expect(answer.listQuota.map((o) => o.quotaTo ?? o.timeLimit?.quotaTo)).toEqual(months);
    if (amount === demoFavouritesInputs.quoteFromOneAmount) {
      // For this amount the three options overlap: 1 to 3, 1 to 6 and 1 to 12 months.
      expect(answer.listQuota.map((o) => o.quotaFrom)).toEqual([1, 1, 1]);
    }
    // The diluted options' months run on from one option to the next.
    if (operation.includes("diluida") && months.length > 1) {
      // Each option starts one month after the previous one ends: with ends of 1, 3, 6 and 12 the
      // ranges are 1 to 1, 2 to 3, 4 to 6 and 7 to 12.
      expect(answer.listQuota.map((o) => o.timeLimit?.quotaFrom)).toEqual([1, 2, 4, 7]);
    }
    // The single payment has no IVA line in the diluted answer, and no commission in the plain.
    if (operation.includes("diluida") && months.length > 1) {
      expect(answer.listQuota.map((o) => "IVA" in o)).toEqual([false, true, true, true]);
    }
  });

  it("answers a favourite's payment by the world's switch before its amount", async () => {
    // The default amount, 12345.5, succeeds when nothing is switched, as the table above shows, so
    // the warning can only come from the switch.
    world.favourites.answers.favoritePayment = "warn";
    const answer = await text(payments("publicservicebncr/servicepayment"), payment(null));
    expect(answer).toContain('"type":"warn"');
  });

  it("the recharge amounts carry the world's currency code", async () => {
    world.favourites.rechargeCurrencyCode = "USD";
    const answer = await text(payments("publicservicebncr/amountsrecharge"), '{"channelId":101}');
    expect(answer).toContain('"currencyCode":"USD"');
  });

  it("a plain quote of its demo amount carries a monthly interest of 1,50", async () => {
    const answer = JSON.parse(
      await text(
        payments("general/quotacalculator"),
        quote(demoFavouritesInputs.quoteWithFeeAmount),
      ),
    ) as { listQuota: { feePercentage: string }[] };
    // The set folds equal values into one, so every option must carry "1,50". An answer without
    // options would give an empty set and fail as well. The percentage is text with a decimal
    // comma.
    expect(new Set(answer.listQuota.map((o) => o.feePercentage))).toEqual(new Set(["1,50"]));
  });

  it("renames and deletes in the one list of favourite IBAN accounts", async () => {
    await post(
      channels("iban/updateNamePublicServiceFavorite"),
      json({ channelId: 101, IdAccountFavorite: 5031, name: "Daniel" }),
    );
    await post(
      channels("iban/deletePublicServiceFavorite"),
      json({ channelId: 101, IdAccountFavorite: 5047 }),
    );
    // Read from the world and not from an answer: 5031 has its new name, 5047 is gone, and the
    // list of the send-money world is the one that changed.
    expect(world.sendMoney.favorites.map((f) => f.aliasName)).toEqual(["Daniel"]);
  });

  // 333 is none of the numbers in `demoOutcomeNumbers`, so `outcomeOfNumber` reads it as "success"
  // and the refusal has to come from the id itself. For the service favourites, `slice(1)` drops
  // the opening brace of the serialized fields, so that the user id can be written in front of
  // them in full.
  it.each([
    [
      "publicservice/updatenamepublicservicefavorite",
      { publicServiceFavoriteId: "333", name: "x" },
    ],
    ["publicservice/deletepublicservicefavorite", { publicServiceFavoriteId: "333" }],
    ["iban/updateNamePublicServiceFavorite", { IdAccountFavorite: 333, name: "x" }],
    ["iban/deletePublicServiceFavorite", { IdAccountFavorite: 333 }],
    ["schedulerpayment/deleteschedulerpayment", { schedulerPayId: 333 }],
  ])("%s refuses the id 333 without a message", async (operation, fields) => {
    // The favourite services' operations carry the user id, a JSON integer beyond 2^53.
    const body = operation.startsWith("publicservice")
      ? `{"userId":${USER_ID},${json({ channelId: 101, ...fields }).slice(1)}`
      : json({ channelId: 101, ...fields });
    const answer = JSON.parse(await text(channels(operation), body)) as Record<string, unknown>;
    expect(answer).toMatchObject({ type: "error" });
    // These refusals have the shape `demoRefusalWithoutMessage` builds: the text to show stands in
    // "descriptionOne", and a reader that looks only at "message" would find nothing.
    expect(answer).not.toHaveProperty("message");
    expect(answer.descriptionOne).toEqual(expect.any(String));
  });

  // Lower case and blanks must not matter: the text sent has to be recognised as the same account
  // as its compact form in capitals.
  it("checks an IBAN typed in lower case with blanks as its electronic form", async () => {
    const answer = JSON.parse(
      await text(
        channels("account/getinformationibanaccount"),
        json({
          channelId: 101,
          identification: "114560789",
          ibanAccount: "cr27 0010 2000 0098 7654 32",
          currencyValidationTag: "A",
          bankValidationTag: "1",
        }),
      ),
    ) as { type: string };
    // The account the world refuses for this holder, recognised as typed.
    expect(answer.type).toBe("warn");
  });
});

describe("cardholders with favourites of their own", () => {
  const { ownLists } = demoFavouritesInputs;

  /** A session of `identification`, as a sign-in opens it. */
  function sessionOf(identification: string): string {
    // The identification is appended to the planted token, so each cardholder gets a token of
    // their own, different from the demo session's.
    const token = `${planted.sessionToken}.${identification}`;
    world.sessions.add(token);
    // `favouriteListsOf` finds the lists through this entry. A token that is only in
    // `world.sessions` has no owner there and would be given the demo cardholder's favourites.
    world.signIn.sessionOwners.set(token, identification);
    return token;
  }
  // Fetches the three kinds of list for one session, so a test can compare them without repeating
  // the bodies each operation wants.
  const lists = async (token: string) => ({
    services: (
      await post(
        channels("publicservice/findallpublicservicefavoritebyuser"),
        `{"userId":${USER_ID},"channelId":101}`,
        token,
      )
    ).text,
    iban: (
      await post(channels("iban/findAllAccountiBANFavoritebyUserId"), '{"channelId":101}', token)
    ).text,
    schedules: (
      await post(
        channels("schedulerpayment/getscheduledpays"),
        '{"userId":null,"channelId":101}',
        token,
      )
    ).text,
  });

  it("lists nothing of the demo cardholder's for the cardholder with empty lists", async () => {
    const own = await lists(sessionOf(ownLists.empty));
    // Emptiness looks different per operation: services and schedules leave their key out, while
    // the IBAN list is sent as an empty array.
    expect(own.services).not.toContain("publicServiceFavoriteList");
    expect(own.iban).toContain('"AccountIbanFavoriteList":[]');
    expect(own.schedules).not.toContain("scheduledPayList");
  });

  it.each([
    ["keeps", ownLists.road, ["Agua casa", "Luz del apartamento"]],
    [
      "answers and does not keep",
      ownLists.matrix,
      ["Agua casa", "Luz del apartamento", "Recarga Sofía"],
    ],
  ])(
    "%s the changes of its own cardholder, never the demo cardholder's",
    async (_, owner, left) => {
      // Both cardholders delete favourite 7003 and both are told it succeeded. With
      // `ownLists.road` the entry is gone afterwards and two names remain; with `ownLists.matrix`
      // "Recarga Sofía" is still there, because the change is answered but not kept.
      const token = sessionOf(owner);
      const deleted = await post(
        channels("publicservice/deletepublicservicefavorite"),
        `{"publicServiceFavoriteId":"7003","userId":${USER_ID},"channelId":101}`,
        token,
      );
      expect(deleted.text).toContain('"success"');
      // An owner without lists of their own gives undefined here, which fails the comparison below
      // instead of throwing.
      const names = world.favourites.own[owner]?.services.map((f) => f.publicServiceFavoriteName);
      expect(names).toEqual(left);
      // The demo cardholder's three services are untouched, which shows that the deletion went to
      // the session owner's lists and not to the shared ones.
      expect(world.favourites.services).toHaveLength(3);
    },
  );

  it("the edits' cardholder keeps an update of their schedule; a warned update carries only a message", async () => {
    const token = sessionOf(ownLists.edits);
    // Only the code varies, so the same change is first refused with a warning and then accepted.
    const update = (code: string) =>
      post(
        channels("schedulerpayment/updateschedulerpayment"),
        json({
          channelId: 101,
          periodicityId: 3,
          startDate: "2025-06-01",
          maxAmount: 20500,
          schedulerPayId: 8101,
          aliasName: "Luz taller",
          codeLumeno: code,
          quota: null,
        }),
        token,
      );
    const warned = JSON.parse((await update(codes.warned)).text) as Record<string, unknown>;
    expect(warned).toMatchObject({ type: "warn", message: expect.any(String) as string });
    // The reverse of the refusals without a message: this warning has its text in "message" alone,
    // so a reader has to accept either field.
    expect(warned).not.toHaveProperty("descriptionOne");
    expect((await update(planted.oneTimeCode)).text).toContain('"success"');
    const own = world.favourites.own[ownLists.edits]?.scheduledPays;
    // The stored schedule is not a plain copy of what was sent: periodicity 3 is kept with its
    // description "Semanal", the date gains a time of midnight, and the null quota does not show
    // up, since the schedule has 6.
    expect(own?.find((pay) => pay.id === 8101)).toMatchObject({
      alias: "Luz taller",
      maxAmount: 20500,
      periodicityDescription: "Semanal",
      startDate: "2025-06-01T00:00:00",
      quota: 6,
    });
    // Schedule 8101 must not appear in the demo cardholder's list either, so the update has stayed
    // with its owner.
    expect(world.favourites.scheduledPays.some((pay) => pay.id === 8101)).toBe(false);
  });
});
