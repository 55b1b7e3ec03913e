/*
 * Exercises PayServicesProvider through intercepted HTTP, so body writing, posting, answer reading
 * and error wrapping run together. A fresh provider is built for each call, and the requests it
 * sends land in a shared list that is renewed before every test. One group checks the exact
 * request of each operation and that a refusal still resolves as an answer. The other drives
 * failures from the transport, the answer's shape and the request itself, and expects the same
 * ErrorModel form from them.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { fakeConnectivity } from "#/platform/connectivity";
import { demoSendMoneyInputs, planted, server } from "#/test/msw";
import { providerDeps, recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import { readIsoDateTime } from "./models/isoDateTime";
import type { ServicePaymentRequestModel } from "./models/servicePayment";
import { PayServicesProvider } from "./PayServicesProvider";

/**
 * Both base URLs are passed explicitly, so the constructor does not fall back to the ones in
 * config.
 */
const CHANNELS = "https://channels.example.test";
const PAYMENTS = "https://payments.example.test";

/**
 * The offline connectivity is spread after the shared deps so that it replaces theirs; when
 * offline is unset, spreading the falsy value adds nothing. navigateToLogin is handed back so that
 * a test can count its calls.
 */
function makeProvider(options: { offline?: boolean } = {}) {
  const { deps, navigateToLogin } = providerDeps();
  const provider = new PayServicesProvider({
    ...deps,
    ...(options.offline && { connectivity: fakeConnectivity(["none"]) }),
    channelsBaseUrl: CHANNELS,
    paymentsBaseUrl: PAYMENTS,
  });
  return { provider, navigateToLogin };
}

/**
 * A complete valid payment; overrides are spread last, so a test changes one field and keeps the
 * rest. The date check also narrows the type, since readIsoDateTime may give no date.
 */
function payment(overrides: Partial<ServicePaymentRequestModel> = {}): ServicePaymentRequestModel {
  const expirationDate = readIsoDateTime("2025-03-31T00:00:00");
  if (!expirationDate) throw new Error("the test date does not read");
  return {
    channelId: 101,
    cardId: 30451,
    currencyId: 188,
    publicServiceId: 2101,
    serviceValue: "3102456789",
    amount: 2500,
    term: 202503,
    expirationDate,
    billNumber: "F-1",
    lumenoCode: planted.oneTimeCode,
    keyType: 1,
    selfCode: "SC-1",
    quota: 1,
    ...overrides,
  };
}

/**
 * The status is 500 for every failure because the provider's run builds a new ErrorModel around
 * whatever it catches, keeping only the message.
 */
const failedWith = (error: string) => ({ statusCode: 500, error, errorType: null });

/**
 * Reassigned before each test, so read it inside a test body; a reference taken while the tests
 * are being defined would be undefined.
 */
let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(stopRecording);

/**
 * Each row holds a name, a call, the path and the exact body. Bodies are compared as text, so key
 * order and number format count: amount 2500 must be written 2500.0, and the expiration date gains
 * .000. The call takes the provider as an argument so that each test can supply its own, online or
 * offline.
 */
const operations: [string, (p: PayServicesProvider) => Promise<unknown>, string, string][] = [
  [
    "publicServiceCategory",
    (p) => p.publicServiceCategory(),
    "/api/canalesbe/publicservice/publicservicecategory",
    '{"userId":null,"channelId":101}',
  ],
  [
    "publicServiceEnterpriseListByCategory",
    (p) => p.publicServiceEnterpriseListByCategory(1),
    "/api/canalesbe/publicservice/publicserviceenterpriselistbycategory",
    '{"publicServiceCategoryId":1,"channelId":101}',
  ],
  [
    "publicServiceListbyEnterpriseId",
    (p) => p.publicServiceListbyEnterpriseId(210),
    "/api/canalesbe/publicservice/publicservicelistbyenterpriseid",
    '{"enterpriseId":210,"channelId":101}',
  ],
  ["findAll", (p) => p.findAll(), "/api/canalesbe/publicservice/findAll", ""],
  [
    "pendingReceipts",
    (p) => p.pendingReceipts(5, "1234", 1),
    "/ostrevo/publicservicebncr/pendingreceipts",
    '{"channelId":101,"publicServiceId":5,"accessKey":"1234","keyType":1}',
  ],
  [
    "servicePayment",
    (p) => p.servicePayment(payment()),
    "/ostrevo/publicservicebncr/servicepayment",
    '{"channelId":101,"cardId":30451,"currencyId":188,"publicServiceId":2101,' +
      '"serviceValue":"3102456789","amount":2500.0,"term":202503,' +
      `"expirationDate":"2025-03-31T00:00:00.000","billNumber":"F-1","lumenoCode":"${planted.oneTimeCode}",` +
      '"keyType":1,"selfCode":"SC-1","quota":1}',
  ],
];

