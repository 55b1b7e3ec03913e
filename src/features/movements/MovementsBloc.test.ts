/*
 * Exercises MovementsBloc against mocked providers and a mocked notice function, reading its
 * results from the latest stream snapshots. The tests take a new bloc from `setup`, program what a
 * provider answers, call a method and compare what was published. Races are staged with deferred
 * promises that are resolved by hand after a newer call or after `drain`. The panel's collapse
 * timer is driven by a fake clock, which has to be installed before the card list is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { type Snapshot, snapshotValue } from "#/core/stream";
import { deferred } from "#/test/deferred";

import type { JsonObject } from "#/core/http/json";
import type { NoticeTone } from "#/kit/notice/NoticeBar";

import type { CardListProvider } from "./CardListProvider";
import type { CardListByIdentificationResponseModel, CardNumber } from "./models/cardList";
import { DateModel, firstOfMonth } from "./models/dateModel";
import type { MovementsResponseModel } from "./models/movements";
import type { StateAccountResponseModel } from "./models/stateAccount";
import { MovementsBloc } from "./MovementsBloc";
import type { MovementsProvider } from "./MovementsProvider";
import { makeCard, makeMovement, makeMovements, makeStatement } from "./testing/factories";

/**
 * An undefined list becomes an empty array, because the bloc calls `findLast` and `filter` on the
 * list directly.
 */
function cardList(cards: CardNumber[] | undefined): CardListByIdentificationResponseModel {
  return { type: "success", message: "", cardNumberList: cards ?? [] };
}

/**
 * Builds a bloc with providers that succeed by default, so a test programs only the answer it is
 * about. Nothing is shared between two calls, and the mocks are returned so that their arguments
 * can be checked.
 */
function setup() {
  const movementsProvider = {
    getMovements: vi.fn<MovementsProvider["getMovements"]>(async () => makeMovements()),
    getStateAccount: vi.fn<MovementsProvider["getStateAccount"]>(async () => makeStatement()),
    getBankAccountStatement: vi.fn<MovementsProvider["getBankAccountStatement"]>(async () => ({
      type: "success",
      message: "Enviado",
    })),
  };
  const cardListProvider = {
    getCardListByIdentification: vi.fn<CardListProvider["getCardListByIdentification"]>(async () =>
      cardList([]),
    ),
  };
  const notify = vi.fn<(tone: NoticeTone, text: string) => void>();
  const bloc = new MovementsBloc({ movementsProvider, cardListProvider, notify });
  return { bloc, notify, movementsProvider, cardListProvider };
}

/**
 * A subject that has published nothing yields undefined here, which differs from a published null:
 * undefined means "never set", null means "cleared" or "empty".
 */
const value = <T>(snapshot: Snapshot<T>): T | undefined => snapshotValue(snapshot);
const labels = (dates: readonly DateModel[] | undefined) => dates?.map((d) => d.description);

/**
 * Only `category` decides where a card goes. `extraB` has a null category and still counts as
 * additional, since the bloc tests for anything other than "Principal".
 */
const principal = makeCard({ cardId: 1, category: "Principal", typeCard: "Oro" });
const second = makeCard({ cardId: 2, category: "Principal", typeCard: "Platino" });
const extraA = makeCard({ cardId: 3, category: "Adicional" });
const extraB = makeCard({ cardId: 4, category: null });

// The failure cases make the bloc log warnings; this keeps `console.warn` out of the test output.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

