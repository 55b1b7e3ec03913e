/*
 * Tests the bloc's own rules against a fake provider whose answers each case queues before it
 * calls the bloc. Loads fill the lists, minimums and tick lists; selections then derive which
 * purchases are disabled and whether the buttons validate. The later suites follow what survives a
 * drain, a restore and the end of a session, and how quotations and saves publish answers,
 * refusals and failures. Most checks read a stream's snapshot, where "none" (nothing published)
 * differs from a published null, false or empty list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { snapshotValue } from "#/core/stream";
import { deferred } from "#/test/deferred";

import { ExtendTermProductsBloc } from "./ExtendTermProductsBloc";
import type { QuotaExtendAllAnswer } from "./ExtendTermProductsProvider";
import type { ExtendPreviusProductsResponseModel } from "./models/extendPreviusProducts";
import type { ExtendTermProductsResponseModel } from "./models/extendTermProducts";
import {
  fakeTermProvider,
  type FakeTermProvider,
  makeConsumed,
  makeRecentAnswer,
  makeResult,
} from "./testing/termExtensionFixtures";

let provider: FakeTermProvider;
let bloc: ExtendTermProductsBloc;

// The provider and the bloc are new for each test, so queued answers and published values do not
// leak from one to the next.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  provider = fakeTermProvider();
  bloc = new ExtendTermProductsBloc(provider);
});

const colones = { currencyDescription: "Colones", currency: "₡", currencyId: 188 };
const dollars = { currencyDescription: "Dólares", currency: "$", currencyId: 840 };

/**
 * Wraps the given purchases in a success answer; without an argument it holds one purchase.
 */
function previousAnswer(consumed = [makeConsumed()]): ExtendPreviusProductsResponseModel {
  return { consumed, message: "", type: "success", status: 200, info: null };
}

/**
 * Queues the answer for the next load only. A test that loads twice must call this twice, as the
 * minimums test does.
 */
async function loadRecent(answer: ExtendTermProductsResponseModel): Promise<void> {
  provider.getListOfTermstoExtend.mockResolvedValueOnce(answer);
  await bloc.extendTermOfTheProduct();
}

/**
 * The kind tells the two answers apart. The bloc publishes the inner object without it, so the
 * checks below compare with quotation.quotation and refusal.refusal.
 */
const quotation: QuotaExtendAllAnswer = {
  kind: "quotation",
  quotation: { purchaseAmount: "1,00", minimumPayment: null, infoText: null, listQuota: [] },
};
const refusal: QuotaExtendAllAnswer = {
  kind: "refusal",
  refusal: { descriptionOne: "d", message: "m", type: "warn", titleOne: "t" },
};

describe("loading the recent purchases", () => {
  it.each([
    ["50,00", 50],
    ["1.000,50", 1000.5],
  ])("reads the dollars minimum %s as %d beside the colones minimum", async (text, minimum) => {
    await loadRecent(makeRecentAnswer({ minAmountDollars: text }));
    // The dollars minimum arrives as text with a dot for thousands and a comma for decimals:
    // "1.000,50" becomes 1000.5. The colones minimum is already a number.
    expect(snapshotValue(bloc.minAmountDollarsStream.snapshot)).toBe(minimum);
    expect(snapshotValue(bloc.minAmountColonesStream.snapshot)).toBe(50000);
    expect(bloc.checkBoxRecentListSelected).toEqual([false]);
  });

  it('keeps both minimums when the answer lacks "minAmountDollars"', async () => {
    await loadRecent(makeRecentAnswer({ minAmountColones: 1000, minAmountDollars: "10,00" }));
    // This answer does carry a colones minimum of 2000, yet 1000 stays: without the dollars
    // minimum neither value is replaced, so the pair always comes from one answer.
    await loadRecent(makeRecentAnswer({ minAmountColones: 2000, minAmountDollars: null }));
    expect(snapshotValue(bloc.minAmountColonesStream.snapshot)).toBe(1000);
    expect(snapshotValue(bloc.minAmountDollarsStream.snapshot)).toBe(10);
  });

  it("never validates a button when the first answer has no dollars minimum", async () => {
    await loadRecent(makeRecentAnswer({ minAmountDollars: null }));
    // A total of 100000 would pass the fixture's colones minimum of 50000, but no minimum was
    // published, so the buttons have nothing to compare with and stay without a value, not at
    // false.
    bloc.changeTotalAmountExtendRecent(100000);
    expect(bloc.buttonValidationColones.snapshot.kind).toBe("none");
    expect(bloc.buttonValidationDollars.snapshot.kind).toBe("none");
  });

  it.each([
    ["success", true, false],
    ["success", false, true],
    ["warn", true, true],
  ])("with type %s and promo %s hides the promotions filter: %s", async (type, promo, hidden) => {
    // The filter appears only when both conditions hold: a promotion in a "warn" answer stays
    // hidden just as a "success" answer without one does.
    await loadRecent(makeRecentAnswer({ type, promo }));
    expect(snapshotValue(bloc.hidePromoCheckBoxFilterStream.snapshot)).toBe(hidden);
  });

  it("publishes a failure on the answer's stream and leaves loading alone", async () => {
    const failure = new ErrorModel({ statusCode: 500, error: "error" });
    provider.getListOfTermstoExtend.mockRejectedValueOnce(failure);
    // The flag is raised first so that a load which lowered it would be caught. Unlike the
    // quotations and saves, this load leaves it to the caller that raised it.
    bloc.changeLoading(true);
    await bloc.extendTermOfTheProduct();
    expect(bloc.extendTermProductStream.snapshot).toEqual({ kind: "error", error: failure });
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(true);
    // After a failure the getter falls back to an answer with an empty list, so readers need no
    // check for a missing one.
    expect(bloc.extendedTermProductsAvailable.result).toEqual([]);
  });
});

