/*
 * Exercises the scheduled-rule bloc against a fake provider and a fixed clock, and two day and
 * amount helpers on plain texts. A test usually queues an answer on the provider, calls an
 * operation or feeds the wizard's inputs, then reads the streams' current snapshots or the body
 * last sent to the save. Provider, bloc and error spy are rebuilt before each test, so queued
 * answers and wizard state do not carry over. One-shot answers must be queued before the operation
 * that uses them, and wizard inputs set before the save, because the bloc reads them at that
 * moment.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import type { ValueStream } from "#/core/stream";
import { deferred } from "#/test/deferred";

import { ExtendTermScheduledBloc, FAILED_SAVE_ANSWER } from "./ExtendTermScheduledBloc";
import type { ExtendTermRuleSaveBody, Rule, RuleListResponse } from "./models/scheduledRules";
import { compactDay, ruleDay, shownDay, wholeDigits } from "./ruleValues";
import { FIELD_DARK, FIELD_RED } from "./scheduledValidators";
import {
  ACT_ID,
  answer,
  type FakeScheduledProvider,
  fakeProvider,
  makeRule,
  NOW,
  ruleList,
} from "./testing/scheduledFixtures";

let provider: FakeScheduledProvider;
let bloc: ExtendTermScheduledBloc;
let errors: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

// The clock builds a new Date from NOW on each call, so "today" stays 10 June 2024 whenever the
// suite runs. Replacing console.error lets the tests read what the logger reports.
beforeEach(() => {
  errors = vi.fn();
  vi.spyOn(console, "error").mockImplementation(errors);
  provider = fakeProvider();
  bloc = new ExtendTermScheduledBloc(provider, () => new Date(NOW));
});

/**
 * Gives the whole snapshot, for tests that must see an error and what it carries; value below
 * reduces an error to its kind.
 */
function latest<T>(stream: ValueStream<T>) {
  return stream.snapshot;
}
/**
 * Gives the data held, or the snapshot's kind when there is none, so an expected "none" means that
 * the stream holds no value.
 */
const value = <T>(stream: ValueStream<T>) => {
  const snapshot = stream.snapshot;
  return snapshot.kind === "data" ? snapshot.value : snapshot.kind;
};

/**
 * Queues the rules for one request and consumes them at once through the bloc, so the list, the
 * registered rules and the switches are filled together.
 */
async function loadRules(rules: Rule[]): Promise<void> {
  provider.getRuleListByAccount.mockResolvedValueOnce(ruleList(rules));
  await bloc.getRulesListByAccount();
}

/**
 * Reads the last save's body; undefined when no save was sent, so a missing call fails the
 * expectation instead of throwing here.
 */
function sentBody(): ExtendTermRuleSaveBody | undefined {
  return provider.saveRuleExtendTermScheduled.mock.calls.at(-1)?.[0];
}

