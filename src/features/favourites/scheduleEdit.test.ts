/*
 * Runs the edit of an automatic payment against a real bloc whose providers are mocked, from
 * preparing the sheet to draining it. The bloc is the state the groups share: prepareScheduleEdit
 * resets it and loads into it, the placement methods turn the stored instalments and recharge
 * amount into slider and row positions, and updateSchedulerPayment sends the request and rewrites
 * the held list. Placement happens once per opening, so several tests call the same method twice
 * and expect the second call to change nothing. Failures come back as values on the bloc's
 * streams, which is why the tests read snapshots instead of catching errors.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import type { ManageFavoritesBloc } from "./ManageFavoritesBloc";
import type { UpdateSchedulerPaymentRequestModel } from "./models/schedulePayment";
import { periodicityOf, prepareScheduleEdit } from "./scheduleEditOpening";
import {
  makeDialog,
  makeFavouritesBloc,
  makeMessage,
  makeQuote,
  makeRechargeAmounts,
  makeSchedule,
} from "./testing/favouritesFactories";

/**
 * The request carries only a periodicity id, while a schedule holds a description. The bloc has to
 * look the text up in this list, so id 2 in the request must show up as "Quincenal" in the updated
 * schedule.
 */
const PERIODICITIES = [
  { description: "Mensual", id: 1 },
  { description: "Quincenal", id: 2 },
];

// Replaces console.warn so that warnings stay out of the test output. No test here asserts on it.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Builds a new object on each call, so comparing a sent request with another request() checks its
 * values and not its identity. Months count from 0 in a Date, so month 5 is June.
 */
function request(
  overrides: Partial<UpdateSchedulerPaymentRequestModel> = {},
): UpdateSchedulerPaymentRequestModel {
  return {
    channelId: 101,
    periodicityId: 2,
    startDate: new Date(2025, 5, 1),
    maxAmount: 20500,
    schedulerPayId: 8001,
    aliasName: "Agua finca",
    codeLumeno: "731946",
    quota: 6,
    ...overrides,
  };
}

/** A bloc holding two schedules and the periodicities, as the automatic tab leaves it. */
async function heldBloc() {
  // Both answers are set before either load runs, because the loads are what put them into the
  // bloc. Tests that need other schedules set a new answer and load again.
  const made = makeFavouritesBloc();
  made.provider.getScheduledPays.mockResolvedValue({
    scheduledPayList: [makeSchedule(), makeSchedule({ id: 8002, alias: "Otra" })],
    message: "",
    type: "success",
  });
  made.provider.getPeriodicityList.mockResolvedValue(PERIODICITIES);
  await made.bloc.getScheduledPaysFavorites();
  await made.bloc.getPeriodicityList();
  return made;
}

/**
 * Returns the whole snapshot object, so toBe on two of them tells whether the list was published
 * again, even when the contents are equal.
 */
const held = (bloc: ManageFavoritesBloc) => bloc.scheduledPaysStream.snapshot;