describe("the minimum totals", () => {
  it.each([
    [50000, 50000, true],
    [49999.99, 50000, false],
    [0.1 + 0.2, 0.3, true],
  ])("a total of %d against a minimum of %d validates: %s", (total, minimum, valid) => {
    // The total comes before the minimums, so the result must be worked out again when a minimum
    // arrives. Reaching the minimum exactly is enough, while 49999.99 against 50000 is not. In
    // floating point 0.1 + 0.2 is slightly above 0.3, so it passes.
    bloc.changeTotalAmountExtendRecent(total);
    bloc.minAmountColonesChange(minimum);
    bloc.minAmountDollarsChange(minimum);
    expect(snapshotValue(bloc.buttonValidationColones.snapshot)).toBe(valid);
    expect(snapshotValue(bloc.buttonValidationDollars.snapshot)).toBe(valid);
  });
});

describe("the selection rules", () => {
  // With a colones promotion ticked, a purchase is off when its currency differs, or when
  // both its promotion flag and its promotion message differ.
  it.each([
    ["a dollars purchase", makeResult({ originCurrency: dollars }), true],
    ["a plain colones purchase of another message", makeResult({ promoMessage: "otra" }), true],
    ["a plain colones purchase of the same message", makeResult({ promoMessage: "Tasa 0" }), false],
    [
      "a colones purchase of the other promotion",
      makeResult({ promoApply: true, promoMessage: "Viajes" }),
      false,
    ],
  ])("with a colones promotion ticked, %s is disabled: %s", async (_case, purchase, disabled) => {
    const selected = makeResult({ promoApply: true, promoMessage: "Tasa 0" });
    // The selected purchase comes first, so the expected lists read as its own state, then the
    // other's. The "otra" purchase differs in both flag and message and is disabled; the "Viajes"
    // one shares the flag and stays enabled.
    await loadRecent(makeRecentAnswer({ result: [selected, purchase] }));
    expect(snapshotValue(bloc.disabledRecentStream.snapshot)).toBeUndefined();
    bloc.changeProductRecentSelected(selected);
    expect(snapshotValue(bloc.disabledRecentStream.snapshot)).toEqual([false, disabled]);
    bloc.changeProductRecentSelected(null);
    // Clearing the selection publishes a list with everything enabled; it does not go back to the
    // unset state seen before the first selection.
    expect(snapshotValue(bloc.disabledRecentStream.snapshot)).toEqual([false, false]);
  });

  it.each([
    ["another plan with '-' in colones", makeConsumed({ pdqId: "P-2" }), false],
    ["a plan without '-'", makeConsumed({ pdqId: "7790" }), true],
    ["a plan with an empty id", makeConsumed({ pdqId: "" }), true],
    ["a plan without an id", makeConsumed({ pdqId: null }), true],
    ["a plan with '-' in dollars", makeConsumed({ pdqId: "P-3", originCurrency: dollars }), true],
  ])("with a plan with '-' ticked, %s is disabled: %s", async (_case, purchase, disabled) => {
    // Only the presence of "-" counts, not the text before it: "PDQ-1" allows "P-2". An empty or
    // null id counts as having no "-", and a different currency disables a plan even when its id
    // has one.
    const selected = makeConsumed({ pdqId: "PDQ-1", originCurrency: colones });
    provider.getListOfPreviousPurchases.mockResolvedValueOnce(previousAnswer([selected, purchase]));
    await bloc.extendPayPurchasesProduct();
    // Ticks of the previous purchases are numbers starting at 0, while the recent list uses
    // booleans. Both hold one entry for each purchase loaded.
    expect(bloc.checkBoxListSelected).toEqual([0, 0]);
    expect(bloc.itemsColonesDisableValue).toEqual([false, false]);
    bloc.consumedPreviousSelectedChange(selected);
    expect(snapshotValue(bloc.disabledStream.snapshot)).toEqual([false, disabled]);
  });

  it("shows the promotion modal for a promotion until it is closed, never without one", async () => {
    await loadRecent(makeRecentAnswer({ promo: true }));
    expect(snapshotValue(bloc.showModalPromo.snapshot)).toBe(true);
    bloc.changeCloseModalPromo(true);
    expect(snapshotValue(bloc.showModalPromo.snapshot)).toBe(false);
    // Undoes the closing first, so that the false below can only come from the answer without a
    // promotion.
    bloc.changeCloseModalPromo(false);
    await loadRecent(makeRecentAnswer({ promo: false }));
    expect(snapshotValue(bloc.showModalPromo.snapshot)).toBe(false);
  });
});

