/*
 * Exercises the provider's requests and answers against mocked HTTP: what is posted, how answers
 * are read, how failures surface and what reaches the debug log. One table of operations drives
 * three parameterised tests, so success, an HTTP 500 and a non-JSON body are checked for each
 * entry. Before each test the request recorder and the console spies are set up anew, and
 * `makeProvider` builds a provider whose `prefs` the test may choose. Tests shape the replies
 * either by changing `world` or by putting a one-off handler on `server`.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel, GENERIC_ERROR_TEXT } from "#/core/models/ErrorModel";
import { server, world } from "#/test/msw";
import { providerDeps, recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import { ExtendTermProductsProvider, listToString } from "./ExtendTermProductsProvider";

/**
 * Kept as a string because it lies beyond 2^53 (9007199254740992): as a JavaScript number it would
 * be rounded and its last digits lost. The expected save bodies carry all nineteen digits,
 * unquoted, so a conversion through `Number` makes them fail.
 */
const USER_ID = "9007199254740993123";
const ACT_ID = 48213;
const CARD_ID = 30451;

interface Prefs {
  readonly actId: number;
  readonly cardId: number;
  readonly userId: string;
}

/**
 * `prefs` comes after the spread so that it replaces whatever the shared deps hold. The object is
 * handed over by reference, which keeps a getter in it unread until the provider asks for the
 * value.
 */
function makeProvider(prefs: Prefs = { actId: ACT_ID, cardId: CARD_ID, userId: USER_ID }) {
  const { deps } = providerDeps();
  return new ExtendTermProductsProvider({ ...deps, prefs });
}

/**
 * A whole amount on purpose: the body must read `2500.0`, whereas `JSON.stringify` alone would
 * write `2500`.
 */
const oneSave = { feeAmount: 2500, newQuota: 6, movementId: "880101" };
/**
 * Carries `movementList` where `oneSave` carries `movementId`; the expected body writes the absent
 * one of the two as null instead of leaving it out.
 */
const severalSave = { feeAmount: 1234.5, newQuota: 3, movementList: "[880101,880102]" };

let sent: SentRequest[];
let debug: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  debug = vi.fn();
  vi.spyOn(console, "debug").mockImplementation(debug);
});
afterEach(stopRecording);

type Operation = (provider: ExtendTermProductsProvider) => Promise<unknown>;

/**
 * Each entry holds the test name, the call, the path and the exact body text. Bodies are strings,
 * not objects, so key order and number format count too. The double slash in two of the paths is
 * part of what is expected. The failure tests use only the first two places.
 */
const operations: [string, Operation, string, string][] = [
  [
    "getListOfTermstoExtend",
    (p) => p.getListOfTermstoExtend(),
    "/api/canalesbe/channels/allowedmovements",
    `{"accountId":${ACT_ID},"cardId":${CARD_ID},"channelId":101,"productId":1004}`,
  ],
  [
    "getListOfPreviousPurchases",
    (p) => p.getListOfPreviousPurchases(),
    "/api/canalesbe/channels/allowedmovements",
    `{"accountId":${ACT_ID},"cardId":${CARD_ID},"channelId":101,"productId":1005}`,
  ],
  [
    "getTotalFees of one purchase",
    (p) => p.getTotalFees("880101", 1004),
    "/api/canalesbe/channels/quotacalculator",
    '{"channelId":101,"transaction":"880101","productId":1004}',
  ],
  [
    "getTotalFees of several purchases",
    (p) => p.getTotalFees("[880101,880102]", 2009),
    "/api/canalesbe/channels/quotacalculator",
    '{"channelId":101,"transaction":"[880101,880102]","productId":2009}',
  ],
  [
    "getQuotaExtendPreviusTerm",
    (p) => p.getQuotaExtendPreviusTerm(["PDQ-7781", "7783"]),
    "/api/canalesbe//channels/quotacalculator",
    '{"channelId":101,"transaction":["PDQ-7781","7783"],"amount":" 0","productId":1005}',
  ],
  [
    "getQuotaExtendAll",
    (p) => p.getQuotaExtendAll(),
    "/api/canalesbe//channels/quotacalculator",
    '{"channelId":101,"transaction":"","productId":2004}',
  ],
  [
    "saveQuotification",
    (p) => p.saveQuotification(oneSave),
    "/api/canalesbe/channels/savequotification",
    `{"channelId":101,"cardId":${CARD_ID},"feeAmount":2500.0,"newQuota":6,"statusId":1,` +
      `"movementId":"880101","movementList":null,"userIdCreate":${USER_ID},"deactivation":1}`,
  ],
  [
    "saveNewQuotaUnified",
    (p) => p.saveNewQuotaUnified(severalSave),
    "/api/canalesbe/channels/savequotificationunified",
    `{"channelId":101,"cardId":${CARD_ID},"feeAmount":1234.5,"newQuota":3,"statusId":1,` +
      `"movementId":null,"movementList":"[880101,880102]","userIdCreate":${USER_ID},"deactivation":null}`,
  ],
  [
    "savePreviusConsuptions",
    (p) => p.savePreviusConsuptions(["PDQ-7781", "7783"], 6),
    "/api/canalesbe/account/savepreviousconsumptions",
    `{"channelId":101,"accountId":${ACT_ID},"quota":6,"transaction":"[PDQ-7781,7783]"}`,
  ],
  [
    "payTotalConsumptions",
    (p) => p.payTotalConsumptions(12),
    "/api/canalesbe/account/saveextendtotaldebit",
    `{"channelId":101,"accountId":${ACT_ID},"quota":12,"productId":2004}`,
  ],
  [
    "getHomeIbanAccounts",
    (p) => p.getHomeIbanAccounts(),
    "/api/canalesbe/account/getibanaccount",
    '{"channelId":101}',
  ],
];