describe("PayServicesProvider's operations", () => {
  it.each(operations)(
    "%s posts its body to its back end and reads the answer",
    async (_name, call, path, body) => {
      await expect(call(makeProvider().provider)).resolves.toBeDefined();
      // Comparing the whole list also proves that exactly one request went out; a repeated payment
      // would fail here.
      expect(sent).toEqual([{ method: "POST", path, body, token: planted.sessionToken }]);
    },
  );

  it.each(operations)("%s sends nothing while offline and fails with error", async (_n, call) => {
    // The catch turns the rejection into a value. Had the call resolved, its answer would land
    // here and fail the instance check below.
    const failure = await call(makeProvider({ offline: true }).provider).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorModel);
    expect((failure as ErrorModel).toJson()).toEqual(failedWith("error"));
    expect(sent).toHaveLength(0);
  });

  // These are the arguments of the pendingReceipts row above, which therefore passes on a refusal
  // too: run rejects only when something throws, not on a "type" of "error".
  it("returns a refusal as an answer: an unknown service has no pending receipt", async () => {
    const answer = await makeProvider().provider.pendingReceipts(5, "1234", 1);
    expect(answer).toMatchObject({ type: "error", receipts: null });
  });

  it("returns the pending receipt of a reference", async () => {
    const answer = await makeProvider().provider.pendingReceipts(2101, "3102456789", 1);
    expect(answer.type).toBe("success");
    expect(answer.receipts?.serviceValue).toBe("3102456789");
  });

  // The one-time code picks the outcome, with the rest of the payment unchanged. All three
  // outcomes resolve, so a caller has to look at the type to know whether the payment went
  // through.
  it.each([
    ["accepted", planted.oneTimeCode, "success"],
    ["warned", demoSendMoneyInputs.codes.warned, "warn"],
    ["refused", "000000", "error"],
  ])("returns a payment %s as an answer", async (_label, lumenoCode, type) => {
    const answer = await makeProvider().provider.servicePayment(payment({ lumenoCode }));
    expect(answer.type).toBe(type);
  });

  it("reads the numbers of a payment answer as text and keeps the transaction number", async () => {
    const answer = await makeProvider().provider.servicePayment(payment());
    expect(typeof answer.transactionNumber).toBe("number");
    expect(answer.reference).toBe("3102456789");
    expect(answer.bankCode).toBe("152");
  });
});

describe("every failure of PayServicesProvider is an ErrorModel", () => {
  const { codes } = demoSendMoneyInputs;

  // Three different causes end in the same ErrorModel, so the error alone cannot tell a caller
  // that the session ended; the login navigation is what sets that case apart.
  it.each([
    ["HTTP 500", codes.serverFailure],
    ["a body that is not JSON", codes.notJson],
    ["the session ended", codes.sessionEnded],
  ])("a payment answered with %s fails with error", async (_label, lumenoCode) => {
    const { provider, navigateToLogin } = makeProvider();
    const failure: unknown = await provider
      .servicePayment(payment({ lumenoCode }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorModel);
    expect((failure as ErrorModel).toJson()).toEqual(failedWith("error"));
    expect(navigateToLogin).toHaveBeenCalledTimes(lumenoCode === codes.sessionEnded ? 1 : 0);
  });

  // These answers are valid JSON of the wrong shape, such as an array where an object is expected
  // or a success without its receipts. A "type" of "success" does not save them.
  it.each([
    [
      "servicePayment",
      "*/ostrevo/publicservicebncr/servicepayment",
      [{ type: "success" }],
      (p: PayServicesProvider) => p.servicePayment(payment()),
    ],
    [
      "servicePayment",
      "*/ostrevo/publicservicebncr/servicepayment",
      { type: "success", status: "0" },
      (p: PayServicesProvider) => p.servicePayment(payment()),
    ],
    [
      "pendingReceipts",
      "*/ostrevo/publicservicebncr/pendingreceipts",
      { type: "success" },
      (p: PayServicesProvider) => p.pendingReceipts(2101, "3102456789", 1),
    ],
    [
      "publicServiceCategory",
      "*/api/canalesbe/publicservice/publicservicecategory",
      ["Agua"],
      (p: PayServicesProvider) => p.publicServiceCategory(),
    ],
    [
      "findAll",
      "*/api/canalesbe/publicservice/findAll",
      { publicServiceList: [], message: "ok", type: "success" },
      (p: PayServicesProvider) => p.findAll(),
    ],
    [
      "publicServiceEnterpriseListByCategory",
      "*/api/canalesbe/publicservice/publicserviceenterpriselistbycategory",
      { message: "ok", type: "success" },
      (p: PayServicesProvider) => p.publicServiceEnterpriseListByCategory(1),
    ],
  ])("%s fails with error on an answer that does not read", async (_n, path, answer, call) => {
    // A handler added with use takes precedence over those already set, so it must be in place
    // before the call. The leading * in the path matches any host.
    server.use(http.post(path, () => HttpResponse.json(answer)));
    const failure: unknown = await call(makeProvider().provider).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorModel);
    expect((failure as ErrorModel).toJson()).toEqual(failedWith("error"));
  });

  // No handler is replaced here: company 231 itself gets the answer without a list.
  it("fails the services of a company whose answer has no list with error", async () => {
    const failure: unknown = await makeProvider()
      .provider.publicServiceListbyEnterpriseId(231)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorModel);
    expect((failure as ErrorModel).toJson()).toEqual(failedWith("error"));
  });

  // NaN makes the body writer throw before postPayments is called, so nothing is sent. The writer
  // runs inside run's callback, which is why its error is wrapped as well, with its own message
  // instead of "error".
  it("fails with the failure's own message when the request cannot be written, sending nothing", async () => {
    const failure: unknown = await makeProvider()
      .provider.servicePayment(payment({ amount: Number.NaN }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorModel);
    expect((failure as ErrorModel).toJson()).toEqual(failedWith("A real number must be finite."));
    expect(sent).toHaveLength(0);
  });
});
