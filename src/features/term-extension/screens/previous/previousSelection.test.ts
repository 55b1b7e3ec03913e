/*
 * Exercises the previous-purchases selection against real blocs, with only the data provider
 * faked. Before each test three purchases are loaded, so the indexes 0, 1 and 2 passed to
 * `togglePrevious` mean A, B and C. The tests tap rows by index, then read the results back from
 * the bloc's values and streams and from the amount card. The last groups check the row rule on
 * its own and what "Continuar" leaves in the reminder's bloc.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { snapshotValue } from "#/core/stream";

import { AmountSummaryBloc } from "../../AmountSummaryBloc";
import { ExtendTermProductsBloc } from "../../ExtendTermProductsBloc";
import {
  type Consumed,
  ExtendPreviusProductsResponseModel,
} from "../../models/extendPreviusProducts";
import { PopupRecordatoryBloc } from "../../PopupRecordatoryBloc";
import {
  fakeTermProvider,
  type FakeTermProvider,
  makeConsumed,
} from "../../testing/termExtensionFixtures";

import {
  continuePrevious,
  isRowDisabled,
  type PreviousBlocs,
  remindsFirst,
  togglePrevious,
} from "./previousSelection";

/** One instalment, in a plan ("-"). */
const A = makeConsumed({ pdqId: "P-1", totalPlanQuota: 1, originAmount: "1.234,56" });
/** Three instalments, in a plan. */
const B = makeConsumed({ pdqId: "P-2", totalPlanQuota: 3, originAmount: "100,00" });
/** No instalment count. */
const C = makeConsumed({ pdqId: "P-3", totalPlanQuota: null, originAmount: null });

/**
 * Both are rebuilt before each test, so ticks, totals and flags do not carry over from one to the
 * next.
 */
let provider: FakeTermProvider;
let blocs: PreviousBlocs & { amountSummary: AmountSummaryBloc };

function answerOf(consumed: Consumed[]): ExtendPreviusProductsResponseModel {
  return { ...ExtendPreviusProductsResponseModel.empty(), consumed, info: "Recuerde 1 cuota" };
}

/**
 * Queues one answer and then loads it. The answer has to be queued first, because the load
 * consumes it.
 */
async function load(consumed: Consumed[]): Promise<void> {
  provider.getListOfPreviousPurchases.mockResolvedValueOnce(answerOf(consumed));
  await blocs.bloc.extendPayPurchasesProduct();
}

beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  provider = fakeTermProvider();
  blocs = { bloc: new ExtendTermProductsBloc(provider), amountSummary: new AmountSummaryBloc() };
  await load([A, B, C]);
});

/** The names of the ticked purchases. */
const tickedPlans = () => blocs.bloc.itemsAnterioresValue.map((purchase) => purchase.pdqId);
/**
 * The amount card's current value, read from the stream's snapshot without subscribing.
 */
const card = () => snapshotValue(blocs.amountSummary.amountAndCurrencyId.snapshot);

