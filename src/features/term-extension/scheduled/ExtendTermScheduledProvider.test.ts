/*
 * Checks the scheduled-rule models on their own, by passing JSON straight to their readers and
 * writers, and then the provider that uses them, over a mocked network. Setup before each test
 * renews the request recording and the console spies, and the provider tests look at the shared
 * `sent` and `debug` to see what went out and what was logged. A test that needs a particular
 * answer installs its handler before calling the provider.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { server } from "#/test/msw";
import { providerDeps, recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import { ExtendTermScheduledProvider } from "./ExtendTermScheduledProvider";
import {
  ExtendTermRuleSaveBody,
  ResponseAddScheduleRule,
  RuleListResponse,
  RuleQuotaListRequest,
} from "./models/scheduledRules";

const ACT_ID = 48213;

/**
 * `prefs` comes after the spread so that the given account id wins over any `prefs` among the
 * shared deps.
 */
function makeProvider(actId = ACT_ID) {
  return new ExtendTermScheduledProvider({ ...providerDeps().deps, prefs: { actId } });
}

/**
 * A complete rule that reads without error; the failing cases below each spoil one field of it.
 */
const rule = {
  endDate: null,
  amountRange: "1000-5000",
  initDate: "2024-05-01",
  quota: 6,
  canEdit: true,
  id: 7,
  accountNumber: 1,
  isActive: true,
  currencyId: 188,
  listQuota: { commissionRate: "2.0", feePercentage: "3.5", quotaTo: 6 },
};

let sent: SentRequest[];
let debug: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // A new mock for each test, so that lines logged by an earlier test cannot satisfy or break a
  // check on the log.
  debug = vi.fn();
  vi.spyOn(console, "debug").mockImplementation(debug);
});
afterEach(stopRecording);

/**
 * Answers a POST to any path with HTTP 200, so a "status" in `body` is only the back end's own
 * field and never a transport failure.
 */
function answerWith(body: Record<string, unknown>): void {
  server.use(http.post("*", () => HttpResponse.json(body as never)));
}

describe("the rule models", () => {
  it.each([
    ["no result", {}],
    ["a null result", { result: null }],
  ])("%s reads as no rules", (_name, json) => {
    expect(RuleListResponse.fromJson({ ...json, status: 200 }).rules).toEqual([]);
  });

  it("keeps a null end date and the date texts as they come", () => {
    const [read] = RuleListResponse.fromJson({ result: [rule] }).rules;
    expect(read).toMatchObject({ endDate: null, initDate: "2024-05-01", isActive: true });
  });

  it.each([
    ["without listQuota", { ...rule, listQuota: undefined }],
    ["with a text id", { ...rule, id: "7" }],
    ["with a list as listQuota", { ...rule, listQuota: [rule.listQuota] }],
  ])("fails the whole answer for a rule %s", (_name, bad) => {
    // The sound rule comes first to show that one bad rule rejects the whole list instead of being
    // skipped.
    expect(() => RuleListResponse.fromJson({ result: [rule, bad] })).toThrow(ErrorModel);
  });

  it("reads a save answer's result as saved rules, then drops it", () => {
    const saved = { amountRange: "1-2", initDate: "x", quota: 3, currency: 188, id: 9 };
    const answer = { type: "success", titleOne: "t", message: "m", status: 200 };
    expect(
      ResponseAddScheduleRule.fromJson({ ...answer, result: { colones: saved, dolares: null } }),
    ).toEqual({ ...answer, descriptionOne: null });
    // The saved rules are checked before they are dropped, so a text id still fails the read.
    expect(() =>
      ResponseAddScheduleRule.fromJson({ ...answer, result: { colones: { id: "9" } } }),
    ).toThrow(ErrorModel);
  });

  it("writes the requests' keys in order, null where a rule or an end is absent", () => {
    // Compared as text, not as an object, so that a change in key order fails too.
    expect(RuleQuotaListRequest.toRawJson({ channelId: 101, accountId: 0 })).toBe(
      '{"channelId":101,"accountId":0}',
    );
    const colones = {
      id: null,
      accountId: ACT_ID,
      quotaTo: 6,
      amountRange: "1000-5000",
      initDate: "20240501",
      endDate: null,
      isActive: true,
    };
    expect(ExtendTermRuleSaveBody.toRawJson({ colones, dolares: null, channelId: 101 })).toBe(
      `{"colones":{"id":null,"accountId":${ACT_ID},"quotaTo":6,"amountRange":"1000-5000",` +
        `"initDate":"20240501","endDate":null,"isActive":true},"dolares":null,"channelId":101}`,
    );
  });
});

