/*
 * Runs the bloc over its real provider against a mock server, so each fault travels the whole way
 * from the HTTP answer to the stream. The table pairs every operation with the stream that must
 * carry its outcome, and the suite crosses it with the fault kinds. Each case builds its own bloc,
 * fails once, lifts the fault and runs the same bloc again. The IBAN accounts stand apart because
 * their failure is not published.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { ValueStream } from "#/core/stream";
import { type Fault, FAULT_KINDS, faultHandler, server, world } from "#/test/msw";
import { providerDeps } from "#/test/providerDeps";

import { ExtendTermProductsBloc } from "./ExtendTermProductsBloc";
import { ExtendTermProductsProvider } from "./ExtendTermProductsProvider";

// Term extension's operations under every fault kind, one at a time: each ends with its
// failure on the stream its screen listens to and the loading flag down (the screens come
// later), never in another exception, and works again once the fault is lifted.

const SHORT_TIMEOUT_MS = 50;

function makeBloc() {
  // The preferences follow the spread, so they replace those in the shared dependencies and name
  // the mock world's own cardholder.
  const { deps, navigateToLogin } = providerDeps();
  const provider = new ExtendTermProductsProvider({
    ...deps,
    timeoutMs: SHORT_TIMEOUT_MS,
    prefs: { actId: world.cardholder.actId, cardId: 30451, userId: world.cardholder.userId },
  });
  return { bloc: new ExtendTermProductsBloc(provider), navigateToLogin };
}

function useFault(operation: string, kind: Fault["kind"]): void {
  // The delay is twenty times the provider's 50 ms limit, so an answer held back that long comes
  // after the timeout.
  server.use(faultHandler({ operation, kind, delayMs: 1_000 }));
}

type Bloc = ExtendTermProductsBloc;

/** Operation, its path under the channels back end, how to run it, the stream it answers on. */
const OPERATIONS: [
  string,
  string,
  (bloc: Bloc) => Promise<void>,
  (bloc: Bloc) => ValueStream<unknown>,
][] = [
  [
    "the recent purchases",
    "channels/allowedmovements",
    (b) => b.extendTermOfTheProduct(),
    (b) => b.extendTermProductStream,
  ],
  [
    "the previous purchases",
    "channels/allowedmovements",
    (b) => b.extendPayPurchasesProduct(),
    (b) => b.extendPreviuosProductStream,
  ],
  [
    "the recent-purchase quotation",
    "channels/quotacalculator",
    (b) => b.calculateQuota("880101", 1004),
    (b) => b.totalFeesValues,
  ],
  [
    "the previous-purchase quotation",
    "/channels/quotacalculator",
    (b) => b.getQuotaPayPreviusPurchase(["7783"]),
    (b) => b.previusQuotaResponseModelStream,
  ],
  [
    "the whole-balance quotation",
    "/channels/quotacalculator",
    (b) => b.getQuotaPayTotal(),
    (b) => b.totalQuotaResponseModelStream,
  ],
  [
    "the one-purchase save",
    "channels/savequotification",
    (b) => b.saveNewQuota({ feeAmount: 1137.5, newQuota: 3, movementId: "880101" }),
    (b) => b.newQuotaStatusStream,
  ],
  [
    "the several-purchase save",
    "channels/savequotificationunified",
    (b) =>
      b.saveNewQuotaUnified({ feeAmount: 1137.5, newQuota: 3, movementList: "[880101,880102]" }),
    (b) => b.newQuotaStatusStream,
  ],
  [
    "the previous-purchase save",
    "account/savepreviousconsumptions",
    (b) => b.savePreviusTerm(["7783"], 6),
    (b) => b.savePreviusTermStream,
  ],
  [
    "the whole-balance plan",
    "account/saveextendtotaldebit",
    (b) => b.payTotalTerm(12),
    (b) => b.totalTermStream,
  ],
];

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe.each(FAULT_KINDS)("term extension under %s", (kind) => {
  // The session outcome is read from the kind's name: a new 401 kind must keep this ending, or its
  // case will expect no move to login.
  const endsSession = kind.endsWith("401");

  it.each(OPERATIONS)(
    "%s fails on its stream with loading off, then works once lifted",
    async (_name, operation, run, stream) => {
      useFault(operation, kind);
      const { bloc, navigateToLogin } = makeBloc();
      // Not every load writes the loading flag, so it gets a known value here; the exact check
      // below needs a published false.
      bloc.changeLoading(false);
      await run(bloc);
      expect(stream(bloc).snapshot.kind).toBe("error");
      expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
      // The whole-balance quotation asks twice, so its session end is told twice.
      expect(navigateToLogin.mock.calls.length > 0).toBe(endsSession);

      // Removes the handler added for this case and returns to the server's initial ones. The bloc
      // is kept, so the second run must also replace the error left on its stream.
      server.resetHandlers();
      await run(bloc);
      expect(stream(bloc).snapshot.kind).toBe("data");
    },
  );

  it("leaves no IBAN accounts and loading off, then has them once lifted", async () => {
    useFault("account/getibanaccount", kind);
    const { bloc } = makeBloc();
    await bloc.getHomeIbanAccounts();
    // A failure here leaves the stream without a value, not with an error, which is why this
    // operation is not in the table.
    expect(bloc.homeIbanAccountsStream.snapshot.kind).toBe("none");
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });

    server.resetHandlers();
    await bloc.getHomeIbanAccounts();
    expect(bloc.homeIbanAccountsStream.snapshot.kind).toBe("data");
  });
});