describe("updating an automatic payment", () => {
  it("on success moves to step 2, changes the schedule in a new list, publishes the answer and empties the code", async () => {
    const { bloc, provider } = await heldBloc();
    // Taken before the update so that the later identity check has something to compare with.
    const before = held(bloc);
    // The code needs a value first, or finding it null at the end would prove nothing.
    bloc.changeCode("731946");
    const dialog = makeDialog();
    await bloc.updateSchedulerPayment(request(), dialog);

    expect(provider.updateSchedulerPayment).toHaveBeenCalledWith(request());
    expect(dialog.show).toHaveBeenCalledOnce();
    expect(dialog.hide).toHaveBeenCalledOnce();
    expect(bloc.step).toBe(2);
    const after = held(bloc);
    // A changed schedule has to arrive in a new snapshot. Editing the held object in place would
    // fail here even with the right values.
    expect(after).not.toBe(before);
    // Narrows the snapshot to one with a value, which the type checker needs for the next line,
    // and fails the test clearly when there is none.
    if (after.kind !== "data" || !after.value) throw new Error("no list");
    // Covers the whole list: the schedule with the request's id takes the new values, and 8002
    // stays as it was, in the same position.
    expect(after.value.scheduledPayList).toEqual([
      makeSchedule({
        alias: "Agua finca",
        maxAmount: 20500,
        startDate: new Date(2025, 5, 1),
        quota: 6,
        periodicityDescription: "Quincenal",
      }),
      makeSchedule({ id: 8002, alias: "Otra" }),
    ]);
    expect(bloc.savedFavorite?.type).toBe("success");
    expect(bloc.code).toBeNull();
  });

  it("keeps the held instalments when the request carries none, and a recharge takes the amount chosen", async () => {
    const { bloc, provider } = await heldBloc();
    provider.getScheduledPays.mockResolvedValue({
      scheduledPayList: [makeSchedule({ publicServiceCategoryId: 7, quota: 3, maxAmount: 2000 })],
      message: "",
      type: "success",
    });
    // Empties the list heldBloc loaded, so the schedule checked below can only be the recharge of
    // the second answer.
    bloc.changeScheduledPays(null);
    await bloc.getScheduledPaysFavorites();
    bloc.changeRechargeAmountList(["1.000,00", "5.000,00"]);
    // Row 1 is "5.000,00", which rechargeAmountAt cuts at the comma and strips of its dot, giving
    // 5000.
    bloc.changeRechargeIndex(1);
    await bloc.updateSchedulerPayment(request({ quota: null, maxAmount: 5000 }), makeDialog());
    const pay = bloc.scheduledPaysStream.snapshot;
    if (pay.kind !== "data" || !pay.value) throw new Error("no list");
    // A null quota in the request means "not changed", so the stored 3 survives instead of being
    // overwritten with null, while the amount goes from 2000 to 5000.
    expect(pay.value.scheduledPayList[0]).toMatchObject({ quota: 3, maxAmount: 5000 });
  });

  // A resolved answer counts as a refusal for "warn" as well as "error". The cases walk down the
  // choice of text: descriptionOne first, then message, then the generic text when both are null.
  it.each([
    ["a warn with only a message", makeMessage("warn", { descriptionOne: null }), "mensaje warn"],
    ["an error", makeMessage("error"), "descripción error"],
    [
      "a refusal with no text",
      makeMessage("error", { descriptionOne: null, message: null }),
      GENERIC_ERROR_TEXT,
    ],
  ])("%s keeps the list and is the answer's error", async (_case, answer, text) => {
    const { bloc, provider } = await heldBloc();
    const before = held(bloc);
    provider.updateSchedulerPayment.mockResolvedValue(answer);
    const dialog = makeDialog();
    await bloc.updateSchedulerPayment(request(), dialog);
    // Identity, not equality: a refusal must not publish the list again at all.
    expect(held(bloc)).toBe(before);
    expect(bloc.savedFavoriteStream.snapshot).toEqual({ kind: "error", error: text });
    expect(bloc.step).toBe(1);
    expect(dialog.hide).toHaveBeenCalledOnce();
  });

  // The update resolves even when the provider rejects, or the await below would throw. The
  // ErrorModel itself is published, not a text taken from it, and the dialog is still hidden.
  it("puts a failed request on the answer as its error", async () => {
    const { bloc, provider } = await heldBloc();
    const failure = new ErrorModel({ statusCode: 500, error: "Lo sentimos" });
    provider.updateSchedulerPayment.mockRejectedValue(failure);
    const dialog = makeDialog();
    await bloc.updateSchedulerPayment(request(), dialog);
    expect(bloc.savedFavoriteStream.snapshot).toEqual({ kind: "error", error: failure });
    expect(dialog.hide).toHaveBeenCalledOnce();
  });
});

