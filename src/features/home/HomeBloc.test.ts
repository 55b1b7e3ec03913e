/*
 * Drives `HomeBloc` with fake providers and reads the results from its streams and value getters.
 * The cases cover how refusals and failures are published for each kind of request, which answer
 * wins when two calls overlap, and how the has-seen flag reacts to a modal answer. The last group
 * checks what `drain` clears and what it leaves alone. Every test gets fresh fakes and a fresh
 * bloc, so no stream value or call count carries over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import type { GetInfoToShowModalResponse } from "#/core/models/infoToShowModal";
import { deferred } from "#/test/deferred";

import { HomeBloc, type HomeBlocDeps } from "./HomeBloc";
import { AccountSummaryResponseModel } from "./models/accountSummary";
import { CutdateResponseModel } from "./models/cutdate";
import { HomeIbanAccountResponseModel } from "./models/homeIbanAccount";
import { TagHomeResponseModel } from "./models/tagsHomePage";
import { makeAccountSummary, makeHomeData } from "./testing/factories";

/**
 * The builders below go through the real `fromJson` models and vary a single field, which is
 * enough to tell one answer from another in an assertion.
 */
const summary = (titleOne: string) =>
  AccountSummaryResponseModel.fromJson(makeAccountSummary({ titleOne }));
const homeData = (Nombre: string) => TagHomeResponseModel.fromJson(makeHomeData({ Nombre }));
const ibanAccounts = (ibanAccountNumber: string) =>
  HomeIbanAccountResponseModel.fromJson({
    ibanAccountList: [{ currencyDescription: "Colones", ibanAccountNumber, ibanId: 1 }],
    type: "success",
    message: "",
    status: 200,
  });
const cutDate = CutdateResponseModel.fromJson({
  titleOne: "Corte",
  json: { cutDate: "2026-03-17" },
});

/**
 * By default every fake succeeds, except that the credit is null; a test overrides single calls
 * with the `...Once` mocks, after which the default applies again. The written-out return types
 * let a test substitute null where the provider may refuse, and `satisfies` checks the shape while
 * keeping the mock methods visible.
 */
function fakes() {
  return {
    summaryProvider: {
      getAccountSummary: vi.fn(async (): Promise<AccountSummaryResponseModel | null> =>
        summary("Resumen"),
      ),
      getHomeIbanAccounts: vi.fn(async (): Promise<HomeIbanAccountResponseModel | null> =>
        ibanAccounts("CR05"),
      ),
      getInfoToShowModalProvider: vi.fn(
        async (_device: string, _hasSeen: boolean | null): Promise<GetInfoToShowModalResponse> => ({
          showModal: true,
        }),
      ),
    },
    creditProvider: { getAmountAvailableCredit: vi.fn(async () => null) },
    tagsHomeProvider: {
      getCutdate: vi.fn(async (): Promise<CutdateResponseModel | null> => cutDate),
      callApi: vi.fn(async () => homeData("Valeria")),
      disposeIsolate: vi.fn(),
    },
    updateDataProvider: {
      getInfoToShowModalUpdateDataProvider: vi.fn(
        async (): Promise<GetInfoToShowModalResponse> => ({ showModal: true, omitModal: true }),
      ),
    },
    deviceIdentifier: async () => "device-1",
  } satisfies HomeBlocDeps;
}

let deps: ReturnType<typeof fakes>;
let bloc: HomeBloc;