describe("the rule list", () => {
  it("publishes the rules, then their switches", async () => {
    await loadRules([makeRule(), makeRule({ id: 2, isActive: false })]);
    expect(value(bloc.listRuleByAccountStream)).toMatchObject({ rules: [{ id: 1 }, { id: 2 }] });
    expect(value(bloc.switcherStream)).toEqual([true, false]);
  });

  it("publishes a refusal as the list's error", async () => {
    // The object has no "rules" key, which is what makes the bloc take it for a refusal and pass
    // it on as the list's error.
    const refusal = {
      descriptionOne: null,
      titleOne: null,
      message: "no",
      type: "error",
      status: 400,
    };
    provider.getRuleListByAccount.mockResolvedValueOnce(refusal as never);
    await bloc.getRulesListByAccount();
    expect(latest(bloc.listRuleByAccountStream)).toEqual({ kind: "error", error: refusal });
  });

  // The list is published before the switches are checked, so two rules end up beside the single
  // switch of the first load. Checking first would hide the new list too.
  it("fails after showing the list when a rule has no isActive; the switches stay", async () => {
    await loadRules([makeRule()]);
    provider.getRuleListByAccount.mockResolvedValueOnce(
      ruleList([makeRule({ id: 5 }), makeRule({ id: 6, isActive: null })]),
    );
    await expect(bloc.getRulesListByAccount()).rejects.toThrow("isActive");
    expect(value(bloc.listRuleByAccountStream)).toMatchObject({ rules: [{ id: 5 }, { id: 6 }] });
    expect(value(bloc.switcherStream)).toEqual([true]);
  });

  // Nothing catches the rejection inside the bloc, and it comes before anything is published, so
  // the list still holds no value.
  it("lets a failed request reach the caller", async () => {
    provider.getRuleListByAccount.mockRejectedValueOnce(ErrorModel.general());
    await expect(bloc.getRulesListByAccount()).rejects.toBeInstanceOf(ErrorModel);
    expect(value(bloc.listRuleByAccountStream)).toBe("none");
  });

  // The order matters: the request takes its session token first, clearSession moves the token on,
  // and only then does the answer arrive. Resolving before clearSession would not test the drop.
  it("drops an answer that arrives after the end of the session", async () => {
    const late = deferred<RuleListResponse>();
    provider.getRuleListByAccount.mockReturnValueOnce(late.promise);
    const loading = bloc.getRulesListByAccount();
    bloc.clearSession();
    late.resolve(ruleList([makeRule()]));
    await loading;
    expect(value(bloc.listRuleByAccountStream)).toBe("none");
    expect(value(bloc.switcherStream)).toBe("none");
  });

  // Only the exact status 200 counts as accepted; 201 and null do not. The reload happens in all
  // three cases, since it does not depend on the answer.
  it.each([
    [200, true],
    [201, false],
    [null, false],
  ])("a switch answered %s gives %s, after a reload", async (status, accepted) => {
    provider.saveRuleExtendTermScheduled.mockResolvedValueOnce(answer({ status }));
    const body = { colones: null, dolares: null, channelId: 101 };
    await expect(bloc.activeOrInactiveScheduleRule(body)).resolves.toBe(accepted);
    expect(provider.getRuleListByAccount).toHaveBeenCalledTimes(1);
  });

  // The save is awaited before the reload, so its rejection leaves the method with the list never
  // requested.
  it("lets a failed switch reach the caller without a reload", async () => {
    provider.saveRuleExtendTermScheduled.mockRejectedValueOnce(ErrorModel.general());
    await expect(
      bloc.activeOrInactiveScheduleRule({ colones: null, dolares: null, channelId: 101 }),
    ).rejects.toBeInstanceOf(ErrorModel);
    expect(provider.getRuleListByAccount).not.toHaveBeenCalled();
  });
});

describe("the term lists", () => {
  it("splits the answer into the two currencies' terms", async () => {
    await bloc.getRulesQuotaList();
    expect(bloc.colonesCommisionRateValue.map((t) => t.quotaTo)).toEqual([6, 12]);
    expect(bloc.dollarsCommisionRateValue.map((t) => t.quotaTo)).toEqual([3]);
  });

  // The arrangements are functions because this table is built before beforeEach has assigned the
  // provider. A refusal arrives as a resolved ErrorModel, a failure as a rejection, and the two
  // take different branches in the bloc.
  it.each([
    [
      "a refusal",
      () => provider.getRuleQuotaList.mockResolvedValueOnce(new ErrorModel({ statusCode: 404 })),
    ],
    ["a failure", () => provider.getRuleQuotaList.mockRejectedValueOnce(new Error("offline"))],
  ])("keeps the terms on %s, and never fails", async (_name, arrange) => {
    // A first, successful load fills the terms, so that the second one has something to keep.
    await bloc.getRulesQuotaList();
    arrange();
    await expect(bloc.getRulesQuotaList()).resolves.toBeUndefined();
    expect(bloc.colonesCommisionRateValue).toHaveLength(2);
  });

  it('logs a failure as "Exception " and its message', async () => {
    provider.getRuleQuotaList.mockRejectedValueOnce(new Error("offline"));
    await bloc.getRulesQuotaList();
    expect(errors.mock.calls.flat().join(" ")).toContain("Exception offline");
  });
});