describe("placing the term on the stored instalments", () => {
  // A stored quota is placed on the plan with the same number of months: 6 is entry 2 of 1, 3, 6,
  // 12. With no such plan it falls back to entry 0 and that plan's fill, here 1, and not to the
  // nearest one.
  it.each([
    ["quota 6 among 1, 3, 6, 12", [1, 3, 6, 12], 6, 2, 6],
    ["quota 9, which no plan has", [1, 3, 6, 12], 9, 0, 1],
    ["a single plan", [1], 6, 0, 1],
  ])("%s: index %i, fill %i", (_case, months, quota, index, fill) => {
    const { bloc } = makeFavouritesBloc();
    bloc.changeQuotaPayResponseModel(makeQuote(months));
    bloc.changeQuotaFill(null);
    bloc.initEditAutomaticVarBase(makeSchedule({ quota }));
    expect([bloc.term, bloc.quotaFill]).toEqual([index, fill]);
  });

  it("changes nothing without plans", () => {
    const { bloc } = makeFavouritesBloc();
    bloc.changeQuotaPayResponseModel(makeQuote([]));
    bloc.changeQuotaFill(null);
    // Starts from a term other than 0, so a fallback to the first plan would show.
    bloc.changeTerm(1);
    bloc.initEditAutomaticVarBase(makeSchedule({ quota: 6 }));
    expect([bloc.term, bloc.quotaFill]).toEqual([1, null]);
  });

  // The screen may call the placement on every build. Quota 9 first lands on entry 0; the second
  // call with the same schedule must leave the 3 chosen in between.
  it("places once per opening: a later build keeps the cardholder's choice", () => {
    const { bloc } = makeFavouritesBloc();
    bloc.changeQuotaPayResponseModel(makeQuote([1, 3, 6, 12]));
    bloc.changeQuotaFill(null);
    const schedule = makeSchedule({ quota: 9 });
    bloc.initEditAutomaticVarBase(schedule);
    bloc.changeTerm(3);
    bloc.initEditAutomaticVarBase(schedule);
    expect(bloc.term).toBe(3);
  });
});

describe("placing a stored recharge amount", () => {
  const OFFERED = ["1.000,00", "2.000,00", "5.000,00"];

  // Rows are compared in order, and a mismatch on the first one already fills in the typed amount.
  // So 2000 ends on row 1 with "2000" still typed, while 1000 matches at once and leaves it null.
  // "Otro" has the index just past the list: 3 for three amounts, 2 for two. The text "abc" must
  // not be read as 0, as quoteNumber would do, or it would match the stored 0.
  it.each([
    [
      "2000 chooses its row (the typed amount of the first mismatch stays)",
      OFFERED,
      2000,
      1,
      "2000",
    ],
    ["3000 chooses Otro with 3000", OFFERED, 3000, 3, "3000"],
    ["1000 chooses the first row", OFFERED, 1000, 0, null],
    ["a whole part is typed for 2500.75", OFFERED, 2500.75, 3, "2500"],
    ["a text that is not a number matches nothing", ["abc", "2.000,00"], 0, 2, "0"],
  ])("%s", (_case, amounts, amount, index, typed) => {
    const { bloc } = makeFavouritesBloc();
    bloc.updateCheckButtonsValue(amounts, amount);
    expect([bloc.rechargeIndex, bloc.newRechargeAmount]).toEqual([index, typed]);
  });

  // The second call is ignored, so row 1 stays chosen. Draining resets the flag, and only then can
  // 5000 move the choice to row 2.
  it("runs once until the edit state is drained", () => {
    const { bloc } = makeFavouritesBloc();
    bloc.updateCheckButtonsValue(OFFERED, 2000);
    bloc.updateCheckButtonsValue(OFFERED, 5000);
    expect(bloc.rechargeIndex).toBe(1);
    bloc.drainUpdateSchedule();
    bloc.updateCheckButtonsValue(OFFERED, 5000);
    expect(bloc.rechargeIndex).toBe(2);
  });

  // An empty list uses up the single run too: the call with real amounts that follows finds the
  // flag set and chooses nothing.
  it("leaves everything but the flag for an empty list", () => {
    const { bloc } = makeFavouritesBloc();
    bloc.updateCheckButtonsValue([], 2000);
    bloc.updateCheckButtonsValue(OFFERED, 2000);
    expect(bloc.rechargeIndex).toBeNull();
  });
});