// Some tests install a fake clock; without this reset the tests after them would run with a clock
// that stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe("the card list", () => {
  // Columns: title, the provider's cards, the expected selected card, the expected additional
  // cards. With [principal, extraA, second] the last "Principal" card wins and the filter removes
  // both principals, so the first one ends up in neither place and only `extraA` is additional.
  it.each<[string, CardNumber[] | undefined, CardNumber | undefined, CardNumber[]]>([
    ["one principal and two others", [extraA, principal, extraB], principal, [extraA, extraB]],
    ["two principal cards: the last stays", [principal, extraA, second], second, [extraA]],
    ["no principal card", [extraA, extraB], undefined, [extraA, extraB]],
    ["an empty list", [], undefined, []],
    ["no list at all", undefined, undefined, []],
  ])("%s", async (_case, cards, selected, additional) => {
    // Comes before the request because the bloc calls `setTimeout` as soon as the list arrives; a
    // timer started on the real clock could not be advanced below.
    vi.useFakeTimers();
    const { bloc, cardListProvider } = setup();
    cardListProvider.getCardListByIdentification.mockResolvedValue(cardList(cards));
    bloc.changeExpansion(true);

    await bloc.getCardListByIdentification();

    expect(value(bloc.cardSelectedStream.snapshot)).toBe(selected);
    // The getter turns "never set" into null, whereas the stream's value above stays undefined.
    expect(bloc.principalCard).toBe(selected ?? null);
    expect(value(bloc.cardListByIdentificationStream.snapshot)).toEqual(additional);
    // Pins both sides of the 3,000 ms limit: still open at 2,999, closed one millisecond later.
    vi.advanceTimersByTime(2_999);
    expect(value(bloc.expansionStream.snapshot)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(value(bloc.expansionStream.snapshot)).toBe(false);
  });

  it("publishes a failure on the additional cards and starts no timer", async () => {
    vi.useFakeTimers();
    const { bloc, cardListProvider } = setup();
    cardListProvider.getCardListByIdentification.mockRejectedValue(ErrorModel.general());
    bloc.changeExpansion(true);

    await bloc.getCardListByIdentification();
    // Well past the 3,000 ms at which a collapse timer would have closed the panel, so a panel
    // still open proves that none was started.
    vi.advanceTimersByTime(5_000);

    expect(bloc.cardListByIdentificationStream.snapshot.kind).toBe("error");
    expect(bloc.cardSelectedStream.snapshot.kind).toBe("none");
    expect(value(bloc.expansionStream.snapshot)).toBe(true);
  });
});

describe("the recent movements", () => {
  it("publishes the answer between a raised and a lowered loading flag", async () => {
    const { bloc, movementsProvider } = setup();
    const flags: boolean[] = [];
    // Subscribed before the request so that the raised flag is caught too; the snapshot read
    // afterwards would show only the final false.
    bloc.loadingStream.subscribe((s) => s.kind === "data" && flags.push(s.value));

    await bloc.getRecentMovements(30451);

    expect(movementsProvider.getMovements).toHaveBeenCalledWith(30451);
    expect(value(bloc.movementsStream.snapshot)).toEqual(makeMovements());
    expect(flags).toEqual([true, false]);
  });

  // The three requests name the same card, so the list isn't cleared between them: the null answer
  // is simply not published and the first movements remain. The rejection then replaces them with
  // an error, and loading is lowered all the same.
  it("keeps the card's movements on a refusal and shows a failure as an error", async () => {
    const { bloc, movementsProvider } = setup();
    await bloc.getRecentMovements(1);
    movementsProvider.getMovements.mockResolvedValueOnce(null);
    await bloc.getRecentMovements(1);
    expect(value(bloc.movementsStream.snapshot)).toEqual(makeMovements());

    movementsProvider.getMovements.mockRejectedValueOnce(ErrorModel.general());
    await bloc.getRecentMovements(1);
    expect(bloc.movementsStream.snapshot.kind).toBe("error");
    expect(value(bloc.loadingStream.snapshot)).toBe(false);
  });

  // Each card change clears the list first, so a refusal for the new card shows an empty
  // list, never the card shown before.
  it("clears the movements when another card is asked for, whatever it answers", async () => {
    const { bloc, movementsProvider } = setup();
    await bloc.getRecentMovements(1);
    movementsProvider.getMovements.mockResolvedValueOnce(null);

    // Selecting the card does not clear the list by itself. The request for id 2 does, because it
    // differs from the remembered id 1, and the null answer then leaves that cleared value in
    // place.
    bloc.changeCardSelected(makeCard({ cardId: 2 }));
    await bloc.getRecentMovements(2);

    expect(value(bloc.movementsStream.snapshot)).toBeNull();
  });

  it("drops card A's slow answer once card B was chosen", async () => {
    const { bloc, movementsProvider } = setup();
    const slowA = deferred<MovementsResponseModel>();
    const answerB = makeMovements([makeMovement({ establishmentName: "B" })]);
    // The provider is called before the first await in `getRecentMovements`, so the answers are
    // handed out in the order of the calls: the pending one to card A, `answerB` to card B.
    movementsProvider.getMovements
      .mockReturnValueOnce(slowA.promise)
      .mockResolvedValueOnce(answerB);
    bloc.changeCardSelected(makeCard({ cardId: 1 }));
    // Not awaited, since A's answer is still pending; the promise is kept so that the test can
    // wait for its end later.
    const forA = bloc.getRecentMovements(1);
    bloc.changeCardSelected(makeCard({ cardId: 2 }));
    await bloc.getRecentMovements(2);

    // B was the latest request, so its end lowers the flag even though A is still running.
    expect(value(bloc.loadingStream.snapshot)).toBe(false);
    slowA.resolve(makeMovements([makeMovement({ establishmentName: "A" })]));
    await forA;

    // A's answer fails both checks: its call is no longer the latest, and the selected card is 2,
    // not 1. Comparing by identity shows that B's own object is still the published one.
    expect(value(bloc.movementsStream.snapshot)).toBe(answerB);
    expect(value(bloc.loadingStream.snapshot)).toBe(false);
  });

  it("keeps the loading flag up while the latest request runs", async () => {
    const { bloc, movementsProvider } = setup();
    const latest = deferred<MovementsResponseModel>();
    movementsProvider.getMovements
      .mockResolvedValueOnce(makeMovements())
      .mockReturnValueOnce(latest.promise);
    // Two requests for the same card overlap. When the first ends it is no longer the latest, so
    // it must leave the flag up; lowering it would hide the loading state while the second is
    // still pending.
    const first = bloc.getRecentMovements(1);
    const second = bloc.getRecentMovements(1);
    await first;
    expect(value(bloc.loadingStream.snapshot)).toBe(true);
    latest.resolve(makeMovements());
    await second;
    expect(value(bloc.loadingStream.snapshot)).toBe(false);
  });

  it("drops an answer that arrives after drain", async () => {
    const { bloc, movementsProvider } = setup();
    const late = deferred<MovementsResponseModel>();
    movementsProvider.getMovements.mockReturnValueOnce(late.promise);
    const asked = bloc.getRecentMovements(1);
    // `drain` advances the epoch that the call guards share, which makes the pending call
    // outdated. The null and the lowered flag expected below come from `drain` itself, not from
    // the late answer.
    bloc.drain();
    late.resolve(makeMovements());
    await asked;
    expect(value(bloc.movementsStream.snapshot)).toBeNull();
    expect(value(bloc.loadingStream.snapshot)).toBe(false);
  });
});