describe("the validators", () => {
  // Sets both ends of both currencies, since the amount subjects have no seed and the checks that
  // combine them hold nothing until they are filled. Dollars default to empty texts.
  function amounts(colones: [string, string], dollars: [string, string] = ["", ""]): void {
    bloc.colonesMinAmountChange(colones[0]);
    bloc.colonesMaxAmountChange(colones[1]);
    bloc.dollarMinAmountChange(dollars[0]);
    bloc.dollarMaxAmountChange(dollars[1]);
  }

  it("give the seeds' defaults while the subjects are empty", () => {
    expect([bloc.colonesMinAmountValue, bloc.colonesQuotaValue, bloc.colonesDateInitValue]).toEqual(
      ["", 0, null],
    );
    expect([bloc.dollarsCommisionRateValue, bloc.isActiveScheduledSelectedValue]).toEqual([
      [],
      false,
    ]);
    expect(value(bloc.amountColonesLessOrAbove)).toBe("none");
  });

  // The minimum must be strictly below the maximum: 1000-1000 is flagged and coloured red even
  // with no rule loaded. An empty minimum also gives false for the order check, but raises no
  // error and keeps the dark colour.
  it("count equal amounts as inverted and an empty minimum as nothing", () => {
    amounts(["", "5000"], ["1000", "1000"]);
    expect(value(bloc.amountDollarsValidator)).toBe(false);
    expect(value(bloc.validatorDollarAmountScheduledStream)).toBe(true);
    expect(value(bloc.amountColonesLessOrAbove)).toBe(false);
    expect(value(bloc.validatorColonesAmountRegistered)).toBe(false);
    expect(value(bloc.colorColonesMergeValidator)).toBe(FIELD_DARK);
    expect(value(bloc.colorColonesMinMergeValidator)).toBe(FIELD_DARK);
    expect(value(bloc.colorDollarsMergeValidator)).toBe(FIELD_RED);
  });

  // Both ends of a registered range belong to it: 5000-9000 touches 1000-5000 and overlaps,
  // 5001-9000 does not. The last row encloses the whole range.
  it.each([
    ["5000", "9000", true],
    ["5001", "9000", false],
    ["500", "1000", true],
    ["2000", "3000", true],
    ["500", "9000", true],
  ])("a colones range %s-%s against 1000-5000 overlaps: %s", async (min, max, overlaps) => {
    // The second rule's 1-100000 covers every row, yet 5001-9000 must pass, so rules in another
    // currency have to be ignored.
    await loadRules([makeRule(), makeRule({ id: 2, currencyId: 840, amountRange: "1-100000" })]);
    amounts([min, max]);
    expect(value(bloc.validatorColonesAmountRegistered)).toBe(overlaps);
    expect(value(bloc.validatorColonesAmount)).toBe(overlaps);
    expect(value(bloc.validationColonesMerge)).toBe(!overlaps);
  });

  // A dot groups thousands and a comma marks decimals, so this compares 1000.50 with 1000.60.
  // "1,2,3" cannot be read and gives an error, and the next change to 999 must bring the stream
  // back to a value.
  it("reads the amount form, and reports an unreadable amount for that change only", () => {
    amounts(["1.000,50", "1.000,60"]);
    expect(value(bloc.amountColonesLessOrAbove)).toBe(true);
    bloc.colonesMinAmountChange("1,2,3");
    expect(latest(bloc.amountColonesLessOrAbove).kind).toBe("error");
    bloc.colonesMinAmountChange("999");
    expect(value(bloc.amountColonesLessOrAbove)).toBe(true);
  });

  // 2000-3000 lies inside the rule's own 1000-5000. The registered check skips rule 7 while it is
  // edited, so its range can be kept; the other check still counts it.
  it("leaves the edited rule out of the registered check only", async () => {
    await loadRules([makeRule({ id: 7 })]);
    bloc.idQuotaScheduledChange(7);
    amounts(["2000", "3000"]);
    expect(value(bloc.validatorColonesAmountRegistered)).toBe(false);
    expect(value(bloc.validatorColonesAmount)).toBe(true);
  });

  it("needs a term for the edit buttons, not for the new-rule ones", async () => {
    // Even an empty list has to be published here: the list subject has no seed, so the stream of
    // published rules holds nothing before a load.
    await loadRules([]);
    amounts(["1000", "2000"], ["10", "20"]);
    expect(value(bloc.validationColonesMerge)).toBe(true);
    expect(value(bloc.validationColonesForButton)).toBe(false);
    expect(value(bloc.validationBothCurrency)).toBe(true);
    expect(value(bloc.validationForBothCurrency)).toBe(false);
    // A term of 0 means none chosen. The edit check for both currencies turns true once both terms
    // differ from 0.
    bloc.colonesQuotaChange(6);
    bloc.dollarQuotaChange(3);
    expect(value(bloc.validationForBothCurrency)).toBe(true);
  });

  // Date months count from 0, so 5 is June. Hours are ignored: an end at 20:00 on the start's own
  // day is refused although it is later, while midnight of the next day is enough.
  it.each([
    ["today, no end", new Date(2024, 5, 10, 8), null, true],
    ["today, ending the same day", new Date(2024, 5, 10, 8), new Date(2024, 5, 10, 20), false],
    ["today, ending the next day", new Date(2024, 5, 10, 8), new Date(2024, 5, 11), true],
    ["yesterday", new Date(2024, 5, 9, 23), null, false],
    ["none", null, null, false],
  ])("the dates button on calendar days, a start %s: %s", (_name, start, end, enabled) => {
    bloc.colonesDateInitChange(start);
    bloc.colonesDateEndChange(end);
    expect(value(bloc.validationButtonColones)).toBe(enabled);
  });

  // The two checks differ on today: midnight of 10 June is the current day but not after the
  // clock's time, whereas 13:00 is.
  it("the dates button takes a start without an end; the popup check wants a start after now", () => {
    bloc.dollarsDateInitChange(new Date(2024, 5, 10));
    expect(value(bloc.validationButtonDolares)).toBe(true);
    expect(value(bloc.validationForPopupDatePickerDollars)).toBe(false);
    bloc.dollarsDateInitChange(new Date(2024, 5, 10, 13));
    expect(value(bloc.validationForPopupDatePickerDollars)).toBe(true);
  });

  it("sums the currency flags", () => {
    expect(value(bloc.currencyStreamForSecondStep)).toEqual({ currency: "none", selected: false });
    bloc.dolarScheduledChange(true);
    expect(value(bloc.currencyStreamForSecondStep)).toEqual({ currency: "dollar", selected: true });
    bloc.colonesScheduledChange(true);
    expect(value(bloc.currencyStreamForSecondStep)).toEqual({ currency: "both", selected: true });
    expect(value(bloc.currencySelect)).toBe(true);
  });
});

