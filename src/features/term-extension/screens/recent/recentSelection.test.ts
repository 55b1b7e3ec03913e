/*
 * Exercises the recent-purchases selection against real blocs, with a faked provider. Before each
 * test five purchases are loaded and the bloc is drained, so tests start with nothing ticked and
 * address rows by their index in `PURCHASES`. They check which rows a tick disables, how ticks
 * feed the card and the total, how the promotions filter resets the selection, and when
 * "Continuar" is enabled.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { snapshotValue } from "#/core/stream";

import { AmountSummaryBloc } from "../../AmountSummaryBloc";
import { ExtendTermProductsBloc } from "../../ExtendTermProductsBloc";
import type { Result } from "../../models/extendTermProducts";
import {
  fakeTermProvider,
  type FakeTermProvider,
  makeRecentAnswer,
  makeResult,
} from "../../testing/termExtensionFixtures";

import {
  canContinue,
  onRecentChange,
  type RecentBlocs,
  tickedTotal,
  togglePromotions,
} from "./recentSelection";

const dollars = { currencyDescription: "Dólares", currency: "$", currencyId: 840 };

/**
 * The five differ just enough to test the joining rules: two colones purchases without promotion,
 * two with different promotions, and one in dollars. Their order matters, as the tests use
 * positions 0 to 4.
 */
const plain = makeResult({ movementId: "1", originAmount: "45.500,00" });
const pharmacy = makeResult({ movementId: "2", originAmount: "12.350,50" });
const promoA = makeResult({ movementId: "3", promoApply: true, promoMessage: "A" });
const promoB = makeResult({ movementId: "4", promoApply: true, promoMessage: "B" });
const hotel = makeResult({ movementId: "5", originAmount: "250,00", originCurrency: dollars });
const PURCHASES = [plain, pharmacy, promoA, promoB, hotel];

let provider: FakeTermProvider;
let blocs: RecentBlocs & { amountSummary: AmountSummaryBloc };

beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  provider = fakeTermProvider();
  const bloc = new ExtendTermProductsBloc(provider);
  blocs = { bloc, amountSummary: new AmountSummaryBloc() };
  provider.getListOfTermstoExtend.mockResolvedValueOnce(
    makeRecentAnswer({ result: PURCHASES, promo: true }),
  );
  await bloc.extendTermOfTheProduct();
  // Clears the selection but keeps the loaded purchases, which the tests go on to tick by index.
  bloc.drain();
});

const ticked = (): readonly Result[] => blocs.bloc.itemsRecentValue;
const card = () => snapshotValue(blocs.amountSummary.amountAndCurrencyId.snapshot);
const disabled = () => snapshotValue(blocs.bloc.disabledRecentStream.snapshot);

// Each expected list has one flag per purchase, true where it is disabled. Ticking the first
// leaves only the second free to join it. Promotion A excludes B as well as the purchases without
// promotion, and the dollar purchase stands alone.
describe("ticking recent purchases", () => {
  it.each([
    ["a colones purchase", 0, [false, false, true, true, true]],
    ["a promotional purchase", 2, [true, true, false, false, true]],
    ["a dollar purchase", 4, [true, true, true, true, false]],
  ])("ticking %s greys what cannot join it", (_label, index, expected) => {
    onRecentChange(blocs, true, index);
    expect(disabled()).toEqual(expected);
  });

  it("a tap ticks, a second tap unticks; the last untick shows ₡0 and enables every row", () => {
    // False on an unticked row ticks it, because a tap on the row toggles; true comes from the
    // box. Together they give 45 500 + 12 350,50 = 57 850,50.
    onRecentChange(blocs, false, 0);
    onRecentChange(blocs, true, 1);
    expect(ticked()).toEqual([plain, pharmacy]);
    expect(blocs.bloc.checkBoxRecentListSelected).toEqual([true, true, false, false, false]);
    expect(card()).toEqual({ amount: 57850.5, currencyId: 188 });
    expect(blocs.bloc.totalAmountRecentValue).toBe(57850.5);

    onRecentChange(blocs, false, 0);
    onRecentChange(blocs, false, 1);
    expect(ticked()).toEqual([]);
    expect(card()).toEqual({ amount: 0, currencyId: 188 });
    expect(blocs.bloc.totalAmountRecentValue).toBe(0);
    expect(disabled()).toEqual([false, false, false, false, false]);
  });

  // True means "ticked", not "toggle", so repeating it changes nothing: the total stays 45500 and
  // does not become 91000.
  it("a box ticked again while its purchase is held never counts it twice", () => {
    onRecentChange(blocs, true, 0);
    onRecentChange(blocs, true, 0);
    expect(ticked()).toEqual([plain]);
    expect(blocs.bloc.totalAmountRecentValue).toBe(45500);
  });

  it("the card takes the first ticked purchase's currency", () => {
    onRecentChange(blocs, true, 4);
    expect(card()).toEqual({ amount: 250, currencyId: 840 });
  });

  // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which `toBe(0.3)`
  // would refuse. In cents it is 10 + 20 = 30, exactly 0.3.
  it("adds totals in cents", () => {
    expect(tickedTotal([{ originAmount: "0,10" }, { originAmount: "0,20" }])).toBe(0.3);
  });
});