// The reminder depends on the purchase tapped last, not on the whole selection. A has 1 instalment
// and is in a plan, so ending on A gives true. Ending on B (3 instalments) or C (null count) gives
// false.
describe("ticking previous purchases", () => {
  it.each([
    ["A then B", [0, 1], false],
    ["B then A", [1, 0], true],
    ["C alone", [2], false],
  ])("%s: the reminder comes first: %s", (_case, taps, reminds) => {
    for (const index of taps) togglePrevious(blocs, index);
    expect(remindsFirst(blocs.bloc)).toBe(reminds);
  });

  // 1.234,56 plus 100,00 gives 1334.56, and C, whose amount is null, adds nothing. C still becomes
  // the selected purchase, since that stream follows the last tap.
  it("adds the ticked amounts in cents into the card and the total, in tick order", () => {
    togglePrevious(blocs, 0);
    togglePrevious(blocs, 1);
    togglePrevious(blocs, 2);
    expect(tickedPlans()).toEqual(["P-1", "P-2", "P-3"]);
    expect(blocs.bloc.checkBoxListSelected).toEqual([1, 1, 1]);
    expect(blocs.bloc.totalAmountPreviousValue).toBe(1334.56);
    expect(card()).toEqual({ amount: 1334.56, currencyId: 188 });
    expect(snapshotValue(blocs.bloc.consumedPreviousSelectedStream.snapshot)).toBe(C);
  });

  // The second tap empties the list, so the card falls back to 0 in colones (188). The two flags
  // are set after that branch from the purchase tapped, so A leaves both true although nothing is
  // ticked.
  it("unticking the last one clears the selection and keeps the flags of the purchase tapped", () => {
    togglePrevious(blocs, 0);
    togglePrevious(blocs, 0);
    expect(tickedPlans()).toEqual([]);
    expect(blocs.bloc.checkBoxListSelected).toEqual([0, 0, 0]);
    expect(snapshotValue(blocs.bloc.consumedPreviousSelectedStream.snapshot)).toBeNull();
    expect(card()).toEqual({ amount: 0, currencyId: 188 });
    expect([blocs.bloc.popupCeroQuotaValue, blocs.bloc.popupInsideQuotaValue]).toEqual([
      true,
      true,
    ]);
  });

  // `togglePrevious` finds a held purchase by object identity, and the reloaded B is a copy. If
  // the old selection survived the reload, the next tap would add the copy beside the old B and
  // total 200 instead of 100.
  it("a new list starts the selection over, so a purchase ticked again counts once", async () => {
    togglePrevious(blocs, 1);
    await load([A, makeConsumed({ ...B }), C]);
    expect(tickedPlans()).toEqual([]);
    expect(blocs.bloc.totalAmountPreviousValue).toBe(0);
    expect(snapshotValue(blocs.bloc.consumedPreviousSelectedStream.snapshot)).toBeNull();
    togglePrevious(blocs, 1);
    expect(tickedPlans()).toEqual(["P-2"]);
    expect(blocs.bloc.totalAmountPreviousValue).toBe(100);
  });
});

// An undefined rule does not disable a row, but a null or empty plan id does, whatever the rule
// says.
describe("the rows that cannot be ticked", () => {
  it.each([
    ["a plan id, allowed by the rule", "P-1", false, false],
    ["a plan id, refused by the rule", "P-1", true, true],
    ["a plan id, before the rule is known", "7783", undefined, false],
    ["no plan id", null, false, true],
    ["an empty plan id", "", undefined, true],
  ])("%s: disabled %s", (_case, pdqId, byRule, disabled) => {
    expect(isRowDisabled({ pdqId }, byRule)).toBe(disabled);
  });
});

describe("Continuar", () => {
  it.each([
    ["A then B opens the quotation", [0, 1], true],
    ["B then A shows the reminder first", [1, 0], false],
  ])("%s", (_case, taps, opens) => {
    const popup = new PopupRecordatoryBloc();
    for (const index of taps) togglePrevious(blocs, index);
    // The return value is the opposite of the reminder: true after ending on B, false after ending
    // on A.
    expect(continuePrevious(blocs.bloc, popup, { id: 13 })).toBe(opens);
    expect(popup.argumentsValue).toEqual({
      result: null,
      bloc: blocs.bloc,
      tagsObject: { id: 13 },
    });
    // The request for the reminder is stored in both cases, even when the quotation opens at once;
    // only the return value tells the caller which comes first.
    expect(snapshotValue(popup.showModalRecordatoryStream.snapshot)).toBe(true);
    expect(popup.routePathValue).toBe("extendPrevious");
    popup.drain();
    expect([
      snapshotValue(popup.showModalRecordatoryStream.snapshot),
      popup.argumentsValue,
      popup.routePathValue,
    ]).toEqual([false, {}, ""]);
  });
});
