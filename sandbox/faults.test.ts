/*
 * Checks the sandbox's faults at two levels. The first two groups put a `faultHandler` in front of
 * the demo handlers inside the test process and look at which requests it catches and what they
 * get back, both raw and through the app's `HttpProvider`. The last group starts real sandbox
 * servers on local ports and drives a `FaultSwitch` through the control path, where a cookie ties
 * each request to its scope.
 */
import type { AddressInfo } from "node:net";

import { bypass } from "msw";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";

import { HttpProvider } from "#/core/http/HttpProvider";
import { ErrorModel } from "#/core/models/ErrorModel";
import { fakeConnectivity } from "#/platform/connectivity";
import { server } from "#/test/msw";

import { createSandboxServer } from "./app";
import { FAULT_CONTROL_PATH } from "./faultControl";
import { type Fault, FAULT_KINDS, faultHandler, FaultSwitch, operationOf } from "./faults";
import { handlers } from "./handlers";
import { HOSTILE_TEXT } from "./hostileTexts";
import { planted } from "./secrets";

/**
 * The host plays no part in matching: `operationOf` looks only for a known prefix in the path.
 */
const SEED = "https://channels.example.test/api/canalesbe/security/validateseed";
const seedBody = JSON.stringify({
  channelId: 101,
  identification: "109870654",
  otp: planted.oneTimeCode,
});

function postSeed(init: RequestInit = {}): Promise<Response> {
  return fetch(SEED, {
    method: "POST",
    headers: { "x-auth-token": planted.sessionToken },
    body: seedBody,
    ...init,
  });
}

/**
 * `fault` is spread last, so a caller can aim at another operation than the default one.
 */
function useFault(fault: Partial<Fault> & Pick<Fault, "kind">): void {
  server.use(faultHandler({ operation: "security/validateseed", ...fault }));
}

