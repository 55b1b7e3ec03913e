/*
 * Runs the real provider against a mock back end served by msw, checking the exact JSON text it
 * posts and how it maps answers and failures. Requests are recorded from before each test until
 * after it, and `world` both steers the back end's answers and keeps the reports it accepted. The
 * last group bypasses the provider and posts to the back end directly, to show that it refuses
 * malformed reports.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { planted, server, world } from "#/test/msw";
import {
  providerDeps,
  recordRequests,
  type SentRequest,
  stopRecording,
  TEST_BASE_URL,
} from "#/test/providerDeps";

import type { SendReportRequestModel } from "./models/sendReportRequest";
import { TransferReportProvider } from "./TransferReportProvider";

/**
 * The leading `*` matches any origin, so the handler does not depend on the base URL in use.
 */
const REPORT = "*/api/canalesbe/channels/reporttransfer";

function makeProvider() {
  const deps = providerDeps();
  return { provider: new TransferReportProvider(deps.deps), navigateToLogin: deps.navigateToLogin };
}

/**
 * The `channelId` of 0 differs from the 101 expected in the posted body, which proves that the
 * provider overwrites it.
 */
function report(overrides: Partial<SendReportRequestModel> = {}): SendReportRequestModel {
  return {
    channelId: 0,
    bank: "BAC",
    currency: 188,
    amount: 25000,
    paymentDate: "2026-12-05",
    imagebase64: "/9j/2Q==",
    typeimage: "jpg",
    username: "109870654",
    ...overrides,
  };
}

let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(stopRecording);

describe("the lists", () => {
  it("gives the three built-in banks in order without asking", async () => {
    const answer = await makeProvider().provider.getBanks();
    expect(answer.bankList.map((bank) => bank.bank)).toEqual(["BAC", "Banco Nacional", "Otros"]);
    // No recorded request shows that the banks come from the app itself.
    expect(sent).toEqual([]);
  });

  it("asks for the currencies with channelId null", async () => {
    const answer = await makeProvider().provider.getCurrencies();
    expect(answer.currencies.map((currency) => currency.id)).toEqual([188, 840]);
    // Compared as text because the key has to be written with null, not left out.
    expect(sent[0]?.body).toBe('{"channelId":null}');
  });

  it.each([
    ["HTTP 500", "failure", ErrorModel],
    ["an answer without currencies", "withoutList", Error],
  ] as const)("fails on %s", async (_case, answer, failure) => {
    world.transferReport.currenciesAnswer = answer;
    // One promise serves both assertions below, so a single request is made.
    const attempt = makeProvider().provider.getCurrencies();
    await expect(attempt).rejects.toBeInstanceOf(failure);
    // If `ErrorModel` is itself an `Error`, the check above would accept it too. The difference
    // matters to the bloc, which publishes an `ErrorModel` but only logs a plain `Error`.
    if (failure === Error) await expect(attempt).rejects.not.toBeInstanceOf(ErrorModel);
  });
});

describe("the report", () => {
  it("sends channel 101 and the amount with a fraction, and returns the answer", async () => {
    const answer = await makeProvider().provider.sendReport(report());
    expect(answer.type).toBe("success");
    // The raw text is compared because parsing would lose the fraction: 25000.0 and 25000 are the
    // same number once read.
    expect(sent[0]?.body).toBe(
      '{"channelId":101,"bank":"BAC","currency":188,"amount":25000.0,"paymentDate":"2026-12-05",' +
        '"imagebase64":"/9j/2Q==","typeimage":"jpg","username":"109870654"}',
    );
    // The length of 8 counts the characters of the Base64 text "/9j/2Q==", not the photo's bytes.
    expect(world.transferReport.reports).toEqual([
      expect.objectContaining({ amount: 25000, typeimage: "jpg", imageLength: 8 }),
    ]);
  });

  it("writes the largest amount the form takes with every digit", async () => {
    // Thirteen digits are still below 2^53, so the number is exact, and it must be written without
    // an exponent.
    await makeProvider().provider.sendReport(report({ amount: 9_999_999_999_999 }));
    expect(sent[0]?.body).toContain('"amount":9999999999999.0,');
  });

  // The amount selects the mock back end's reply: 111 and 222 give readable refusals, which are
  // returned and not thrown.
  it.each([
    [111, "warn"],
    [222, "error"],
  ])("returns the refusal of amount %i as an answer of type %s", async (amount, type) => {
    const answer = await makeProvider().provider.sendReport(report({ amount }));
    expect(answer.type).toBe(type);
    expect(answer.descriptionOne).toEqual(expect.any(String));
  });

  // Both statuses surface as 500 with the text "error", so a caller cannot tell a 502 apart.
  it.each([500, 502])("fails with the general ErrorModel for amount %i", async (amount) => {
    await expect(makeProvider().provider.sendReport(report({ amount }))).rejects.toMatchObject({
      statusCode: 500,
      error: "error",
    });
  });

  it("sends the user to the login page when the session has ended", async () => {
    const { provider, navigateToLogin } = makeProvider();
    // The call still rejects besides navigating, so the caller's own failure handling runs as
    // well.
    await expect(provider.sendReport(report({ amount: 401 }))).rejects.toBeInstanceOf(ErrorModel);
    expect(navigateToLogin).toHaveBeenCalledOnce();
  });

  it("fails when an answer key has another type", async () => {
    // `status` arrives as text, which the answer's schema does not accept. Unlike an unreadable
    // currency list, this becomes an `ErrorModel`.
    server.use(http.post(REPORT, () => HttpResponse.json({ type: "success", status: "200" })));
    await expect(makeProvider().provider.sendReport(report())).rejects.toBeInstanceOf(ErrorModel);
  });
});

describe("the demo back end's refusals", () => {
  // The base body carries no image keys, and each case below changes one aspect of it.
  const valid = {
    channelId: 101,
    bank: "BAC",
    currency: 188,
    amount: 25000.0,
    paymentDate: "2026-12-05",
    username: "",
  };

  it.each([
    ["an amount that is not a number", { ...valid, amount: "25000" }],
    ["image keys without a photo", { ...valid, imagebase64: "", typeimage: "jpg" }],
    ["a type without the image", { ...valid, typeimage: "jpg" }],
    ["another channel", { ...valid, channelId: null }],
  ])("answers HTTP 400 to %s", async (_case, body) => {
    // Posted with plain `fetch` because the provider always sets channel 101 and writes the image
    // keys only as a pair.
    const response = await fetch(`${TEST_BASE_URL}/api/canalesbe/channels/reporttransfer`, {
      method: "POST",
      headers: { "x-auth-token": planted.sessionToken, "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});