describe("the statement of a month", () => {
  it("publishes the empty statement first, then the answer, and builds the months of its year-month", async () => {
    const { bloc } = setup();
    const seen: (StateAccountResponseModel | null)[] = [];
    bloc.stateAccountStream.subscribe((s) => s.kind === "data" && seen.push(s.value));
    // `getStateAccount` lowers the flag but never raises it, so the test raises it first to make
    // the lowering visible.
    bloc.changeLoading(true);

    await bloc.getStateAccount(null, null, true);

    expect(seen).toEqual([null, makeStatement()]);
    const months = labels(value(bloc.datesStream.snapshot));
    expect(months).toHaveLength(12);
    // Index 0 is the statement's own month and index 11 lies eleven months earlier: March 2024
    // back to April 2023.
    expect([months?.[0], months?.[11]]).toEqual(["Mar 2024", "Abr 2023"]);
    // The selected month is the very object from the list, not an equal copy.
    expect(value(bloc.dateStream.snapshot)).toBe(value(bloc.datesStream.snapshot)?.[0]);
    expect(value(bloc.loadingStream.snapshot)).toBe(false);
  });

  it("keeps the months and selects January 2024 on a later call without rebuilding", async () => {
    const { bloc, movementsProvider } = setup();
    await bloc.getStateAccount(null, null, true);
    const months = value(bloc.datesStream.snapshot);
    movementsProvider.getStateAccount.mockResolvedValueOnce(makeStatement({ yearMonth: "202401" }));

    await bloc.getStateAccount(1, 2024, false);

    expect(movementsProvider.getStateAccount).toHaveBeenLastCalledWith(1, 2024);
    // The same array as before shows that the months were not built again. In a list that starts
    // at March 2024, January is at index 2.
    expect(value(bloc.datesStream.snapshot)).toBe(months);
    expect(value(bloc.dateStream.snapshot)).toBe(months?.[2]);
    expect(value(bloc.dateStream.snapshot)?.description).toBe("Ene 2024");
  });

  // The two fallbacks for a month that isn't found. The list from March 2024 reaches back only to
  // April 2023, so January 2022 is missing and the first entry is selected. With no list there is
  // no first entry either, and the month is made from the statement.
  it.each([
    ["a month not in the list selects the list's first", [2024, 3], "202201", "Mar 2024"],
    ["with an empty list, the statement's own month", null, "202201", "Ene 2022"],
  ] as const)("%s", async (_case, list, yearMonth, selected) => {
    const { bloc, movementsProvider } = setup();
    if (list) bloc.getDates(...list);
    movementsProvider.getStateAccount.mockResolvedValueOnce(makeStatement({ yearMonth }));
    await bloc.getStateAccount(1, 2022, false);
    expect(value(bloc.dateStream.snapshot)?.description).toBe(selected);
  });

  // Seven digits, three digits, null and letters each fail the six-digit pattern. `rebuildMonths`
  // is true on purpose: the months would be replaced if the check did not return before the
  // rebuild.
  it.each([["2024031"], ["202"], [null], ["2024ab"]])(
    "a year-month of %j keeps the months and the selection and clears loading",
    async (yearMonth) => {
      const { bloc, movementsProvider } = setup();
      bloc.getDates(2024, 3);
      const chosen = DateModel.of(firstOfMonth(2023, 12));
      bloc.changeDate(chosen);
      bloc.changeLoading(true);
      movementsProvider.getStateAccount.mockResolvedValueOnce(makeStatement({ yearMonth }));

      await bloc.getStateAccount(12, 2023, true);

      expect(labels(value(bloc.datesStream.snapshot))?.[0]).toBe("Mar 2024");
      expect(value(bloc.dateStream.snapshot)).toBe(chosen);
      expect(value(bloc.loadingStream.snapshot)).toBe(false);
    },
  );

  // In both cases the empty statement is published first. A refusal returns early and leaves it, a
  // failure puts an error over it, and neither gets as far as selecting a month.
  it.each([
    ["a refusal leaves the empty statement", () => Promise.resolve(null), "data"],
    ["a failure is an error", () => Promise.reject(ErrorModel.general()), "error"],
  ] as const)("%s", async (_case, answer, kind) => {
    const { bloc, movementsProvider } = setup();
    movementsProvider.getStateAccount.mockImplementationOnce(answer);
    await bloc.getStateAccount(3, 2024, false);
    expect(bloc.stateAccountStream.snapshot.kind).toBe(kind);
    expect(bloc.dateStream.snapshot.kind).toBe("none");
    // The flag was never raised here, so false instead of undefined shows that the end of the
    // request published it, on the early return as well.
    expect(value(bloc.loadingStream.snapshot)).toBe(false);
  });

  it("drops February's answer once January was chosen", async () => {
    const { bloc, movementsProvider } = setup();
    bloc.getDates(2024, 3);
    const february = deferred<StateAccountResponseModel>();
    const january = makeStatement({ yearMonth: "202401" });
    movementsProvider.getStateAccount
      .mockReturnValueOnce(february.promise)
      .mockResolvedValueOnce(january);
    const forFebruary = bloc.getStateAccount(2, 2024, false);
    await bloc.getStateAccount(1, 2024, false);
    // February answers last but is outdated. It is dropped before both the statement and the month
    // selection, so the two can't disagree about the month shown.
    february.resolve(makeStatement({ yearMonth: "202402" }));
    await forFebruary;

    expect(value(bloc.stateAccountStream.snapshot)).toBe(january);
    expect(value(bloc.dateStream.snapshot)?.description).toBe("Ene 2024");
  });
});