describe("the save", () => {
  // Loads the terms first, because the save falls back on the first of them. Amounts are filled
  // for both currencies whatever was chosen, so a currency left out of the body is left out by its
  // flag alone.
  async function wizard(currencies: { colones?: boolean; dollars?: boolean }): Promise<void> {
    await bloc.getRulesQuotaList();
    bloc.colonesScheduledChange(currencies.colones ?? false);
    bloc.dolarScheduledChange(currencies.dollars ?? false);
    bloc.colonesMinAmountChange("1.000,50");
    bloc.colonesMaxAmountChange("5000");
    bloc.dollarMinAmountChange("10");
    bloc.dollarMaxAmountChange("20");
  }

  // No term, start or rule id is set, so the save fills them in: the first colones term 6, the
  // clock's day, and a null id from the held 0. "1.000,50" is sent as "1000.50".
  it("takes today and the first term when none was chosen", async () => {
    await wizard({ colones: true });
    await bloc.saveExtendTermScheduled();
    expect(sentBody()).toEqual({
      colones: {
        id: null,
        accountId: ACT_ID,
        quotaTo: 6,
        amountRange: "1000.50-5000",
        initDate: "20240610",
        endDate: null,
        isActive: true,
      },
      dolares: null,
      channelId: 101,
    });
    // The dollar list does hold a term, 3, but a currency that was not chosen must not take it.
    expect(bloc.dollarQuotaValue).toBe(0);
  });

  it.each([
    [{ dollars: true }, null, "10-20"],
    [{ colones: true, dollars: true }, "1000.50-5000", "10-20"],
  ])("sends one rule per chosen currency: %o", async (currencies, colones, dollars) => {
    await wizard(currencies);
    // A late hour shows that the local day is sent; read as UTC from a zone behind it, this would
    // become 20250101.
    bloc.dollarsDateEndChange(new Date(2024, 11, 31, 23, 30));
    await bloc.saveExtendTermScheduled();
    expect(sentBody()?.colones?.amountRange ?? null).toBe(colones);
    expect(sentBody()?.dolares).toMatchObject({
      amountRange: dollars,
      quotaTo: 3,
      endDate: "20241231",
    });
  });

  // The save returns before building a body, so neither a request nor a published answer follows.
  it("sends nothing without a currency", async () => {
    await wizard({});
    await bloc.saveExtendTermScheduled();
    expect(provider.saveRuleExtendTermScheduled).not.toHaveBeenCalled();
  });

  it('publishes a "titleOne" of "error" as "Oops..."', async () => {
    provider.saveRuleExtendTermScheduled.mockResolvedValueOnce(
      answer({ type: "error", titleOne: "error" }),
    );
    await wizard({ colones: true });
    await bloc.saveExtendTermScheduled();
    expect(value(bloc.responseAddScheduleRuleStream)).toMatchObject({ titleOne: "Oops..." });
  });

  it.each([
    [
      "a failed save",
      () => provider.saveRuleExtendTermScheduled.mockRejectedValueOnce(new Error("down")),
    ],
    ["no first term", () => bloc.colonesCommissionRateChange([])],
  ])(
    "logs %s and publishes the failed save's answer over an earlier one",
    async (_name, arrange) => {
      await wizard({ colones: true });
      bloc.responseAddScheduleRuleChange(
        answer({ type: "success", titleOne: "Listo", message: "ok" }),
      );
      // Must follow the wizard, which reloads the term lists and would undo the emptied one. With
      // no first term the save throws before any request, and still ends in the failed save's
      // answer.
      arrange();
      await expect(bloc.saveExtendTermScheduled()).resolves.toBeUndefined();
      expect(value(bloc.responseAddScheduleRuleStream)).toEqual(FAILED_SAVE_ANSWER);
      expect(errors.mock.calls.flat().join(" ")).toMatch(/^Exception /m);
    },
  );

  it.each(["type", "titleOne", "message"] as const)(
    "shows an answer without %s as the failed save's",
    async (missing) => {
      provider.saveRuleExtendTermScheduled.mockResolvedValueOnce(
        answer({ type: "success", titleOne: "Listo", message: "ok", [missing]: null }),
      );
      await wizard({ colones: true });
      await bloc.saveExtendTermScheduled();
      expect(value(bloc.responseAddScheduleRuleStream)).toEqual(FAILED_SAVE_ANSWER);
    },
  );

  // Id 7 makes the save read the held on/off state. After the drain the id is 0 and the held state
  // is still false, yet the new rule goes out switched on, because that state is ignored for new
  // rules.
  it("keeps an edited rule's state, and sends a new rule after a drain switched on", async () => {
    await wizard({ colones: true });
    bloc.idQuotaScheduledChange(7);
    bloc.isActiveScheduledSelectedChange(false);
    await bloc.saveExtendTermScheduled();
    expect(sentBody()?.colones).toMatchObject({ id: 7, isActive: false });

    bloc.drain();
    expect(bloc.isActiveScheduledSelectedValue).toBe(false);
    // The drain also emptied the currencies, amounts and terms, so the wizard has to be filled
    // again before the second save.
    await wizard({ colones: true });
    await bloc.saveExtendTermScheduled();
    expect(sentBody()?.colones).toMatchObject({ id: null, isActive: true });
  });
});