describe("draining the edit state", () => {
  it("empties what the sheet edited and goes back to step 1, term 0 and the automatic tab", () => {
    const { bloc } = makeFavouritesBloc();
    // The calls up to the drain give the fields values that differ from the ones expected
    // afterwards, so a field the drain forgets is noticed.
    bloc.changeSteps(2);
    bloc.changeTerm(2);
    bloc.changeCode("731946");
    bloc.changeFavoriteNameUpdate("Nuevo");
    bloc.changeAmount("20.500");
    bloc.changeDate(new Date(2025, 5, 1));
    bloc.changePeriodicitySelected(PERIODICITIES[0] ?? null);
    bloc.changeRechargeIndex(1);
    bloc.changeNewRechargeAmount("3000");
    bloc.changeQuotaPayResponseModel(makeQuote());
    bloc.drainUpdateSchedule();
    expect({
      step: bloc.step,
      term: bloc.term,
      tab: bloc.tabSelected,
      code: bloc.code,
      name: bloc.favoriteNameUpdate,
      amount: bloc.maxAmount,
      date: bloc.date,
      periodicity: bloc.periodicitySelected,
      index: bloc.rechargeIndex,
      typed: bloc.newRechargeAmount,
      quote: bloc.quotaPayResponseModel,
      saved: bloc.savedFavorite,
    }).toEqual({
      step: 1,
      term: 0,
      tab: 2,
      code: null,
      name: null,
      amount: null,
      date: null,
      periodicity: null,
      index: null,
      typed: null,
      quote: null,
      saved: null,
    });
  });
});

describe("preparing the edit sheet", () => {
  it.each([
    ["Mensual", 1],
    ["  mENSUAL ", 1],
    ["Anual", null],
  ])("chooses the periodicity of %j", (description, id) => {
    // The optional chain yields undefined when nothing matches; turning it into null lets one
    // table hold both outcomes.
    expect(
      periodicityOf(PERIODICITIES, makeSchedule({ periodicityDescription: description }))?.id ??
        null,
    ).toBe(id);
  });

  it("prepares in order and awaits the amounts, then the quote of the stored amount", async () => {
    const { bloc, provider } = await heldBloc();
    const loading = vi.fn();
    const order: string[] = [];
    provider.getRechargeAmounts.mockImplementation(async () => {
      // Records the bloc's state at the moment of the call. "amounts step 1 2" shows that the step
      // was already back from 2 to 1 and periodicity 2 chosen before the amounts were asked for.
      order.push(`amounts step ${String(bloc.step)} ${String(bloc.periodicitySelected?.id)}`);
      return makeRechargeAmounts();
    });
    provider.getQuotaCalculatorPay.mockImplementation(async (amount) => {
      order.push(`quote ${String(amount)}`);
      return makeQuote();
    });
    bloc.changeSteps(2);
    bloc.changeQuotaFill(6);
    // What an earlier flow left: the sheet would take that answer for its own.
    bloc.changeCode("731946");
    bloc.changeSavedFavorite(makeMessage("success"));
    const payment = makeSchedule({ periodicityDescription: " quincenal", maxAmount: 15000 });
    await expect(prepareScheduleEdit(bloc, payment, loading)).resolves.toBe(true);
    expect(order).toEqual(["amounts step 1 2", "quote 15000"]);
    expect(bloc.date).toEqual(payment.startDate);
    expect([bloc.quotaFill, bloc.code, bloc.savedFavorite]).toEqual([null, null, null]);
    // The callback passed in replaces bloc.changeLoading and is raised once and lowered once
    // around both requests.
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it("opens with no periodicity chosen when none matches, and refuses when none can be loaded", async () => {
    const { bloc } = await heldBloc();
    await expect(
      prepareScheduleEdit(bloc, makeSchedule({ periodicityDescription: "Anual" })),
    ).resolves.toBe(true);
    expect(bloc.periodicitySelected).toBeNull();

    // A fresh bloc holds no periodicities, so the preparation has to load them. The failed load
    // leaves the list null, and it resolves false before any quote is asked for.
    const failing = makeFavouritesBloc();
    failing.provider.getPeriodicityList.mockRejectedValue(new ErrorModel({ statusCode: 500 }));
    const loading = vi.fn();
    await expect(prepareScheduleEdit(failing.bloc, makeSchedule(), loading)).resolves.toBe(false);
    expect(failing.provider.getQuotaCalculatorPay).not.toHaveBeenCalled();
    // Loading is lowered on the early return as well, because that happens in a finally block.
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });
});