// Covers the step over the year's end: after January the month counter reaches 0, which becomes
// month 12 of 2023. Starting from February, the twelfth entry is March 2023.
it("lists twelve months back from February 2024, newest first", () => {
  const { bloc } = setup();
  const months = bloc.getDates(2024, 2);
  expect(labels(months)).toEqual([
    "Feb 2024",
    "Ene 2024",
    "Dic 2023",
    "Nov 2023",
    "Oct 2023",
    "Sept 2023",
    "Ago 2023",
    "Jul 2023",
    "Jun 2023",
    "May 2023",
    "Abr 2023",
    "Mar 2023",
  ]);
  expect(value(bloc.datesStream.snapshot)).toBe(months);
});

describe("sending the statement", () => {
  // Written out instead of imported, so a change to the shared error text shows up here.
  const GENERIC = "Ocurrió un error. Favor vuelva a intentar.";

  // Columns: title, the provider's answer, the expected tone and text. A `message` that isn't a
  // string, such as 3, counts as missing: a success then shows an empty text, anything else the
  // general error.
  it.each<[string, () => Promise<JsonObject>, NoticeTone, string]>([
    [
      "a success with its message",
      async () => ({ type: "success", message: "Enviado" }),
      "success",
      "Enviado",
    ],
    ["a success without message", async () => ({ type: "success" }), "success", ""],
    [
      "a warning with its message",
      async () => ({ type: "warn", message: "Aún no" }),
      "failure",
      "Aún no",
    ],
    ["a warning without message", async () => ({ type: "warn", message: 3 }), "failure", GENERIC],
    ["a failed request", async () => Promise.reject(ErrorModel.general()), "failure", GENERIC],
  ])("%s shows its bar", async (_case, answer, tone, text) => {
    const { bloc, notify, movementsProvider } = setup();
    movementsProvider.getBankAccountStatement.mockImplementationOnce(answer);
    bloc.changeDate(DateModel.of(firstOfMonth(2024, 3)));

    await bloc.sendBankAccountStatement();

    // The bloc adds 1 to the zero-based `getMonth()`, so March goes out as 3, not 2.
    expect(movementsProvider.getBankAccountStatement).toHaveBeenCalledWith(3, 2024);
    expect(notify).toHaveBeenCalledExactlyOnceWith(tone, text);
  });

  // A new bloc has no month until one is chosen or a statement selects it; the method then reports
  // the failure and returns before the provider is called.
  it("shows the red bar without asking when no month is selected", async () => {
    const { bloc, notify, movementsProvider } = setup();
    await bloc.sendBankAccountStatement();
    expect(movementsProvider.getBankAccountStatement).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledExactlyOnceWith("failure", GENERIC);
  });

  // Sending checks only that the session is still the same, not that the call is the latest.
  // `drain` ends the session, so even a successful answer shows no bar.
  it("shows nothing for an answer that arrives after drain", async () => {
    const { bloc, notify, movementsProvider } = setup();
    const late = deferred<JsonObject>();
    movementsProvider.getBankAccountStatement.mockReturnValueOnce(late.promise);
    bloc.changeDate(DateModel.of(firstOfMonth(2024, 3)));
    const sending = bloc.sendBankAccountStatement();
    bloc.drain();
    late.resolve({ type: "success", message: "Enviado" });
    await sending;
    expect(notify).not.toHaveBeenCalled();
  });
});

