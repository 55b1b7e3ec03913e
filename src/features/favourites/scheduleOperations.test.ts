/*
 * Exercises the creation of an automatic payment on a bloc with mocked providers, together with
 * the amount, term and month helpers it relies on. The fill functions bring the bloc to the state
 * in which a payment can be sent; a test then spoils one value, picks an answer or drains the
 * bloc, and reads the result from the provider's calls or the streams. A service takes its amount
 * from the amount field, a recharge from the ticked row or the text typed under "Otro". Incomplete
 * forms are stopped before the provider is called, and failures are published on streams instead
 * of thrown.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { deferred } from "#/test/deferred";

import type { ManageFavoritesBloc } from "./ManageFavoritesBloc";
import { createSchedulerPaymentRequestModelToJson } from "./models/schedulePayment";
import { monthsText, termIndexOf } from "./scheduleAmounts";
import {
  CATEGORIES,
  COMPANIES,
  makeFavouritesBloc,
  makeMessage,
  makeQuotaOption,
  makeQuote,
  makeService,
} from "./testing/favouritesFactories";

const FAILED = new ErrorModel({ statusCode: 500, error: "Lo sentimos" });
/**
 * Category 7 is the one RECHARGE_CATEGORY_ID names, and it is what makes the bloc take its amount
 * from the recharge choice.
 */
const RECHARGES = { publicServiceCategoryId: 7, publicServiceCategory: "Recargas" };

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/** Everything a service schedule needs, as step one and step two leave it. */
function fillService(bloc: ManageFavoritesBloc, amount = "25.000"): void {
  const service = makeService();
  bloc.changeCategorySelected(CATEGORIES[0] ?? null);
  bloc.changePublicServiceeEnterpriseByCategorySelected(COMPANIES[0] ?? null);
  bloc.changePublicServiceByEnterpriseIdSelected(service);
  // The second kind of reference is chosen, which the body sends as publicServiceAccessKeyId 2.
  bloc.changeReferenceSelected(service.keys[1] ?? null);
  bloc.changeFavoriteReference("31024567");
  bloc.changeFavoriteName("Agua casa");
  bloc.changeAmount(amount);
  // The time of day is there on purpose: the body must carry the calendar date alone,
  // "2025-03-09".
  bloc.changeDate(new Date(2025, 2, 9, 14, 30));
  bloc.changePeriodicitySelected({ description: "Mensual", id: 1 });
  bloc.changeCode("731946");
}

/** The same for a recharge of the amounts on offer. */
function fillRecharge(bloc: ManageFavoritesBloc, index: number, typed: string | null): void {
  fillService(bloc);
  // Empties the amount fillService typed, so a recharge that sends the right sum cannot have taken
  // it from the service's field.
  bloc.changeAmount(null);
  bloc.changeCategorySelected({ ...RECHARGES, publicServiceCategoryPriority: 7 });
  bloc.changeCategoryIdSelected(7);
  // Two amounts on offer make 0 and 1 real rows and index 2 the "Otro" row, which has no entry in
  // the list.
  bloc.changeRechargeAmountList(["1.000,00", "2.000,00"]);
  bloc.changeRechargeIndex(index);
  bloc.changeNewRechargeAmount(typed);
}

/**
 * Passes the first request through its own JSON writer and parses the text again, so the tests
 * compare what goes over the wire, with dates already as text. It throws when nothing was sent,
 * which reads better than a failed comparison with undefined.
 */
function sentBody(provider: ReturnType<typeof makeFavouritesBloc>["provider"]) {
  const request = provider.createSchedulerPayment.mock.calls[0]?.[0];
  if (!request) throw new Error("nothing was sent");
  return JSON.parse(createSchedulerPaymentRequestModelToJson(request)) as Record<string, unknown>;
}

