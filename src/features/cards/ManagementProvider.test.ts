/*
 * Checks how `ManagementProvider` treats the answers to its "usermanagement" requests: lists that
 * can be read, refusals, broken answers, time-outs and ended sessions. The provider is built on an
 * in-memory store, and a case sets up its situation through the stored values, an argument, the
 * shared `world` or a replaced handler. Refusals must come back as null or an empty list, and
 * failures as the one query error, except for the late-days check, which turns failures into null.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { faultHandler, server, world } from "#/test/msw";
import { memorySecureStorage, providerDeps } from "#/test/providerDeps";

import { MANAGEMENT_QUERY_FAILED, ManagementProvider } from "./ManagementProvider";

const ALL = "*/api/canalesbe/usermanagement/all";
const generic = new ErrorModel({ statusCode: 500, error: MANAGEMENT_QUERY_FAILED });

/**
 * `timeoutMs` is spread in only when given, so an omitted one does not overwrite the value in
 * `deps` with undefined.
 */
function makeProvider(secure = memorySecureStorage(), timeoutMs?: number) {
  const { deps, navigateToLogin } = providerDeps(secure);
  const provider = new ManagementProvider({
    ...deps,
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
    secure,
    prefs: {
      accountNumber: world.cardholder.accountNumber,
      identification: world.cardholder.identification,
    },
  });
  return { provider, navigateToLogin };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("managements back end", () => {
  it("gives up a list that outlasts the time-out with the query's failure", async () => {
    // The answer takes 2000 ms and the provider below waits 50 ms, so the signal aborts the
    // request long before the answer arrives.
    server.use(faultHandler({ operation: "usermanagement/all", kind: "slow", delayMs: 2_000 }));
    const { provider } = makeProvider(memorySecureStorage(), 50);
    await expect(provider.getAllManagement(1)).rejects.toEqual(generic);
  });

  it("reads the list even though its page count is an integer literal", async () => {
    const list = await makeProvider().provider.getAllManagement(1);
    expect(list.map((entry) => [entry.managementNumber, entry.isRead])).toEqual([
      [700123, false],
      [700187, false],
      [700204, false],
    ]);
  });

  // The stored account number "0" reaches the bodies of the list and the status check. The detail
  // and the cost do not send it; their bodies carry the argument, 1 or "XXX".
  it.each([
    ["the list", (p: ManagementProvider) => p.getAllManagement(1), []],
    ["the status check", (p: ManagementProvider) => p.getStatusChange(), null],
    ["the detail", (p: ManagementProvider) => p.getManagementDetails(1), null],
    ["the cost", (p: ManagementProvider) => p.getManagementCost("XXX"), null],
  ])("answers a refusal of %s with nothing", async (_label, run, nothing) => {
    const secure = memorySecureStorage({ AccountNumber: "0" });
    expect(await run(makeProvider(secure).provider)).toEqual(nothing);
  });

  // Each row stops at a different point: the status check that follows decoding, the JSON check,
  // `fetch` itself, and `fromJson` on an entry without fields. The first row shows that a readable
  // "success" body does not rescue an HTTP 500.
  it.each([
    [
      "an HTTP 500 with a readable body",
      () => HttpResponse.json({ type: "success", myManagements: [] }, { status: 500 }),
    ],
    ["a body that is not JSON", () => new HttpResponse("<html>")],
    ["a network failure", () => HttpResponse.error()],
    [
      "an unreadable list",
      () => HttpResponse.json({ type: "success", myManagements: [{}], message: "", maxPage: 1 }),
    ],
  ])("fails with its generic error on %s", async (_label, answer) => {
    server.use(http.post(ALL, answer));
    await expect(makeProvider().provider.getAllManagement(1)).rejects.toEqual(generic);
  });

  it("sends the user to the login page when the answer says the session ended", async () => {
    const { provider, navigateToLogin } = makeProvider(
      memorySecureStorage({ "x-auth-token": "viejo" }),
    );
    await expect(provider.getTypeManagements()).rejects.toEqual(generic);
    expect(navigateToLogin).toHaveBeenCalledOnce();
  });

  it("fails before sending when no token is stored; the late-days check gives nothing", async () => {
    // An explicit undefined takes the token out of the store, so `getHeaders` throws before
    // `fetch` is reached. `getDelayAccount` catches that same failure itself and returns null.
    const { provider } = makeProvider(memorySecureStorage({ "x-auth-token": undefined }));
    await expect(provider.getStatusChange()).rejects.toEqual(generic);
    expect(await provider.getDelayAccount()).toBeNull();
  });

  it("fails with its generic error on the demo type code whose cost fails", async () => {
    await expect(makeProvider().provider.getManagementCost("XD5")).rejects.toEqual(generic);
  });

  it("reads no late days from an empty answer", async () => {
    expect(await makeProvider().provider.getDelayAccount()).toBeNull();
    // Changes the shared `world` between the two calls: the same request now gets late days where
    // it got an empty answer before.
    world.home.activeCardId = 30471;
    expect(await makeProvider().provider.getDelayAccount()).toMatchObject({
      validateAccountLateDays: true,
    });
  });
});