describe("a fault switched on for one operation", () => {
  // Each row gives the kind, the HTTP status and a check of the body. The body is handed over as
  // text because several kinds answer something that `response.json()` could not read.
  it.each<[Fault["kind"], number, (body: string) => void]>([
    ["http500Json", 500, (body) => expect(JSON.parse(body)).toMatchObject({ type: "error" })],
    ["http500Html", 500, (body) => expect(body).toMatch(/^<!doctype html>/)],
    ["notJson", 200, (body) => expect(() => JSON.parse(body) as unknown).toThrow()],
    ["emptyBody", 200, (body) => expect(body).toBe("")],
    [
      "jsonArray",
      200,
      (body) => expect(JSON.parse(body)).toEqual([expect.objectContaining({ type: "success" })]),
    ],
    ["jsonNull", 200, (body) => expect(body).toBe("null")],
    ["status401", 200, (body) => expect(JSON.parse(body)).toMatchObject({ status: 401 })],
    ["http401", 401, (body) => expect(JSON.parse(body)).toMatchObject({ status: 401 })],
  ])("%s answers HTTP %i with its body", async (kind, status, check) => {
    useFault({ kind });
    const response = await postSeed();
    expect(response.status).toBe(status);
    check(await response.text());
  });

  it("wrongTypes keeps the keys and the envelope and changes every other value's type", async () => {
    // The undisturbed answer is read first, since the fault catches every matching request once it
    // is switched on.
    const demo: unknown = await (await postSeed()).json();
    useFault({ kind: "wrongTypes" });
    const faulty = (await (await postSeed()).json()) as Record<string, unknown>;
    expect(Object.keys(faulty)).toEqual(Object.keys(demo as object));
    // "type" and "status" are envelope keys and keep their values at the top level;
    // "descriptionOne" is an ordinary text, which `withWrongTypes` turns into 7.
    expect(faulty).toMatchObject({ type: "success", status: 200, descriptionOne: 7 });
  });

  it("wrongTypes turns lists into null and numbers into text at any depth", async () => {
    server.use(faultHandler({ operation: "tags/allfunctionalitylabels", kind: "wrongTypes" }));
    const response = await fetch("https://x.test/api/canalesbe/tags/allfunctionalitylabels", {
      method: "POST",
      headers: { "x-auth-token": planted.sessionToken },
      body: JSON.stringify({ channelId: 101 }),
    });
    const body = (await response.json()) as Record<string, unknown>;
    expect(body.tagsByFunctionality).toBeNull();
    // A true boolean becomes the text "true"; a false one would have become 0.
    expect(body.enableIncreaseCreditLimit).toBe("true");
  });

  it("slow answers the demo answer after its delay", async () => {
    // Only `setTimeout` is faked, the timer behind the delayed answer; everything else the request
    // relies on runs as usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    useFault({ kind: "slow", delayMs: 5_000 });
    let answered = false;
    const answer = postSeed().then((response) => {
      answered = true;
      return response.json();
    });
    // 4,900 ms is still short of the 5,000 ms delay, and the 200 ms added below bring the clock to
    // 5,100 ms, just past it.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await expect(answer).resolves.toMatchObject({ type: "success" });
    vi.useRealTimers();
  });

  it("dropped closes the connection without an answer", async () => {
    useFault({ kind: "dropped" });
    await expect(postSeed()).rejects.toThrow(TypeError);
  });

  it("hostileTexts replaces the named texts wherever they are", async () => {
    useFault({ kind: "hostileTexts", keys: ["descriptionOne"] });
    const body = (await (await postSeed()).json()) as Record<string, unknown>;
    expect(body).toMatchObject({ type: "success", descriptionOne: HOSTILE_TEXT });
  });

  // "slow" is left out because without `delayMs` its answer would take the default 60 seconds.
  // "hostileTexts" is not in `FAULT_KINDS`, being no failure.
  it.each(FAULT_KINDS.filter((kind) => kind !== "slow"))(
    "%s makes the shared POST fail as ErrorModel(500, error)",
    async (kind) => {
      useFault({ kind });
      const navigateToLogin = vi.fn();
      const provider = new HttpProvider({
        readToken: async () => planted.sessionToken,
        connectivity: fakeConnectivity(["wifi"]),
        navigation: { navigateToLogin },
      });
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      // The catch turns a rejection into a plain value, so one variable holds either the error or
      // the answer. If the call succeeded by mistake, the instance check below would fail on that
      // answer.
      const failure = await provider.getPostResponse(SEED, seedBody).catch((e: unknown) => e);
      // The envelope of a wrongTypes answer still reads: only the models can refuse it.
      if (kind === "wrongTypes") return expect(failure).toMatchObject({ statusCode: 200 });
      expect(failure).toBeInstanceOf(ErrorModel);
      // The ending "401" picks out "status401" and "http401": both must send the user to the login
      // exactly once, and the other kinds not at all.
      expect(navigateToLogin).toHaveBeenCalledTimes(kind.endsWith("401") ? 1 : 0);
    },
  );
});

describe("which requests a fault hits", () => {
  // Channels and payments lose their whole prefix, while the vehicle tax keeps its first segment,
  // because "pay/" and "owners/" both lead to that back end and the operation has to tell them
  // apart.
  it.each([
    ["https://a.test/api/canalesbe/security/userlogin", "channels", "security/userlogin"],
    ["http://localhost:4173/ostrevo/general/quota", "payments", "general/quota"],
    ["https://b.test/pay/platetypes", "vehicleTax", "pay/platetypes"],
    ["https://b.test/owners/payerinfo", "vehicleTax", "owners/payerinfo"],
  ])("%s is %s's %s", (url, backEnd, operation) => {
    expect(operationOf(url)).toEqual({ backEnd, operation });
  });

  it("another operation, method or body passes through to the demo answer", async () => {
    // Three near misses: the right operation with another method, with another code in the body,
    // and another operation altogether. A handler that does not match returns undefined, so msw
    // goes on to the next one.
    server.use(
      faultHandler({ operation: "security/validateseed", method: "PUT", kind: "http500Json" }),
      faultHandler({ operation: "security/validateseed", body: { otp: "0" }, kind: "jsonNull" }),
      faultHandler({ operation: "security/logout", kind: "http500Json" }),
    );
    const response = await postSeed();
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toMatchObject({ type: "success" });
  });

  it.each<[string, Partial<Fault>]>([
    ["a pattern with * segments", { operation: "security/*" }],
    ["the back end", { backEnd: "channels" }],
    ["a body value", { operation: "security/validateseed", body: { otp: planted.oneTimeCode } }],
  ])("%s hits", async (_, target) => {
    server.use(faultHandler({ kind: "http500Html", ...target }));
    expect((await postSeed()).status).toBe(500);
  });

  it("a fault that names neither an operation nor a back end hits nothing", async () => {
    server.use(faultHandler({ kind: "http500Html" }));
    expect((await postSeed()).status).toBe(200);
  });
});