describe("drain", () => {
  // Tab 1 is the telling case: a drain that went back to the first tab would still pass with 0.
  it.each([0, 1])("keeps tab %d selected", (tab) => {
    bloc.changeTab(tab);
    bloc.drain();
    expect(bloc.tabSelected).toBe(tab);
  });

  it("before any load leaves both tick lists unset", () => {
    bloc.drain();
    // The streams stay without a value, since there is no list to size the ticks by, while the
    // getters still give empty arrays.
    expect(bloc.checkBoxRecentListStream.snapshot.kind).toBe("none");
    expect(bloc.checkBoxListStream.snapshot.kind).toBe("none");
    expect([bloc.checkBoxRecentListSelected, bloc.checkBoxListSelected]).toEqual([[], []]);
  });

  it("clears the selection and its flags but keeps the lists for the next flow", async () => {
    const answer = makeRecentAnswer({ result: [makeResult(), makeResult()] });
    await loadRecent(answer);
    bloc.changeRecentCheckBoxList([true, false]);
    // The answer has two purchases, so the fallback is not used at run time; it only satisfies the
    // type of an indexed read.
    bloc.changeItemsRecent([answer.result[0] ?? makeResult()]);
    bloc.changeTotalAmountExtendRecent(45500);
    bloc.validationChange(true);
    bloc.navigationChange(true);
    bloc.changeLoading(true);
    bloc.drain();
    // The ticks are cleared, not removed: two purchases stay loaded, so two false entries must
    // remain to match them by position.
    expect(bloc.checkBoxRecentListSelected).toEqual([false, false]);
    expect(bloc.itemsRecentValue).toEqual([]);
    expect(bloc.totalAmountRecentValue).toBe(0);
    expect(snapshotValue(bloc.validationStream.snapshot)).toBe(false);
    expect(snapshotValue(bloc.navigationStream.snapshot)).toBe(false);
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(false);
    // Compares by identity: drain must leave the loaded answer itself in place, not an equal copy.
    expect(bloc.extendedTermProductsAvailable).toBe(answer);
  });

  it("drops the answers still on their way", async () => {
    const late = deferred<ExtendTermProductsResponseModel>();
    provider.getListOfTermstoExtend.mockReturnValueOnce(late.promise);
    const fees = deferred<never>();
    provider.getTotalFees.mockReturnValueOnce(fees.promise);
    const loading = bloc.extendTermOfTheProduct();
    const quoting = bloc.calculateQuota("880101", 1004);
    // Both requests are still open here. One then resolves and the other rejects, so late data and
    // late errors are both covered.
    bloc.drain();
    late.resolve(makeRecentAnswer());
    fees.reject(new ErrorModel({ statusCode: 500, error: "error" }));
    // Waits until both calls have handled their late outcome; checking earlier would pass even if
    // they published afterwards.
    await Promise.all([loading, quoting]);
    expect(bloc.extendTermProductStream.snapshot.kind).toBe("none");
    expect(bloc.totalFeesValues.snapshot.kind).toBe("none");
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(false);
  });
});