it("drain empties the cards, movements, statement and months and keeps currency, flags and month", async () => {
  const { bloc, cardListProvider } = setup();
  // Installed before the card list is asked for, so that its collapse timer is still waiting on
  // the fake clock when `drain` runs.
  vi.useFakeTimers();
  cardListProvider.getCardListByIdentification.mockResolvedValue(cardList([principal, extraA]));
  await bloc.getCardListByIdentification();
  await bloc.getRecentMovements(1);
  await bloc.getStateAccount(null, null, true);
  // The values set from here on differ from what a reset would give, so the checks below can tell
  // what `drain` clears from what it keeps.
  bloc.changeTab(1);
  bloc.changeSwitch(1);
  bloc.changeExpansion(true);
  bloc.changeShowAditionalCards(true);
  const month = value(bloc.dateStream.snapshot);

  bloc.drain();

  expect(value(bloc.cardListByIdentificationStream.snapshot)).toEqual([]);
  expect(bloc.cardSelected).toBeNull();
  expect(bloc.principalCard).toBeNull();
  expect(value(bloc.movementsStream.snapshot)).toBeNull();
  expect(value(bloc.stateAccountStream.snapshot)).toBeNull();
  expect(value(bloc.datesStream.snapshot)).toEqual([]);
  expect(value(bloc.loadingStream.snapshot)).toBe(false);
  expect(bloc.tabSelected).toBe(0);
  expect(bloc.currency).toBe(1);
  expect(value(bloc.expansionStream.snapshot)).toBe(true);
  expect(value(bloc.showAditionalCardsStream.snapshot)).toBe(true);
  expect(value(bloc.dateStream.snapshot)).toBe(month);
  // The collapse timer of the earlier list still fires.
  vi.advanceTimersByTime(3_000);
  // The fake clock had not moved since the list arrived, so 3,000 ms is exactly when the timer is
  // due. `drain` does not cancel it, and it closes the panel that was opened again above.
  expect(value(bloc.expansionStream.snapshot)).toBe(false);
});
