/*
 * Runs ManageFavoritesProvider against the mock server and checks both directions: the exact
 * request each operation sends, and what the caller gets for good, refused and broken answers. A
 * table of operations drives the shared request and offline tests, while later groups look at
 * single answers, the user id, the common failure and the amount text. Three things are shared:
 * `sent`, filled afresh for each test, `world`, the data and chosen outcomes behind the mock
 * server, and `server`, whose handlers a test may replace. Outcomes and handlers have to be set
 * before the provider is called, since the answer is worked out when the request arrives.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { fakeConnectivity } from "#/platform/connectivity";
import { planted, server, world } from "#/test/msw";
import {
  memorySecureStorage,
  providerDeps,
  recordRequests,
  type SentRequest,
  stopRecording,
} from "#/test/providerDeps";

import { FAVORITES_QUERY_FAILED, ManageFavoritesProvider } from "./ManageFavoritesProvider";

/**
 * Two different origins, so a request posted to the wrong back end can be noticed. Neither ends in
 * a slash, because the provider adds one itself.
 */
const CHANNELS = "https://channels.example.test";
const PAYMENTS = "https://payments.example.test";
/**
 * This is 2^53 + 1, the first whole number a double cannot hold. Had the provider passed it
 * through Number, the body would say 9007199254740992 and the text comparisons would fail.
 */
const USER_ID = "9007199254740993";

/**
 * Most tests match this against part of the rejected error, but one compares it with the whole of
 * `toJson()`. The provider passes no errorType, so the null has to come from ErrorModel.
 */
const queryFailed = { statusCode: 500, error: FAVORITES_QUERY_FAILED, errorType: null };

/**
 * The spread order matters: the offline connectivity comes after `deps` and so replaces the one
 * there. When `offline` is not set, spreading undefined adds nothing. The default user id is read
 * from `world` at the time of the call, not when the module loads.
 */
function makeProvider(
  options: {
    /**
     * A plain object is enough, since the provider asks the preferences for nothing but `userId`.
     * One test passes a getter that throws.
     */
    prefs?: { readonly userId: string };
    secure?: ReturnType<typeof memorySecureStorage>;
    offline?: boolean;
  } = {},
) {
  const { deps, navigateToLogin } = providerDeps(options.secure);
  const provider = new ManageFavoritesProvider({
    ...deps,
    ...(options.offline && { connectivity: fakeConnectivity(["none"]) }),
    prefs: options.prefs ?? { userId: world.cardholder.userId },
    channelsBaseUrl: CHANNELS,
    paymentsBaseUrl: PAYMENTS,
  });
  return { provider, navigateToLogin };
}

/**
 * Assigned anew before each test, so read it inside a test and not while the tables are being
 * built.
 */
let sent: SentRequest[];