describe("ExtendTermScheduledProvider", () => {
  const accountBody = `{"channelId":101,"accountId":${ACT_ID}}`;

  // `as const` keeps the method names as literal types, which the call through `[operation]`
  // needs.
  it.each([
    ["getRuleListByAccount", "/api/canalesbe/account/ruleslistbyaccount"],
    ["getRuleQuotaList", "/api/canalesbe/channels/rulesquotalist"],
    ["getDateRangeByAccountCycle", "/api/canalesbe/account/getDateRangeByAccountCycle"],
  ] as const)("%s posts the account question", async (operation, path) => {
    await makeProvider()[operation]();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: "POST", path, body: accountBody });
  });

  // NaN is not an integer, so `accountId()` falls back to 0. Passing undefined would bring in the
  // default `ACT_ID` instead.
  it("asks with account 0 when none is stored", async () => {
    // The demo back end refuses any other account: only the question matters here.
    await makeProvider(Number.NaN)
      .getRuleListByAccount()
      .catch(() => undefined);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.body).toBe('{"channelId":101,"accountId":0}');
  });

  it("returns, not throws, a term list whose body status is not 200", async () => {
    answerWith({ type: "error", message: "No hay plazos.", status: 404 });
    const answer = await makeProvider().getRuleQuotaList();
    expect(answer).toBeInstanceOf(ErrorModel);
    // The body has no "statusCode", "error" or "errorType", so these values come from its
    // "status", "message" and "type".
    expect(answer).toMatchObject({ statusCode: 404, error: "No hay plazos.", errorType: "error" });
  });

  it("fails a term list lacking the dollars list", async () => {
    // Status 200 sends the body to the model reader, where both currency lists are required: an
    // empty `colones` passes, a missing `dolares` throws.
    answerWith({ status: 200, result: { colones: [] } });
    await expect(makeProvider().getRuleQuotaList()).rejects.toBeInstanceOf(ErrorModel);
  });

  it("returns a save answer whatever its status, logging no rule or id", async () => {
    // A 201 would count as a refusal for the term list; a save does not look at the status.
    answerWith({ type: "warn", titleOne: "x", message: "y", status: 201 });
    const body = {
      colones: null,
      dolares: {
        id: 7,
        accountId: ACT_ID,
        quotaTo: 3,
        amountRange: "1-2",
        initDate: "20240501",
        endDate: null,
        isActive: false,
      },
      channelId: 101,
    };
    await expect(makeProvider().saveRuleExtendTermScheduled(body)).resolves.toMatchObject({
      status: 201,
    });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.path).toBe("/api/canalesbe/channels/saveextendtermrule");
    const logged = debug.mock.calls.flat().join(" ");
    expect(logged).toContain("status: 201");
    // 48213 repeats `ACT_ID` as a literal, so the two must change together or this check proves
    // nothing.
    expect(logged).not.toMatch(/amountRange|48213|"id"/);
  });

  it.each([
    ["HTTP 500", () => HttpResponse.json({ error: "x" }, { status: 500 })],
    ["a body that is not JSON", () => HttpResponse.text("<html>")],
  ])("lets %s reach the caller as ErrorModel(500)", async (_name, reply) => {
    server.use(http.post("*", reply));
    // Both replies make the post itself reject, before anything is logged or read as a rule list.
    await expect(makeProvider().getRuleListByAccount()).rejects.toEqual(ErrorModel.general());
  });
});