describe("the cycle texts", () => {
  it("logs a failed request and keeps the texts held", async () => {
    await bloc.getDateRangeByAccountCycle();
    const held = value(bloc.dateRangeByAccountCycleStream);
    provider.getDateRangeByAccountCycle.mockRejectedValueOnce(new Error("down"));
    await expect(bloc.getDateRangeByAccountCycle()).resolves.toBeUndefined();
    expect(value(bloc.dateRangeByAccountCycleStream)).toEqual(held);
    expect(errors.mock.calls.flat().join(" ")).toMatch(/^Exception /m);
  });
});

describe("drain and the end of the session", () => {
  // After drain the step is back at 1 and the switches remain. clearSession returns subjects to
  // their seeds, and the three checked last have none, so they read "none".
  it("drain resets the wizard and keeps the list; clearSession empties everything", async () => {
    await loadRules([makeRule()]);
    await bloc.getDateRangeByAccountCycle();
    bloc.stepChange(3);
    bloc.colonesQuotaChange(6);
    bloc.popupGeneralInfoChange(true);
    bloc.drain();
    expect([bloc.stepValue, bloc.colonesQuotaValue, value(bloc.popupGeneralInfoStream)]).toEqual([
      1,
      0,
      false,
    ]);
    expect(value(bloc.switcherStream)).toEqual([true]);
    bloc.clearSession();
    expect(value(bloc.switcherStream)).toBe("none");
    expect(value(bloc.listRuleByAccountStream)).toBe("none");
    expect(value(bloc.dateRangeByAccountCycleStream)).toBe("none");
  });
});

// The day is taken as written in the text, not converted between zones: 2024-12-31T23:30 at -06:00
// is already 1 January in UTC, but must stay 31 December.
describe("the rules' days", () => {
  it.each([
    ["2024-05-01", "20240501", "01/05/2024"],
    ["2024-05-01T00:00:00Z", "20240501", "01/05/2024"],
    ["2024-12-31T23:30:00-06:00", "20241231", "31/12/2024"],
  ])("%s is the day %s, shown %s", (text, compact, shown) => {
    const day = ruleDay(text);
    expect(day && [compactDay(day), shownDay(day)]).toEqual([compact, shown]);
  });

  // Zero decimals are dropped for the field, and a part that is not a number leaves it empty.
  it.each([
    ["5000", "5000"],
    ["5000.00", "5000"],
    ["x", ""],
  ])("the range part %s fills the field with %s", (part, digits) => {
    expect(wholeDigits(part)).toBe(digits);
  });
});