beforeEach(() => {
  // The tests that expect nothing to be sent rely on this fresh recording; requests left from an
  // earlier test would break them.
  sent = recordRequests();
  // Many cases fail on purpose, and failures are logged. The mocks swallow whatever is written to
  // these two console methods.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(stopRecording);

/**
 * Months count from 0, so this is 5 March 2025 at local midnight, expected as "2025-03-05" in the
 * bodies. East of Greenwich the same moment is still 4 March in UTC, so a date formatted in UTC
 * would fail there.
 */
const startDate = new Date(2025, 2, 5);

/**
 * Each row holds the method name, the call, the path and the exact body text. Bodies are compared
 * as text because parsing them would round the user id and hide the order of the keys. Two rows
 * pass `channelId: 0` and expect 101, which shows that the provider overrides the caller's value
 * there. The name is more than a title: the offline test filters on it, so a renamed row must be
 * renamed there too.
 */
const operations: [string, (p: ManageFavoritesProvider) => Promise<unknown>, string, string][] = [
  [
    "getUserFavoritePublicServiceList",
    (p) => p.getUserFavoritePublicServiceList(),
    "/api/canalesbe/publicservice/findallpublicservicefavoritebyuser",
    `{"userId":${USER_ID},"channelId":101}`,
  ],
  [
    "savePublicServiceFavorite",
    (p) =>
      p.savePublicServiceFavorite({
        accountId: 48213,
        publicServiceId: 2201,
        serviceReference: "400999888",
        paymentDay: "5",
        userId: USER_ID,
        channelId: 0,
        aliasName: "Luz",
        publicServiceAccessKeyId: 1,
        codeLumeno: planted.oneTimeCode,
      }),
    "/api/canalesbe/publicservice/savepublicservicefavorite",
    `{"accountId":48213,"publicServiceId":2201,"serviceReference":"400999888","paymentDay":"5",` +
      `"userId":${USER_ID},"channelId":101,"aliasName":"Luz","publicServiceAccessKeyId":1,` +
      `"codeLumeno":"${planted.oneTimeCode}"}`,
  ],
  [
    "updatePublicServiceFavorite",
    (p) => p.updatePublicServiceFavorite("7001", "Agua"),
    "/api/canalesbe/publicservice/updatenamepublicservicefavorite",
    `{"publicServiceFavoriteId":"7001","name":"Agua","userId":${USER_ID},"channelId":101}`,
  ],
  [
    "deletePublicServiceFavorite",
    (p) => p.deletePublicServiceFavorite("7001"),
    "/api/canalesbe/publicservice/deletepublicservicefavorite",
    `{"publicServiceFavoriteId":"7001","userId":${USER_ID},"channelId":101}`,
  ],
  [
    "getPublicServiceCategorylist",
    (p) => p.getPublicServiceCategorylist(),
    "/api/canalesbe/publicservice/publicservicecategory",
    "",
  ],
  [
    "publicServiceEnterpriseListByCategory",
    (p) => p.publicServiceEnterpriseListByCategory(7),
    "/api/canalesbe/publicservice/publicserviceenterpriselistbycategory",
    '{"publicServiceCategoryId":7,"channelId":101}',
  ],
  [
    "publicServiceListbyEnterpriseId",
    (p) => p.publicServiceListbyEnterpriseId(210),
    "/api/canalesbe/publicservice/publicservicelistbyenterpriseid",
    '{"enterpriseId":210,"channelId":101}',
  ],
  [
    "findAllAccountIban",
    (p) => p.findAllAccountIban(),
    "/api/canalesbe/iban/findAllAccountiBANFavoritebyUserId",
    '{"channelId":101}',
  ],
  [
    "saveAccountIbanFavorite",
    (p) =>
      p.saveAccountIbanFavorite({
        aliasName: "Lucía",
        ibanAccount: "CR60001020000077778888",
        typeIdentificacionId: 3,
        identification: "155812345678",
        codeLumeno: planted.oneTimeCode,
        channelId: 101,
      }),
    "/api/canalesbe/iban/saveFavoriteAccountIBAN",
    '{"aliasName":"Lucía","ibanAccount":"CR60001020000077778888","typeIdentificacionId":3,' +
      `"identification":"155812345678","codeLumeno":"${planted.oneTimeCode}","channelId":101}`,
  ],
  [
    "updateAccountIbanFavorite",
    (p) => p.updateAccountIbanFavorite({ channelId: 101, IdAccountFavorite: 5031, name: "Dani" }),
    "/api/canalesbe/iban/updateNamePublicServiceFavorite",
    '{"channelId":101,"IdAccountFavorite":5031,"name":"Dani"}',
  ],
  [
    "deleteAccountIbanFavorite",
    (p) => p.deleteAccountIbanFavorite(5031),
    "/api/canalesbe/iban/deletePublicServiceFavorite",
    '{"channelId":101,"IdAccountFavorite":5031}',
  ],
  [
    "getScheduledPays",
    (p) => p.getScheduledPays(),
    "/api/canalesbe/schedulerpayment/getscheduledpays",
    '{"userId":null,"channelId":101}',
  ],
  [
    "getPeriodicityList",
    (p) => p.getPeriodicityList(),
    "/api/canalesbe/schedulerpayment/getperiodicitylist",
    "{}",
  ],
  [
    "createSchedulerPayment",
    (p) =>
      p.createSchedulerPayment({
        channelId: 0,
        cardId: 30451,
        transactionTypeId: 1,
        publicServiceId: 2101,
        periodicityId: 1,
        currencyId: 188,
        startDate,
        key: "3102456789",
        maxAmount: 25000,
        lumenoCode: planted.oneTimeCode,
        aliasName: "Agua",
        publicServiceAccessKeyId: 1,
        quota: null,
      }),
    "/api/canalesbe/schedulerpayment/createschedulerpayment",
    '{"channelId":101,"cardId":30451,"transactionTypeId":1,"publicServiceId":2101,' +
      '"periodicityId":1,"currencyId":188,"startDate":"2025-03-05","key":"3102456789",' +
      `"maxAmount":25000,"lumenoCode":"${planted.oneTimeCode}","aliasName":"Agua",` +
      '"publicServiceAccessKeyId":1,"quota":null}',
  ],
  [
    "updateSchedulerPayment",
    (p) =>
      p.updateSchedulerPayment({
        channelId: 101,
        periodicityId: 2,
        startDate,
        maxAmount: 5000,
        schedulerPayId: 8002,
        aliasName: "Recarga",
        codeLumeno: planted.oneTimeCode,
        quota: 3,
      }),
    "/api/canalesbe/schedulerpayment/updateschedulerpayment",
    '{"channelId":101,"periodicityId":2,"startDate":"2025-03-05","maxAmount":5000,' +
      `"schedulerPayId":8002,"aliasName":"Recarga","codeLumeno":"${planted.oneTimeCode}",` +
      '"quota":3}',
  ],
  [
    "deleteSchedulerPayment",
    (p) => p.deleteSchedulerPayment(8001),
    "/api/canalesbe/schedulerpayment/deleteschedulerpayment",
    '{"channelId":101,"schedulerPayId":8001}',
  ],
  [
    "getRechargeAmounts",
    (p) => p.getRechargeAmounts(),
    "/ostrevo/publicservicebncr/amountsrecharge",
    '{"channelId":101}',
  ],
  [
    "getQuotaCalculatorPay",
    (p) => p.getQuotaCalculatorPay(15000),
    "/ostrevo/general/quotacalculator",
    '{"channelId":101,"transaction":"1","amount":"15000,0","productId":5}',
  ],
  [
    "getDilutedQuotaCalculatorPay",
    (p) => p.getDilutedQuotaCalculatorPay(2500.5),
    "/ostrevo/general/diluidaquotacalculator",
    '{"channelId":101,"transaction":"1","amount":"2500,5","productId":5}',
  ],
];

describe("ManageFavoritesProvider's operations", () => {
  // Each row is spread over the callback's parameters, and "%s" in the title takes the first of
  // them, the method name.
  it.each(operations)(
    "%s posts its body to its back end and reads the answer",
    async (_name, call, path, body) => {
      // Only proves that the mock answer could be read into something; what it contains is checked
      // in the next group.
      await expect(call(makeProvider().provider)).resolves.toBeDefined();
      // Comparing the whole array also proves that exactly one request went out, so a repeated or
      // an extra request would fail here.
      expect(sent).toEqual([{ method: "POST", path, body, token: planted.sessionToken }]);
    },
  );

  // The periodicities go through the list POST, which asks no connectivity (a request that
  // cannot be made fails all the same).
  it.each(operations.filter(([name]) => name !== "getPeriodicityList"))(
    "%s sends nothing while offline and fails as one",
    async (_name, call) => {
      // Offline gives the same error as any other failure, so a caller cannot tell from it that
      // the connection was missing.
      await expect(call(makeProvider({ offline: true }).provider)).rejects.toMatchObject(
        queryFailed,
      );
      // An empty list shows that connectivity is asked before posting, not after a failed attempt.
      expect(sent).toHaveLength(0);
    },
  );

  // The recorded text alone does not show whether a body was there at all, so this test looks at
  // `request.body` itself.
  it("posts the category list without any body", async () => {
    // Starts undefined so that a listener that never ran fails the test too, instead of passing
    // for "no body".
    let hadBody: boolean | undefined;
    server.events.on("request:start", ({ request }) => {
      hadBody = request.body !== null;
    });
    await makeProvider().provider.getPublicServiceCategorylist();
    expect(hadBody).toBe(false);
  });

  // `sent` keeps the path without the host, so the full addresses are collected here. One
  // operation is called for each back end, in the order expected below.
  it("sends each request to the configured back end", async () => {
    const provider = makeProvider().provider;
    const urls: string[] = [];
    server.events.on("request:start", ({ request }) => urls.push(request.url));
    await provider.getScheduledPays();
    await provider.getRechargeAmounts();
    expect(urls.map((url) => new URL(url).origin)).toEqual([CHANNELS, PAYMENTS]);
  });
});

describe("what the favourites back end answers", () => {
  it("reads the favourites with every digit of the account number", async () => {
    const answer = await makeProvider().provider.getUserFavoritePublicServiceList();
    expect(answer.publicServiceFavoriteList.map((f) => f.publicServiceFavoriteId)).toEqual([
      7001, 7002, 7003,
    ]);
    // Compared as it stands in `world`; an account number that lost digits while being read would
    // differ.
    expect(answer.publicServiceFavoriteList[0]?.accountNumber).toBe(world.cardholder.accountNumber);
  });

  it("reads every scheduled payment, a maxAmount written 5000 included", async () => {
    const answer = await makeProvider().provider.getScheduledPays();
    // 5000 and 40000.5 cover amounts with and without decimals, and the third row shows that a
    // payment without an alias is kept, with null.
    expect(answer.scheduledPayList.map((pay) => [pay.id, pay.maxAmount, pay.alias])).toEqual([
      [8001, 25000, "Agua casa"],
      [8002, 5000, "Recarga Sofía"],
      [8003, 40000.5, null],
    ]);
  });

  // The list itself is the whole answer here, not a field of an object as in the other list
  // operations tested.
  it("reads the periodicities from a bare list", async () => {
    const periodicities = await makeProvider().provider.getPeriodicityList();
    expect(periodicities.map((p) => p.description)).toEqual(["Mensual", "Quincenal", "Semanal"]);
  });

  // The two answers fail at different steps. The object is stopped by the provider's array check
  // although it has a list inside; the second is an array and passes that check, but its element
  // lacks what the model requires.
  it.each([
    ["an object", { type: "success", list: [] }],
    ["a list with an unreadable element", [{ id: 1 }]],
  ])("fails a periodicity answer that is %s", async (_label, answer) => {
    // A handler added with `use` is tried before the ones already there, and the leading "*" makes
    // it match whichever base URL the provider was given.
    server.use(
      http.post("*/api/canalesbe/schedulerpayment/getperiodicitylist", () =>
        HttpResponse.json(answer),
      ),
    );
    await expect(makeProvider().provider.getPeriodicityList()).rejects.toMatchObject(queryFailed);
  });

  // Writes through one operation and reads through another, so it covers the round trip as well as
  // the two separate answers.
  it("shows an IBAN favourite saved here in the one list of favourite accounts", async () => {
    const provider = makeProvider().provider;
    const saved = await provider.saveAccountIbanFavorite({
      aliasName: "Lucía",
      ibanAccount: "CR60001020000077778888",
      typeIdentificacionId: 3,
      identification: "155812345678",
      codeLumeno: planted.oneTimeCode,
      channelId: 101,
    });
    // A missing "titleTwo" reaches the caller as an empty text, so callers can show it without a
    // null check.
    expect(saved).toMatchObject({ type: "success", titleTwo: "" });
    const list = await provider.findAllAccountIban();
    expect(list.AccountIbanFavoriteList.map((f) => f.aliasName)).toContain("Lucía");
    // The accounts used for sending money are the same data, so the new favourite has to be there
    // as well, not only in this provider's answer.
    expect(world.sendMoney.favorites.map((f) => f.aliasName)).toContain("Lucía");
  });

  // `as const` keeps the outcomes as literal types instead of widening them to string, which lets
  // them be assigned to `favoriteList` below.
  it.each([
    ["warn", "warn"],
    ["error", "error"],
  ] as const)('returns a list refused with "%s" as an answer', async (outcome, type) => {
    world.favourites.answers.favoriteList = outcome;
    const answer = await makeProvider().provider.getUserFavoritePublicServiceList();
    // The promise resolves although the back end refused, so a caller has to look at `type` before
    // it takes the empty list for "no favourites".
    expect(answer).toMatchObject({ type, publicServiceFavoriteList: [] });
  });

  // A refused write does not reject. A caller that only catches errors would take this payment as
  // scheduled, so `type` must be checked.
  it("returns a write refused for a wrong code as an answer", async () => {
    const answer = await makeProvider().provider.createSchedulerPayment({
      channelId: 0,
      cardId: 30451,
      transactionTypeId: 1,
      publicServiceId: 2101,
      periodicityId: 1,
      currencyId: 188,
      startDate,
      key: "3102456789",
      maxAmount: 25000,
      lumenoCode: "000000",
      aliasName: "Agua",
      publicServiceAccessKeyId: 1,
      quota: 1,
    });
    expect(answer.type).toBe("error");
  });

  // No option for an amount is a normal result and must stay apart from a failure: the list is
  // there, but empty.
  it("quotes an amount with no option as an empty diluted list", async () => {
    const answer = await makeProvider().provider.getDilutedQuotaCalculatorPay(3333);
    expect(answer.listQuota).toEqual([]);
  });
});

describe("the user id of the requests", () => {
  // Every one of these has to be stopped by the digits check. BigInt alone would not do: it
  // accepts "-3" and ignores the blank before a number, so those two would be posted.
  it.each([
    ["missing", ""],
    ["not a number", "12a"],
    ["a fraction", "1.5"],
    ["negative", "-3"],
    ["padded with blanks", " 9007199254740993"],
  ])("fails before anything is posted when the setting is %s", async (_label, userId) => {
    const provider = makeProvider({ prefs: { userId } }).provider;
    // These three operations take the user id from the setting. Saving a favourite is not among
    // them, because its request carries the user id itself.
    for (const call of [
      () => provider.getUserFavoritePublicServiceList(),
      () => provider.updatePublicServiceFavorite("7001", "Agua"),
      () => provider.deletePublicServiceFavorite("7001"),
    ]) {
      await expect(call()).rejects.toMatchObject(queryFailed);
    }
    // Checked once after the loop, so it covers all three calls together.
    expect(sent).toHaveLength(0);
  });

  it("fails as one when the setting cannot be read", async () => {
    const prefs = {
      // Throws when it is read, not when the provider is built. The test therefore also shows that
      // the read happens inside the guarded part of the operation and ends as a rejected promise.
      get userId(): string {
        throw new Error('The setting "userId" is not a text.');
      },
    };
    await expect(
      makeProvider({ prefs }).provider.getUserFavoritePublicServiceList(),
    ).rejects.toMatchObject(queryFailed);
    expect(sent).toHaveLength(0);
  });

  // JSON does not allow leading zeros in a number, and the id is written without quotes, so the
  // zeros must go before it reaches the body.
  it("writes a user id with leading zeros as its number", async () => {
    await makeProvider({ prefs: { userId: `00${USER_ID}` } }).provider.deletePublicServiceFavorite(
      "7001",
    );
    // The colon before and the comma after the digits pin down the whole number, so neither
    // leading zeros nor extra digits could slip through.
    expect(sent[0]?.body).toContain(`"userId":${USER_ID},`);
  });
});

describe("the one failure of every operation", () => {
  const FAVORITES = "*/api/canalesbe/publicservice/findallpublicservicefavoritebyuser";

  // The first two cases choose an outcome in `world`; the other three replace the handler and
  // answer 200 with valid JSON of the wrong shape. Each is wrapped in a function so that it takes
  // effect inside its own test and not while the table is built.
  it.each([
    ["HTTP 500", () => (world.favourites.answers.favoriteList = "failure")],
    ["a body that is not JSON", () => (world.favourites.answers.favoriteList = "malformed")],
    [
      "a JSON list",
      () => server.use(http.post(FAVORITES, () => HttpResponse.json([{ type: "success" }]))),
    ],
    [
      'an answer without "message"',
      () => server.use(http.post(FAVORITES, () => HttpResponse.json({ type: "success" }))),
    ],
    [
      "a favourite of another type",
      () =>
        server.use(
          http.post(FAVORITES, () =>
            HttpResponse.json({ message: "", type: "", publicServiceFavoriteList: [{ id: 1 }] }),
          ),
        ),
    ],
  ])("is the query failure for %s", async (_label, arrange) => {
    arrange();
    // Turning the rejection into a value allows two checks on one call. If the call resolved,
    // `failure` would be the answer and the class check would fail.
    const failure: unknown = await makeProvider()
      .provider.getUserFavoritePublicServiceList()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorModel);
    // The whole JSON form is compared, so a detail of the cause showing up in it would fail the
    // test.
    expect((failure as ErrorModel).toJson()).toEqual(queryFailed);
  });

  // Two effects are expected together: one navigation to the login page, and a rejection the
  // caller still has to handle.
  it("sends the user to the login page when the session ended, and fails as one", async () => {
    world.favourites.answers.favoriteList = "sessionEnded";
    const { provider, navigateToLogin } = makeProvider();
    await expect(provider.getUserFavoritePublicServiceList()).rejects.toMatchObject(queryFailed);
    expect(navigateToLogin).toHaveBeenCalledTimes(1);
  });

  // The operation gives up before posting, as the empty `sent` shows.
  it("fails as one without a session token", async () => {
    const { provider } = makeProvider({ secure: memorySecureStorage({ "x-auth-token": "" }) });
    await expect(provider.getRechargeAmounts()).rejects.toMatchObject(queryFailed);
    expect(sent).toHaveLength(0);
  });

  // These fields are required, unlike an empty list, which is accepted. The second answer also
  // shows that "error" as a type does not excuse a missing field: a refusal is returned only if it
  // can be read.
  it('fails a plain quote without "listQuota" and recharge amounts without "amounts"', async () => {
    server.use(
      http.post("*/ostrevo/general/quotacalculator", () =>
        HttpResponse.json({ purchaseAmount: "15.000,00" }),
      ),
      http.post("*/ostrevo/publicservicebncr/amountsrecharge", () =>
        HttpResponse.json({ message: "", type: "error" }),
      ),
    );
    const provider = makeProvider().provider;
    await expect(provider.getQuotaCalculatorPay(15000)).rejects.toMatchObject(queryFailed);
    await expect(provider.getRechargeAmounts()).rejects.toMatchObject(queryFailed);
  });
});

describe("the amount the calculators read", () => {
  // The cases cover the decimal added to a whole number, the zero kept before the comma, and all
  // three decimals of 1234567.891 kept without thousands separators.
  it.each([
    [15000, "15000,0"],
    [2500.5, "2500,5"],
    [0.5, "0,5"],
    [12345.67, "12345,67"],
    [1234567.891, "1234567,891"],
  ])("writes %s as %s", (amount, text) => {
    // The method is synchronous and posts nothing, so it can be called directly on a provider.
    expect(makeProvider().provider.getStringAmount(amount)).toBe(text);
  });
});