describe("creating an automatic payment", () => {
  // Three ways to the same kind of number. "25.000" and "5.000" lose their dots and become 25000
  // and 5000; the ticked "2.000,00" is first cut at the comma and then gives 2000.
  it.each([
    ["a service with 25.000 typed", (bloc: ManageFavoritesBloc) => fillService(bloc), 25000],
    [
      "a recharge with 5.000 typed under Otro",
      (bloc: ManageFavoritesBloc) => fillRecharge(bloc, 2, "5.000"),
      5000,
    ],
    [
      "a recharge of 2.000,00 ticked",
      (bloc: ManageFavoritesBloc) => fillRecharge(bloc, 1, null),
      2000,
    ],
  ])("%s sends that whole amount", async (_, fill, maxAmount) => {
    const { bloc, provider } = makeFavouritesBloc();
    fill(bloc);
    await bloc.createSchedulerPayment();
    // toEqual on the full body also catches a field sent by mistake. The quota is null here
    // because no number of instalments was chosen.
    expect(sentBody(provider)).toEqual({
      channelId: 101,
      cardId: 188,
      transactionTypeId: 1,
      publicServiceId: 2101,
      periodicityId: 1,
      currencyId: 188,
      startDate: "2025-03-09",
      key: "31024567",
      maxAmount,
      lumenoCode: "731946",
      aliasName: "Agua casa",
      publicServiceAccessKeyId: 2,
      quota: null,
    });
  });

  it("sends the chosen number of instalments", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    fillService(bloc);
    bloc.changeQuotaMonts(6);
    await bloc.createSchedulerPayment();
    expect(sentBody(provider).quota).toBe(6);
  });

  // Each case starts from a complete form and takes one thing away, so that one thing is what
  // stops the request. "25,50" fails because only dots are removed: the comma is left, and
  // wholeColones accepts nothing but digits. "Otro" with nothing typed has neither a row nor a
  // text to take an amount from.
  it.each([
    [
      "no service",
      (bloc: ManageFavoritesBloc) => bloc.changePublicServiceByEnterpriseIdSelected(null),
    ],
    ["no kind of reference", (bloc: ManageFavoritesBloc) => bloc.changeReferenceSelected(null)],
    ["no periodicity", (bloc: ManageFavoritesBloc) => bloc.changePeriodicitySelected(null)],
    ["no start date", (bloc: ManageFavoritesBloc) => bloc.changeDate(null)],
    ["no code", (bloc: ManageFavoritesBloc) => bloc.changeCode(null)],
    ["an amount with decimals", (bloc: ManageFavoritesBloc) => bloc.changeAmount("25,50")],
    ["Otro with nothing typed", (bloc: ManageFavoritesBloc) => fillRecharge(bloc, 2, null)],
  ])("posts nothing with %s", async (_, spoil) => {
    const { bloc, provider } = makeFavouritesBloc();
    fillService(bloc);
    spoil(bloc);
    await bloc.createSchedulerPayment();
    expect(provider.createSchedulerPayment).not.toHaveBeenCalled();
  });

  // A success is published as data and everything else as an error. A refusal prefers
  // descriptionOne and falls back to message, while a rejected request keeps its ErrorModel.
  it.each([
    [
      "a success is the answer",
      makeMessage("success"),
      { kind: "data", value: makeMessage("success") },
    ],
    [
      "a refusal is its descriptionOne",
      makeMessage("error", { descriptionOne: "El código ingresado es erróneo." }),
      { kind: "error", error: "El código ingresado es erróneo." },
    ],
    [
      "a refusal without descriptionOne is its message",
      makeMessage("warn", { descriptionOne: null, message: "Quedó pendiente." }),
      { kind: "error", error: "Quedó pendiente." },
    ],
    ["a failed request is its error", FAILED, { kind: "error", error: FAILED }],
  ])("%s, and the automatic payments load again", async (_, answer, published) => {
    const { bloc, provider } = makeFavouritesBloc();
    // The first of the two loads counted below. The second has to come from the creation itself,
    // and it is expected after refusals and failures too.
    await bloc.getScheduledPaysFavorites();
    fillService(bloc);
    if (answer instanceof ErrorModel) provider.createSchedulerPayment.mockRejectedValueOnce(answer);
    else provider.createSchedulerPayment.mockResolvedValueOnce(answer);
    await bloc.createSchedulerPayment();
    expect(bloc.savedFavoriteStream.snapshot).toEqual(published);
    expect(provider.getScheduledPays).toHaveBeenCalledTimes(2);
    // Loading must be down again whatever the answer was, including a rejected request.
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // The deferred answer holds the request open while the wizard is drained. A late success must
  // then be dropped, or the next wizard would open with the previous one's answer.
  it("an answer after the wizard was drained is not shown", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    const answer = deferred<ReturnType<typeof makeMessage>>();
    provider.createSchedulerPayment.mockReturnValueOnce(answer.promise);
    fillService(bloc);
    // Not awaited yet: the drain has to run while the request is still pending.
    const created = bloc.createSchedulerPayment();
    bloc.drain();
    answer.resolve(makeMessage("success"));
    await created;
    expect(bloc.savedFavoriteStream.snapshot).toEqual({ kind: "data", value: null });
  });
});