beforeEach(() => {
  deps = fakes();
  bloc = new HomeBloc(deps);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("account summary and available credit", () => {
  // Null is added as ordinary data. An error snapshot here would mean a refusal was being handled
  // like a failed request.
  it("publishes a refusal as nothing, not as an error, so the panel shows its placeholder", async () => {
    deps.summaryProvider.getAccountSummary.mockResolvedValueOnce(null);
    await bloc.getAccountSummary();
    expect(bloc.accountSummaryStream.snapshot).toEqual({ kind: "data", value: null });
  });

  it("publishes a failed request as an error of the summary", async () => {
    deps.summaryProvider.getAccountSummary.mockRejectedValueOnce(ErrorModel.general());
    await bloc.getAccountSummary();
    expect(bloc.accountSummaryStream.snapshot).toEqual({
      kind: "error",
      error: ErrorModel.general(),
    });
  });

  // The second `begin()` makes the first call outdated, so "viejo" must be ignored although it
  // arrives last. Awaiting `first` before the assertion matters: without it the late answer might
  // not have been handled yet and the test would pass for nothing.
  it("keeps only the answer of the latest request when an earlier one arrives late", async () => {
    const slow = deferred<ReturnType<typeof summary>>();
    deps.summaryProvider.getAccountSummary
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(summary("nuevo"));
    const first = bloc.getAccountSummary();
    await bloc.getAccountSummary();
    slow.resolve(summary("viejo"));
    await first;
    expect(bloc.accountSummaryValue?.titleOne).toBe("nuevo");
  });

  // `drain` publishes null and advances the epoch while the request is pending. The answer then
  // belongs to an earlier session, so the null has to stay.
  it("drops an answer that arrives after drain", async () => {
    const slow = deferred<ReturnType<typeof summary>>();
    deps.summaryProvider.getAccountSummary.mockReturnValueOnce(slow.promise);
    const pending = bloc.getAccountSummary();
    bloc.drain();
    slow.resolve(summary("de la sesión anterior"));
    await pending;
    expect(bloc.accountSummaryValue).toBeNull();
  });

  it.each([
    ["available credit", (b: HomeBloc) => b.getAmountAvailableCredit()],
    ["cut date", (b: HomeBloc) => b.getCutdate()],
  ])("raises the loading flag around the %s and lowers it after", async (_label, run) => {
    // Subscribed before the call so that the raise is seen too. The loading subject starts without
    // a value, so the list holds just the two changes; an event other than data would be recorded
    // by its kind and break the match.
    const seen: unknown[] = [];
    bloc.loadingStream.subscribe((s) => seen.push(s.kind === "data" ? s.value : s.kind));
    await run(bloc);
    expect(seen).toEqual([true, false]);
  });

  // The flag is lowered in a `finally`, so a failure must not leave the home tab loading. The
  // error itself still goes to the credit's own stream.
  it("lowers the loading flag when the available credit fails", async () => {
    deps.creditProvider.getAmountAvailableCredit.mockRejectedValueOnce(ErrorModel.general());
    await bloc.getAmountAvailableCredit();
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    expect(bloc.amountAvailableCreditStream.snapshot.kind).toBe("error");
  });
});

describe("cut date and IBAN accounts", () => {
  // The first call stores the cut date, the second gets null and only logs. `toBe` checks that the
  // very same object is still held.
  it("keeps the cut date when the provider has none", async () => {
    await bloc.getCutdate();
    deps.tagsHomeProvider.getCutdate.mockResolvedValueOnce(null);
    await bloc.getCutdate();
    expect(bloc.cutDateValue).toBe(cutDate);
  });

  // A refusal and a failure take different paths, a null check and an empty catch, and neither may
  // touch the accounts from the first call.
  it("keeps the earlier accounts after a refusal or a failure", async () => {
    await bloc.getHomeIbanAccounts();
    deps.summaryProvider.getHomeIbanAccounts.mockResolvedValueOnce(null);
    await bloc.getHomeIbanAccounts();
    deps.summaryProvider.getHomeIbanAccounts.mockRejectedValueOnce(ErrorModel.general());
    await bloc.getHomeIbanAccounts();
    expect(bloc.homeIbanAccountsValue?.ibanAccountList[0]?.ibanAccountNumber).toBe("CR05");
  });
});

describe("the two modals and the has-seen flag", () => {
  // The flag is cleared only when `showModal` is exactly true and the flag was set. So true with
  // true gives false, while false or null with true leaves it true; in the first row there is
  // nothing to clear. The answer is published in every row.
  it.each([
    [true, false, false],
    [true, true, false],
    [false, true, true],
    [null, true, true],
  ])(
    "with showModal %s and has-seen %s the flag becomes %s",
    async (showModal, hasSeen, expected) => {
      deps.summaryProvider.getInfoToShowModalProvider.mockResolvedValueOnce({ showModal });
      bloc.changeHasSeen(hasSeen);
      await bloc.getInfoToShowModal();
      expect(bloc.hasSeenValues).toBe(expected);
      expect(bloc.infoToShowModalStream.snapshot).toEqual({ kind: "data", value: { showModal } });
    },
  );

  // The default answer has `showModal` true, so the flag is cleared once the answer is in. The
  // recorded argument is still true because it was read before the request.
  it("asks the information modal with the device and the has-seen flag of that moment", async () => {
    bloc.changeHasSeen(true);
    await bloc.getInfoToShowModal();
    expect(deps.summaryProvider.getInfoToShowModalProvider).toHaveBeenCalledWith("device-1", true);
  });

  // The failure is caught and logged, not added to the stream. The kind stays "none" because this
  // subject has no starting value.
  it("publishes nothing when the update-data notice cannot be asked for", async () => {
    deps.updateDataProvider.getInfoToShowModalUpdateDataProvider.mockRejectedValueOnce(
      new Error("UserId is not a number"),
    );
    await expect(bloc.getInfoToShowModalUpdateData()).resolves.toBeUndefined();
    expect(bloc.infoToShowModalUpdateDataStream.snapshot.kind).toBe("none");
  });

  it("clears the has-seen flag when the update-data notice is to be shown again", async () => {
    bloc.changeHasSeen(true);
    await bloc.getInfoToShowModalUpdateData();
    expect(bloc.hasSeenValues).toBe(false);
    expect(bloc.infoToShowModalUpdateDataStream.snapshot).toEqual({
      kind: "data",
      value: { showModal: true, omitModal: true },
    });
  });
});

describe("home page data", () => {
  // Unlike the modal requests, this one has no catch: the caller gets the rejection, and the
  // earlier answer stays because nothing is published.
  it("rejects on a failed request and keeps what the home showed", async () => {
    await bloc.getTagsHomeIsolate();
    deps.tagsHomeProvider.callApi.mockRejectedValueOnce(ErrorModel.general());
    await expect(bloc.getTagsHomeIsolate()).rejects.toBeInstanceOf(ErrorModel);
    expect(bloc.tagsHome?.Nombre).toBe("Valeria");
  });

  // Same overlap as for the summary, but through a separate guard, so this order needs its own
  // check.
  it("publishes only the latest request's answer", async () => {
    const slow = deferred<ReturnType<typeof homeData>>();
    deps.tagsHomeProvider.callApi
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(homeData("nueva"));
    const first = bloc.getTagsHomeIsolate();
    await bloc.getTagsHomeIsolate();
    slow.resolve(homeData("vieja"));
    await first;
    expect(bloc.tagsHome?.Nombre).toBe("nueva");
  });
});

describe("display state and drain", () => {
  // The banner starts collapsed, so the values run from false to true, stay true through `drain`,
  // and return to false on the second toggle.
  it("toggles the banner and keeps it across drain", () => {
    bloc.toggleExpanded();
    bloc.drain();
    expect(bloc.expandedValue).toBe(true);
    bloc.toggleExpanded();
    expect(bloc.expandedValue).toBe(false);
  });

  it("forgets the cardholder: answers, cut date, IBAN accounts and modal flags; stops the worker", async () => {
    await Promise.all([
      bloc.getAccountSummary(),
      bloc.getTagsHomeIsolate(),
      bloc.getCutdate(),
      bloc.getHomeIbanAccounts(),
      bloc.getInfoToShowModalUpdateData(),
    ]);
    // Set only after the requests have settled: the update-data answer asks for its modal to be
    // shown and would otherwise clear the flag, leaving `drain` nothing to reset.
    bloc.changeHasSeen(true);
    bloc.changeIsFirstShowModalUpdate(true);
    bloc.updateAvailableState(true);
    bloc.changeCopiedIban(1);
    bloc.drain();
    expect(bloc.tagsHome).toBeNull();
    expect(bloc.accountSummaryValue).toBeNull();
    expect(bloc.cutDateValue).toBeNull();
    // Undefined rather than null, because this subject is reset to having no value, while the
    // other answers are overwritten with null.
    expect(bloc.homeIbanAccountsValue).toBeUndefined();
    expect(bloc.hasSeenValues).toBe(false);
    expect(bloc.isFirstShowModalUpdate).toBe(false);
    expect(bloc.animationStream.snapshot).toEqual({ kind: "data", value: false });
    expect(bloc.infoToShowModalUpdateDataStream.snapshot).toEqual({ kind: "data", value: null });
    // The copied row is display state, so it must survive `drain` like the banner does.
    expect(bloc.copiedIbanStream.snapshot).toEqual({ kind: "data", value: 1 });
    expect(deps.tagsHomeProvider.disposeIsolate).toHaveBeenCalledOnce();
  });
});