describe("ExtendTermProductsProvider", () => {
  it.each(operations)(
    "%s posts its request, keys in order, and reads the answer",
    async (_name, run, path, body) => {
      await expect(run(makeProvider())).resolves.toBeTruthy();
      // Polls because the recorder may note the request later than the answer settles; it also
      // fails if more than one request was sent.
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0]).toMatchObject({ method: "POST", path, body });
    },
  );

  it.each(operations)(
    "%s fails with ErrorModel(500) and the general text on an HTTP 500",
    async (_name, run) => {
      // A handler added here takes precedence over the usual ones, and "*" makes it answer
      // whichever path the operation posts to. Its own error text must not come through: the
      // general text is expected instead.
      server.use(
        http.post("*", () =>
          HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 }),
        ),
      );
      await expect(run(makeProvider())).rejects.toEqual(
        new ErrorModel({ statusCode: 500, error: GENERIC_ERROR_TEXT }),
      );
    },
  );

  it.each(operations)(
    "%s fails with ErrorModel(500) on an answer that is not JSON",
    async (_name, run) => {
      // The reply has status 200, so the failure has to come from reading the body, not from the
      // status.
      server.use(http.post("*", () => HttpResponse.text("<html>Bad gateway</html>")));
      const failure = await run(makeProvider()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ErrorModel);
      expect(failure).toMatchObject({ statusCode: 500, error: GENERIC_ERROR_TEXT });
    },
  );

  it.each([
    ["missing", ""],
    ["not a whole number", "12a"],
    ["a fraction", "12.5"],
  ])(
    "fails both recent-purchase saves before posting when the user id is %s",
    async (_case, userId) => {
      const provider = makeProvider({ actId: ACT_ID, cardId: CARD_ID, userId });
      // The log says why; the cardholder reads the general text.
      const expected = new ErrorModel({ statusCode: 500, error: GENERIC_ERROR_TEXT });
      await expect(provider.saveQuotification(oneSave)).rejects.toEqual(expected);
      await expect(provider.saveNewQuotaUnified(severalSave)).rejects.toEqual(expected);
      // One check covers both saves, since they share the recorder: neither may post once the user
      // id is rejected.
      expect(sent).toHaveLength(0);
    },
  );

  it("fails the previous-purchase save with the general text when the failure says nothing", async () => {
    const provider = makeProvider({
      // Throws when the account id is read for the request body, so the failure arises on the
      // client with no server reply, and must still come out as an `ErrorModel`.
      get actId(): number {
        throw new Error("");
      },
      cardId: CARD_ID,
      userId: USER_ID,
    });
    await expect(provider.savePreviusConsuptions(["7783"], 3)).rejects.toEqual(
      new ErrorModel({ statusCode: 500, error: GENERIC_ERROR_TEXT }),
    );
  });

  it.each([
    ["warn", "refusal"],
    ["error", "refusal"],
    ["success", "quotation"],
  ] as const)(
    "reads a whole-balance quotation of type %s as the %s form",
    async (outcome, kind) => {
      // Sets the type of the mocked answer: "warn" and "error" must both give `kind` "refusal"
      // with the type kept, while "success" gives "quotation" with terms 3, 6 and 12.
      world.termExtension.totalQuotation = outcome;
      const answer = await makeProvider().getQuotaExtendAll();
      expect(answer.kind).toBe(kind);
      if (answer.kind === "refusal") {
        expect(answer.refusal).toMatchObject({ type: outcome, titleOne: expect.any(String) });
      } else {
        expect(answer.quotation.listQuota.map((option) => option.quotaTo)).toEqual([3, 6, 12]);
      }
    },
  );

  it("fails a refusal of the whole-balance quotation that lacks one of its four texts", async () => {
    server.use(
      http.post("*/api/canalesbe//channels/quotacalculator", () =>
        HttpResponse.json({ type: "warn", message: "m", titleOne: "t" }),
      ),
    );
    await expect(makeProvider().getQuotaExtendAll()).rejects.toBeInstanceOf(ErrorModel);
  });

  it.each(["info", "error"] as const)(
    "yields no IBAN accounts, and no failure, for %s",
    async (type) => {
      world.home.ibanAnswer = type;
      await expect(makeProvider().getHomeIbanAccounts()).resolves.toBeNull();
    },
  );

  it("logs the quotation's and the unified save's type, never the purchases or the ids", async () => {
    const provider = makeProvider();
    await provider.getTotalFees("880101", 1004);
    await provider.saveNewQuotaUnified(severalSave);
    const logged = debug.mock.calls.flat().join(" ");
    expect(logged).toContain("success");
    expect(logged).not.toMatch(/Supermercado|880101|listQuota|45\.500/);
  });

  it.each([
    [[], "[]"],
    [["11"], "[11]"],
    [["11", "12"], "[11,12]"],
    [["PDQ-1", "7"], "[PDQ-1,7]"],
  ])("writes the list text of %j as %s", (items, text) => {
    expect(listToString(items)).toBe(text);
    expect(makeProvider().listToString(items)).toBe(text);
  });
});