describe("the recharge amount", () => {
  // A typed text wins over the ticked row, so "5.000" beats row 0. Without one, the row decides:
  // row 1 gives "2000", and index 2 has no entry, hence null. An empty text counts as nothing
  // typed. The result is a text of digits, not a number.
  it.each([
    ["the ticked amount on offer", 1, null, "2000"],
    ["the amount typed, over the ticked one", 0, "5.000", "5000"],
    ["none for Otro with nothing typed", 2, null, null],
    ["none for Otro with an empty text", 2, "", null],
  ])("is %s", (_, index, typed, amount) => {
    const { bloc } = makeFavouritesBloc();
    bloc.changeRechargeAmountList(["1.000,00", "2.000,00"]);
    bloc.changeRechargeIndex(index);
    bloc.changeNewRechargeAmount(typed);
    expect(bloc.getAmount()).toBe(amount);
  });

  // The amounts are not kept between calls: two calls mean two requests.
  it("asks the operators on every call", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    await bloc.getRechargeAmounts();
    await bloc.getRechargeAmounts();
    expect(provider.getRechargeAmounts).toHaveBeenCalledTimes(2);
    expect(bloc.quotaAmountsResponseStream.snapshot.kind).toBe("data");
  });
});

describe("step one's validity", () => {
  // Services and recharges publish their validity on separate streams, so the caller has to say
  // which one applies.
  const valid = (bloc: ManageFavoritesBloc, recharge: boolean) =>
    (recharge ? bloc.validRecharge : bloc.validAddSchedulePaymentStream).snapshot;

  it("a service needs its category, company, service and kind besides the fields", () => {
    const { bloc } = makeFavouritesBloc();
    fillService(bloc);
    expect(valid(bloc, false)).toEqual({ kind: "data", value: true });
    for (const spoil of [
      () => bloc.changeCategorySelected(null),
      () => bloc.changePublicServiceeEnterpriseByCategorySelected(null),
      () => bloc.changePublicServiceByEnterpriseIdSelected(null),
      () => bloc.changeReferenceSelected(null),
    ]) {
      // Fills the form again before each spoil, because the previous round left one of the choices
      // null. Without it, only the first case would be proved.
      fillService(bloc);
      spoil();
      expect(valid(bloc, false)).toEqual({ kind: "data", value: false });
    }
  });

  // A ticked row is enough on its own. "Otro" needs a whole amount above zero, so "3.000" passes
  // while "0" and an empty field do not.
  it.each([
    ["a listed amount ticked", 1, null, true],
    ["Otro with an amount typed", 2, "3.000", true],
    ["Otro with nothing typed", 2, null, false],
    ["Otro with zero typed", 2, "0", false],
  ])("a recharge is valid with %s: %s", (_, index, typed, expected) => {
    const { bloc } = makeFavouritesBloc();
    fillRecharge(bloc, index, typed);
    expect(valid(bloc, true)).toEqual({ kind: "data", value: expected });
  });
});