describe("restoreData", () => {
  it("reloads both answers and the recent ticks, keeping the recent selection only", async () => {
    // This purchase is not part of the fresh answer, so finding it selected afterwards proves that
    // the recent selection is carried over, not rebuilt from the new list.
    const ticked = makeResult();
    bloc.changeItemsRecent([ticked]);
    bloc.changeTotalAmountExtendRecent(45500);
    bloc.changeItemsAnteriores([makeConsumed()]);
    bloc.changeTotalAmountExtendPrevious(150000);
    const fresh = makeRecentAnswer({ result: [makeResult(), makeResult()] });
    provider.getListOfTermstoExtend.mockResolvedValueOnce(fresh);
    provider.getListOfPreviousPurchases.mockResolvedValueOnce(previousAnswer());
    const seen: boolean[] = [];
    // Subscribed before the call to catch every write. The expected pair means the flag goes up
    // once and down once around both loads, without flickering between them.
    bloc.loadingStream.subscribe((snapshot) => seen.push(snapshotValue(snapshot) ?? false));

    await bloc.restoreData();

    expect(seen).toEqual([true, false]);
    expect(bloc.extendedTermProductsAvailable).toBe(fresh);
    expect(bloc.extendPreviousProductAvailable.consumed).toHaveLength(1);
    // The ticks are sized for the two fresh purchases and all cleared, even though the selected
    // items and their total are kept.
    expect(bloc.checkBoxRecentListSelected).toEqual([false, false]);
    expect(bloc.itemsRecentValue).toEqual([ticked]);
    // The ticked previous purchases were the old answer's objects: that selection starts over.
    expect([bloc.totalAmountRecentValue, bloc.totalAmountPreviousValue]).toEqual([45500, 0]);
    expect(bloc.itemsAnterioresValue).toEqual([]);
  });
});

describe("the whole-balance quotation", () => {
  it("sends a refused quotation twice and publishes the refusal alone", async () => {
    // Answers every call the same way, so the second request is refused too and the refusal
    // becomes final.
    provider.getQuotaExtendAll.mockResolvedValue(refusal);
    await bloc.getQuotaPayTotal();
    expect(provider.getQuotaExtendAll).toHaveBeenCalledTimes(2);
    expect(snapshotValue(bloc.quotaPayTotalResponseModelStream.snapshot)).toEqual(refusal.refusal);
    // A refusal publishes null as the total quotation, so a listener gets a value and not an
    // error.
    expect(bloc.totalQuotaResponseModelValue).toBeNull();
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(false);
  });

  it.each([
    ["a quotation at once", [quotation], "quotation"],
    ["a refusal, then a quotation", [refusal, quotation], "quotation"],
    ["a failure, then a quotation", ["fail", quotation], "quotation"],
    ["a failure, then a refusal", ["fail", refusal], "refusal"],
    ["two failures", ["fail", "fail"], "error"],
  ] as const)("after %s ends on the %s with loading off", async (_case, answers, outcome) => {
    // Queued in order, one answer for each attempt: a refusal or a failure on the first attempt
    // leads to the second, whose outcome is the one published.
    for (const answer of answers) {
      if (answer === "fail") provider.getQuotaExtendAll.mockRejectedValueOnce(new TypeError("x"));
      else provider.getQuotaExtendAll.mockResolvedValueOnce(answer);
    }
    await bloc.getQuotaPayTotal();
    const total = bloc.totalQuotaResponseModelStream.snapshot;
    const refused = bloc.quotaPayTotalResponseModelStream.snapshot;
    if (outcome === "quotation") {
      expect(total).toEqual({ kind: "data", value: quotation.quotation });
      // With a refusal followed by a quotation, the first refusal must leave no trace on its own
      // stream.
      expect(refused.kind).toBe("none");
    } else if (outcome === "refusal") {
      expect(total).toEqual({ kind: "data", value: null });
      expect(refused).toEqual({ kind: "data", value: refusal.refusal });
    } else {
      // A final failure goes to both streams, so a listener on either one learns of it.
      expect([total.kind, refused.kind]).toEqual(["error", "error"]);
    }
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(false);
  });
});