describe("the sandbox server's fault control", () => {
  // The test holds the same switch as the server, so it can also lift faults directly, without a
  // request.
  const faults = new FaultSwitch();
  const forTests = createSandboxServer({ handlers, faults });
  const plain = createSandboxServer({ handlers });
  const base = { forTests: "", plain: "" };

  beforeAll(async () => {
    for (const [name, sandbox] of [
      ["forTests", forTests],
      ["plain", plain],
    ] as const) {
      // Port 0 lets the system choose a free port. The number is known only once the server
      // listens, which is why `base` is filled in here.
      await new Promise<void>((resolve) => sandbox.listen(0, "127.0.0.1", resolve));
      base[name] = `http://127.0.0.1:${(sandbox.address() as AddressInfo).port}`;
    }
  });

  afterAll(async () => {
    for (const sandbox of [forTests, plain]) {
      // `close` calls back only when the open connections have ended, and fetch may keep its
      // connections alive, so they are cut first.
      sandbox.closeAllConnections();
      await new Promise((resolve) => sandbox.close(resolve));
    }
  });

  // `bypass` sends the request past msw's interception in this process, so that it reaches the
  // real server.
  const control = (where: string, init: RequestInit): Promise<Response> =>
    fetch(bypass(`${where}${FAULT_CONTROL_PATH}`, init));
  // The scope travels as the second cookie, which also checks that `scopeOf` splits the header and
  // trims the blank before the name.
  const seed = (where: string, scope?: string): Promise<Response> =>
    fetch(
      bypass(`${where}/api/canalesbe/security/validateseed`, {
        method: "POST",
        headers: {
          "x-auth-token": planted.sessionToken,
          ...(scope ? { cookie: `theme=dark; sandbox-scope=${scope}` } : {}),
        },
        body: seedBody,
      }),
    );
  const switchOn = (where: string, scope: string, kind: string): Promise<Response> =>
    control(where, {
      method: "POST",
      body: JSON.stringify({ scope, faults: [{ operation: "security/validateseed", kind }] }),
    });

  it("hits only the requests of the scope that switched it on, until lifted", async () => {
    expect((await switchOn(base.forTests, "test-a", "http500Json")).status).toBe(204);

    // Only the first request carries the scope that holds the fault; another scope and no scope at
    // all both get the demo answer.
    expect((await seed(base.forTests, "test-a")).status).toBe(500);
    expect((await seed(base.forTests, "test-b")).status).toBe(200);
    expect((await seed(base.forTests)).status).toBe(200);

    // Without a scope there is nothing to lift: the request is refused and the fault of "test-a"
    // stays until the next call names it.
    expect((await control(base.forTests, { method: "DELETE" })).status).toBe(400);
    const lift = `${base.forTests}${FAULT_CONTROL_PATH}?scope=test-a`;
    expect((await fetch(bypass(lift, { method: "DELETE" }))).status).toBe(204);
    expect((await seed(base.forTests, "test-a")).status).toBe(200);
  });

  it("drops the connection of a dropped answer", async () => {
    await switchOn(base.forTests, "test-c", "dropped");
    await expect(seed(base.forTests, "test-c")).rejects.toThrow();
    faults.clear("test-c");
  });

  it("refuses faults unless the sandbox runs for tests", async () => {
    const response = await switchOn(base.plain, "test-a", "http500Json");
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ error: expect.stringContaining("tests only") });
    // The refusal must also be without effect, so the same scope still gets the demo answer.
    expect((await seed(base.plain, "test-a")).status).toBe(200);
  });

  // The first and last bodies fail the schema. The middle one passes it and is refused by the
  // separate check for a back end or an operation.
  it.each([
    ["an unknown kind", { scope: "s", faults: [{ operation: "x", kind: "meltdown" }] }],
    ["a fault without a target", { scope: "s", faults: [{ kind: "jsonNull" }] }],
    ["no scope", { faults: [] }],
  ])("refuses %s", async (_, body) => {
    const response = await control(base.forTests, { method: "POST", body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });
});