describe("the instalment quote", () => {
  it("a failed quote is the quote's error", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    provider.getQuotaCalculatorPay.mockRejectedValueOnce(FAILED);
    // The provider is expected to get the amount alone; the second argument, the instalments,
    // stays inside the bloc.
    await bloc.getQuotaPay(25000, 0);
    expect(provider.getQuotaCalculatorPay).toHaveBeenCalledWith(25000);
    expect(bloc.quotaPayResponseModelStream.snapshot).toEqual({ kind: "error", error: FAILED });
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // The slider runs from the first "quotaFrom" to the last "quotaTo" in equal parts.
  it.each([
    [3, 0],
    [5.25, 1],
    [7.5, 1],
    [9.75, 2],
    [12, 2],
  ])("over 3, 6 and 12 months from 1, the stop %s chooses entry %s", (value, index) => {
    // The slider spans 1 to 12, so with three entries each part is 11 / 2 = 5.5. The stop 5.25
    // gives 4.25 / 5.5 = 0.77, entry 1; 7.5 gives 1.18, still entry 1; 9.75 gives 1.59, entry 2.
    const entries = [3, 6, 12].map((months) => makeQuotaOption(months, { quotaFrom: 1 }));
    expect(termIndexOf(entries, value)).toBe(index);
  });

  // From 1 to 5 each part is 2, so the value 2 lies exactly at 0.5 and rounds up to entry 1. One
  // entry, or ends that meet, return 0 early, since either would divide by zero. An empty list
  // also gives 0, so a caller must still check that the entry exists. The value 40 is held at the
  // last index, 2.
  it.each([
    ["halves away from zero", [1, 3, 5].map((m) => makeQuotaOption(m, { quotaFrom: 1 })), 2, 1],
    ["one entry", [makeQuotaOption(6)], 6, 0],
    ["ends that meet", [makeQuotaOption(3, { quotaFrom: 3 }), makeQuotaOption(3)], 3, 0],
    ["no entry", [], 3, 0],
    ["a value past the end", makeQuote().listQuota, 40, 2],
  ])("%s", (_, entries, value, index) => {
    expect(termIndexOf(entries, value)).toBe(index);
  });

  // The singular covers everything below 2, so zero months read "0 mes" and not "0 meses".
  it.each([
    [0, "0 mes"],
    [1, "1 mes"],
    [3, "3 meses"],
  ])("%s months read %s", (months, text) => {
    expect(monthsText(months)).toBe(text);
  });
});

describe("the wizard's resets", () => {
  it("the back action's reset empties the fields and starts both steps again", () => {
    const { bloc } = makeFavouritesBloc();
    // Starts from "Otro" with a typed amount, so both sources of the recharge amount have
    // something to lose.
    fillRecharge(bloc, 2, "5.000");
    bloc.changeAddPaySteps(2);
    bloc.changeSteps(2);
    bloc.changeShowRB(true);
    bloc.drainAddScheduled();
    expect([bloc.favoriteReference, bloc.favoriteName, bloc.maxAmount, bloc.code]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([bloc.stepAddPay, bloc.step, bloc.rechargeIndex, bloc.showRB]).toEqual([
      1,
      1,
      null,
      false,
    ]);
    // Null only if the row and the typed text are both gone; with either left, an amount could
    // still come back.
    expect(bloc.getAmount()).toBeNull();
  });

  // Unlike the back action's reset, this one is also expected to put the slider on its first entry
  // and select tab 2.
  it("after a save the first option and the automatic tab", () => {
    const { bloc } = makeFavouritesBloc();
    bloc.changeTerm(2);
    bloc.drainAdd();
    expect([bloc.term, bloc.tabSelected, bloc.newRechargeAmount]).toEqual([0, 2, null]);
  });
});