describe("the promotions filter", () => {
  // Filtering changes what each index refers to, so the old ticks cannot be kept: the flags shrink
  // from five to two, all false, and the card returns to 0 in colones.
  it("on lists only the promotional purchases and starts the selection over", async () => {
    onRecentChange(blocs, true, 0);
    await togglePromotions(blocs);
    const shown = blocs.bloc.extendedTermProductsAvailable.result;
    expect(shown).toEqual([promoA, promoB]);
    expect(blocs.bloc.checkBoxRecentListSelected).toEqual([false, false]);
    expect(ticked()).toEqual([]);
    expect(card()).toEqual({ amount: 0, currencyId: 188 });
    expect(snapshotValue(blocs.bloc.checkBoxPromoValueStream.snapshot)).toBe(1);
  });

  it("off loads the lists again, with nothing ticked", async () => {
    await togglePromotions(blocs);
    // With the filter on, index 0 is the first promotional purchase, so there is a selection for
    // the reload to clear.
    onRecentChange(blocs, true, 0);
    provider.getListOfTermstoExtend.mockResolvedValueOnce(makeRecentAnswer({ result: PURCHASES }));
    // The previous purchases fail to load here, yet the recent ones must still be listed and the
    // filter must still end as off.
    provider.getListOfPreviousPurchases.mockRejectedValueOnce(new Error("offline"));
    await togglePromotions(blocs);
    expect(blocs.bloc.extendedTermProductsAvailable.result).toEqual(PURCHASES);
    expect(ticked()).toEqual([]);
    expect(blocs.bloc.totalAmountRecentValue).toBe(0);
    expect(snapshotValue(blocs.bloc.checkBoxPromoValueStream.snapshot)).toBe(0);
  });
});

// The flag consulted is the one for the ticked currency. Both minimums being reached does not help
// when nothing is ticked, and an undefined flag counts as not reached.
describe("Continuar", () => {
  const colonesPurchase = [plain];
  const dollarPurchase = [hotel];
  it.each([
    ["nothing ticked", [], true, true, false],
    ["colones at the minimum", colonesPurchase, true, false, true],
    ["colones below it", colonesPurchase, false, true, false],
    ["dollars ask the dollar minimum", dollarPurchase, false, true, true],
    ["before the test has a value", colonesPurchase, undefined, undefined, false],
  ] as const)("%s", (_label, purchases, colones, dollarsReached, expected) => {
    expect(canContinue(purchases, colones, dollarsReached)).toBe(expected);
  });

  // The minimum is inclusive: one cent below 50 000 fails and exactly 50 000 passes.
  it.each([
    ["49.999,99", false],
    ["50.000,00", true],
  ])("a colones total of %s against 50 000 reaches it: %s", (amount, reached) => {
    const purchase = makeResult({ movementId: "9", originAmount: amount });
    provider.getListOfTermstoExtend.mockResolvedValueOnce(makeRecentAnswer({ result: [purchase] }));
    // The promise is returned so that the test waits for the load; the purchase must be in the
    // list before index 0 can be ticked.
    return blocs.bloc.extendTermOfTheProduct().then(() => {
      onRecentChange(blocs, true, 0);
      expect(snapshotValue(blocs.bloc.buttonValidationColones.snapshot)).toBe(reached);
    });
  });
});