describe("the saves and quotations", () => {
  it.each(["success", "warn", "error"])(
    "publishes a unified save answered %s and marks it to be shown",
    async (type) => {
      const answer = { descriptionOne: "d", message: "m", type, titleOne: "t" };
      provider.saveNewQuotaUnified.mockResolvedValueOnce(answer);
      await bloc.saveNewQuotaUnified({ feeAmount: 1, newQuota: 3, movementList: "[1,2]" });
      // The answer's type is not judged here: even "error" is published as data, because the
      // server did answer. Only a rejected call becomes a stream error.
      expect(bloc.newQuotaStatusValue).toBe(answer);
      expect(snapshotValue(bloc.validationStream.snapshot)).toBe(true);
      // Lowers the mark so that the same answer is not shown again.
      bloc.resetNewQuotaStatus();
      expect(snapshotValue(bloc.validationStream.snapshot)).toBe(false);
    },
  );

  it.each([
    [
      "saveNewQuota",
      (b: ExtendTermProductsBloc) => b.saveNewQuota({ feeAmount: 1, newQuota: 3 }),
      "saveQuotification",
      "newQuotaStatusStream",
    ],
    [
      "savePreviusTerm",
      (b: ExtendTermProductsBloc) => b.savePreviusTerm(["P-1"], 3),
      "savePreviusConsuptions",
      "savePreviusTermStream",
    ],
    [
      "getQuotaPayPreviusPurchase",
      (b: ExtendTermProductsBloc) => b.getQuotaPayPreviusPurchase(["P-1"]),
      "getQuotaExtendPreviusTerm",
      "previusQuotaResponseModelStream",
    ],
    [
      "payTotalTerm",
      (b: ExtendTermProductsBloc) => b.payTotalTerm(12),
      "payTotalConsumptions",
      "totalTermStream",
    ],
    [
      "calculateQuota",
      (b: ExtendTermProductsBloc) => b.calculateQuota("1", 1004),
      "getTotalFees",
      "totalFeesValues",
    ],
  ] as const)(
    "%s publishes a failure on its stream with loading off",
    async (_name, run, operation, stream) => {
      const failure = new ErrorModel({ statusCode: 500, error: "error" });
      // The table's literal names pick the fake's method and the bloc's stream, so each row must
      // pair an operation with the stream that reports it.
      provider[operation].mockRejectedValueOnce(failure);
      await run(bloc);
      expect(bloc[stream].snapshot).toEqual({ kind: "error", error: failure });
      expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(false);
      // A failure does not raise the mark that an answered save raises; this stream is left
      // without a value.
      expect(bloc.validationStream.snapshot.kind).toBe("none");
    },
  );

  it("drops a failure of the IBAN accounts and a refusal alike, loading off", async () => {
    provider.getHomeIbanAccounts.mockRejectedValueOnce(new TypeError("x"));
    await bloc.getHomeIbanAccounts();
    // Null is how the provider reports a refusal here. It is dropped like the exception before it,
    // so the stream does not even publish the null.
    provider.getHomeIbanAccounts.mockResolvedValueOnce(null);
    await bloc.getHomeIbanAccounts();
    expect(bloc.homeIbanAccountsStream.snapshot.kind).toBe("none");
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(false);
  });
});

describe("the end of a session", () => {
  it("empties what drain keeps: lists, minimums, quotations and whole-balance answers", async () => {
    // Everything checked below is filled first, and the tab is moved off 0; on a new bloc many of
    // these checks would pass without any clearing.
    await loadRecent(makeRecentAnswer());
    provider.getListOfPreviousPurchases.mockResolvedValueOnce(previousAnswer());
    await bloc.extendPayPurchasesProduct();
    provider.getQuotaExtendAll.mockResolvedValue(refusal);
    await bloc.getQuotaPayTotal();
    bloc.changeTab(1);

    bloc.clearSession();

    expect(bloc.extendTermProductStream.snapshot.kind).toBe("none");
    expect(bloc.extendPreviuosProductStream.snapshot.kind).toBe("none");
    expect(bloc.minAmountColonesStream.snapshot.kind).toBe("none");
    expect(bloc.quotaPayTotalResponseModelStream.snapshot.kind).toBe("none");
    expect(bloc.itemsColonesDisableValue).toEqual([]);
    // Here the tab does go back to the first one, unlike after a drain.
    expect(bloc.tabSelected).toBe(0);
    expect(snapshotValue(bloc.hidePromoCheckBoxFilterStream.snapshot)).toBe(true);
  });
});
