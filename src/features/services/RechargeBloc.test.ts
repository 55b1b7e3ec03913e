/*
 * Drives `RechargeBloc` through its public sinks and operations and checks what it then holds or
 * publishes. A test takes a bloc from `makeRechargeBloc`, queues answers on the mocked provider
 * methods, awaits an operation and reads getters or stream snapshots. The later groups build on
 * the earlier steps: a payment needs a number, the offered amounts, a chosen index, a quote, a
 * term and a code, in an order where no step overwrites the one before. Bloc state is not shared
 * between tests, since each makes its own instance.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { INVALID_PHONE } from "#/core/validators";
import { makeMessage } from "#/features/favourites/testing";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import { deferred } from "#/test/deferred";

import type { PendingReceiptsResponseModel } from "./models/pendingReceipts";
import { RECHARGE_UNCONFIRMED, type RechargeBloc } from "./RechargeBloc";
import {
  makeAmountsAnswer,
  makePaymentAnswer,
  makeQuote,
  makeRechargeBloc,
  makeReceipt,
} from "./testing/servicesFactories";

beforeEach(() => {
  // The bloc logs refusals and failures through the logger on the paths tested here, so whatever
  // reaches `console.warn` is swallowed to keep the run's output readable.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * No operation of the bloc fills the plain quote, so it has to be put in through its sink. It is
 * there to tell `drain`, which keeps it, from `clearSession`, which does not.
 */
const PLAIN_QUOTE = {
  purchaseAmount: "3.000,00",
  minimumPayment: "0,00",
  infoText: null,
  listQuota: [],
};

/**
 * Builds a new error at each call. The rejected one and the expected one are thus different
 * instances, and `toEqual` matches them by content.
 */
const failed = () => new ErrorModel({ statusCode: 500, error: "error" });

describe("the amounts of a favourite recharge", () => {
  it('offers the operator\'s amounts and "Otro", without changing the answer read', async () => {
    const { bloc, provider } = makeRechargeBloc();
    const answer = makeAmountsAnswer(["1.000,00", "3.000,00"]);
    provider.pendingReceipts.mockResolvedValueOnce(answer);
    await bloc.getFavoriteReceipets(7101, 3, "88776655");
    // The order of the arguments changes on the way: the bloc takes the key type before the
    // reference, the provider takes the reference before the key type.
    expect(provider.pendingReceipts).toHaveBeenCalledWith(7101, "88776655", 3);
    expect(bloc.rechargeAmountList).toEqual(["1.000,00", "3.000,00", "Otro"]);
    expect(bloc.receipe?.amounts).toEqual(["1.000,00", "3.000,00", "Otro"]);
    // `takeFavoriteReceipt` spreads the amounts into a new array. Pushing "Otro" onto the
    // provider's own array would add another one each time the same answer object came back.
    expect(answer.amounts).toEqual(["1.000,00", "3.000,00"]);
    expect(bloc.step).toBe(2);
    expect(bloc.loading).toBe(false);
  });

  it("publishes a refusal's message on the amounts answer", async () => {
    const { bloc, provider } = makeRechargeBloc();
    provider.pendingReceipts.mockResolvedValueOnce({
      ...makeAmountsAnswer([]),
      type: "error",
      message: "Número no válido",
    });
    await bloc.getFavoriteReceipets(7101, 3, "222");
    // A refusal is a resolved answer whose type is "error", not a rejection. The operation returns
    // before `takeFavoriteReceipt`, so the step stays unset, and the `finally` block still lowers
    // the loading flag.
    expect(bloc.receipeStream.snapshot).toEqual({ kind: "error", error: "Número no válido" });
    expect(bloc.step).toBeNull();
    expect(bloc.loading).toBe(false);
  });

  it("publishes a failed query on the payment answer, which the payment listener shows", async () => {
    const { bloc, provider } = makeRechargeBloc();
    provider.pendingReceipts.mockRejectedValueOnce(failed());
    await bloc.getFavoriteReceipets(7101, 3, "500");
    // The error lands on the payment subject although the amounts query failed; only a refusal
    // carried in the answer goes to `receipeStream`.
    expect(bloc.makeRechargeStream.snapshot).toEqual({ kind: "error", error: failed() });
    expect(bloc.loading).toBe(false);
  });
});

describe("the amount to recharge", () => {
  // Uses the factory's default answer. The rows below rely on its list holding "3.000,00" at index
  // 1 and "Otro" at index 2.
  async function offered() {
    const made = makeRechargeBloc();
    await made.bloc.getFavoriteReceipets(7101, 3, "88776655");
    return made.bloc;
  }

  // Typed text wins over the index, and "" counts as nothing typed. At index 1, "3.000,00" is cut
  // at the comma to "3.000" and loses its dot to give "3000". "Otro" is not digits once its dots
  // are removed, so it gives null.
  it.each([
    ['the other amount 4.500 at "Otro"', 2, "4.500", "4500"],
    ["the offered 3.000,00", 1, null, "3000"],
    ["a typed amount over an offered one", 0, "7.000", "7000"],
    ['"Otro" with nothing typed', 2, null, null],
    ['"Otro" with the typed amount erased', 2, "", null],
    ["no index", null, null, null],
  ])("is %s", async (_label, index, typed, amount) => {
    const bloc = await offered();
    bloc.changeRechargeIndex(index);
    bloc.changeNewRechargeAmount(typed);
    expect(bloc.getAmount()).toBe(amount);
  });

  it("is none before the amounts are known", () => {
    const { bloc } = makeRechargeBloc();
    // The index is valid in itself, but there is no list to look it up in, so the lookup yields
    // undefined and the amount is null.
    bloc.changeRechargeIndex(0);
    expect(bloc.getAmount()).toBeNull();
  });

  it("requires a chosen index", () => {
    const { bloc } = makeRechargeBloc();
    bloc.changeRechargeIndex(null);
    expect(bloc.rechargeIndexStream.snapshot).toEqual({ kind: "error", error: "" });
    // Index 0 is the first offered amount and must be accepted; a check for a falsy index would
    // refuse it.
    bloc.changeRechargeIndex(0);
    expect(bloc.rechargeIndexStream.snapshot).toEqual({ kind: "data", value: 0 });
  });
});

describe("the amount typed instead", () => {
  // Publishes the answer through the raw sink rather than `takeFavoriteReceipt`, so no "Otro" is
  // appended and the first amount, which serves as the minimum, is exactly the one given in the
  // row.
  function against(answer: PendingReceiptsResponseModel | null) {
    const { bloc } = makeRechargeBloc();
    if (answer) bloc.changeReceipe(answer);
    return bloc;
  }

  // The currency code of the answer selects the sign in the message. In the row of "0" against
  // "0,00" the limit's message is the one published, because the zero rule is consulted only when
  // the limit gives no refusal.
  it.each([
    ["500", ["1.000,00", "2.000,00"], "COL", "El monto debe ser mayor a ¢ 1.000,00 "],
    ["0", ["0,00"], "COL", "El monto debe ser mayor a ¢ 0,00 "],
    ["999", ["1.000,00"], "USD", "El monto debe ser mayor a $ 1.000,00 "],
  ])("refuses %s below the first of %j (%s)", (typed, amounts, code, error) => {
    const bloc = against(makeAmountsAnswer(amounts, code));
    bloc.changeNewRechargeAmount(typed);
    // The stream emits the typed text first and the refusal after it, so the snapshot ends on the
    // error.
    expect(bloc.newRechargeAmountStream.snapshot).toEqual({ kind: "error", error });
  });

  // The minimum itself is allowed: 1.000 against "1.000,00" passes. With no answer there is no
  // limit to apply, and "Otro" as the first entry sets none either.
  it.each([
    ["1.000 at the minimum", makeAmountsAnswer(["1.000,00"])],
    ["anything without an answer", null],
    ['anything when only "Otro" is offered', makeAmountsAnswer(["Otro"])],
  ])("accepts %s", (_label, answer) => {
    const bloc = against(answer);
    bloc.changeNewRechargeAmount("1.000");
    expect(bloc.newRechargeAmountStream.snapshot).toEqual({ kind: "data", value: "1.000" });
  });

  // None of these rows yields a limit, so the refusal comes from the zero rule, whose error text
  // is empty.
  it.each([
    ["without an answer", null],
    ["when no amount is offered", makeAmountsAnswer([])],
    ['when only "Otro" is offered', makeAmountsAnswer(["Otro"])],
  ])("refuses 0 %s", (_label, answer) => {
    const bloc = against(answer);
    bloc.changeNewRechargeAmount("0");
    expect(bloc.newRechargeAmountStream.snapshot).toEqual({ kind: "error", error: "" });
  });

  it("asks for an amount from the start", () => {
    const { bloc } = makeRechargeBloc();
    // This subject is seeded with null, unlike the others, which gives the required-amount rule
    // something to refuse before anything is typed.
    expect(bloc.newRechargeAmount).toBeNull();
    expect(bloc.newRechargeAmountStream.snapshot).toEqual({
      kind: "error",
      error: "Debe digitar un monto",
    });
  });
});

describe("the instalment quote", () => {
  // The default quote has the counts 1, 3, 6 and 6. A count of 6 matches indexes 2 and 3 and the
  // last one wins; 12 matches none, so the -1 of the search is raised to 0; 1 is found at index 0.
  it.each([
    [6, 3],
    [12, 0],
    [1, 0],
  ])("chooses for %i instalments the option at %i", async (count, term) => {
    const { bloc, favoritesProvider } = makeRechargeBloc();
    await bloc.getQuotaPay(3000, count);
    expect(favoritesProvider.getDilutedQuotaCalculatorPay).toHaveBeenCalledWith(3000);
    expect(bloc.dilutedQuotaPayResponse).toEqual(makeQuote([1, 3, 6, 6]));
    expect(bloc.term).toBe(term);
    expect(bloc.loading).toBe(false);
  });

  it("publishes a failure on the quote and leaves the term", async () => {
    const { bloc, favoritesProvider } = makeRechargeBloc();
    // A successful quote for 6 instalments would have moved the term to 3, so finding 2 afterwards
    // shows that the failure did not touch it.
    bloc.changeTerm(2);
    favoritesProvider.getDilutedQuotaCalculatorPay.mockRejectedValueOnce(new TypeError("bad"));
    await bloc.getQuotaPay(3000, 6);
    expect(bloc.dilutedQuotaPayResponseStream.snapshot.kind).toBe("error");
    expect(bloc.term).toBe(2);
    expect(bloc.loading).toBe(false);
  });
});

describe("the end of the flow and of the session", () => {
  // Gives the flow's fields a value so that a later null proves they were emptied. The quote for 6
  // instalments leaves the term at 3, the value expected to survive `drain`.
  async function filled() {
    const made = makeRechargeBloc();
    const { bloc } = made;
    await bloc.getFavoriteReceipets(7101, 3, "88776655");
    await bloc.getQuotaPay(3000, 6);
    bloc.changePhoneNumber("8877-6655");
    bloc.changeSaveFavorite(1);
    bloc.changeFavoriteName("Recarga Sofía");
    bloc.changeCode("731946");
    bloc.changeRechargeIndex(1);
    bloc.changeNewRechargeAmount("4.500");
    bloc.changeQuotaPayResponseModel(PLAIN_QUOTE);
    return made;
  }

  it("drain empties the flow, the step to null; the term and the plain quote stay", async () => {
    const { bloc } = await filled();
    bloc.drain();
    // The getter throws when the subject holds nothing, so `drain` puts "" there instead of
    // leaving it without a value.
    expect(bloc.phoneNumber).toBe("");
    expect([bloc.step, bloc.loading, bloc.rechargeAmountList, bloc.receipe]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([bloc.saveFavorite, bloc.favoriteName, bloc.code, bloc.rechargeIndex]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([bloc.newRechargeAmount, bloc.dilutedQuotaPayResponse]).toEqual([null, null]);
    expect(bloc.term).toBe(3);
    expect(bloc.quotaPayResponseModel).not.toBeNull();
  });

  it("the end of session forgets the term and the plain quote too", async () => {
    const { bloc } = await filled();
    bloc.drain();
    bloc.clearSession();
    // These getters read the subject's value directly and throw when there is none. They are
    // wrapped in functions so that `expect` can catch the throw. After `clearSession` the number
    // is absent, not "" as after `drain`.
    expect(() => bloc.term).toThrow();
    expect(() => bloc.phoneNumber).toThrow();
    expect(bloc.quotaPayResponseModel).toBeNull();
  });

  it("drops the amounts that arrive after the end of session", async () => {
    const { bloc, provider } = makeRechargeBloc();
    const late = deferred<PendingReceiptsResponseModel>();
    provider.pendingReceipts.mockReturnValueOnce(late.promise);
    // Not awaited: the query has to be still in flight when the session ends, and its answer is
    // released only afterwards.
    const loading = bloc.getFavoriteReceipets(7101, 3, "88776655");
    bloc.drain();
    bloc.clearSession();
    late.resolve(makeAmountsAnswer(["1.000,00"]));
    await loading;
    // The stale call returns before publishing, and its `finally` block also leaves the loading
    // flag alone. Otherwise the flag would read false here instead of the null set by the reset.
    expect([bloc.receipe, bloc.rechargeAmountList, bloc.step, bloc.loading]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe("the amounts of the number typed", () => {
  it.each([
    ["no amounts", [], ["Otro"]],
    ["the operator's amounts", ["1.000,00", "2.000,00"], ["1.000,00", "2.000,00", "Otro"]],
  ])('with %s: the list held in both ends with one "Otro"', async (_label, offered, held) => {
    const { bloc, provider } = makeRechargeBloc();
    bloc.changePhoneNumber("8877-6655");
    // Answers both queries with the same object, unlike the one-shot mocks elsewhere. One "Otro"
    // at the end shows that the second query replaces the list and that the first did not alter
    // the answer.
    provider.pendingReceipts.mockResolvedValue(makeAmountsAnswer(offered));
    await bloc.getReceipets(7101, 3);
    await bloc.getReceipets(7101, 3);
    expect(provider.pendingReceipts).toHaveBeenLastCalledWith(7101, "88776655", 3);
    expect([bloc.rechargeAmountList, bloc.receipe?.amounts, bloc.step]).toEqual([held, held, 2]);
  });
});

describe("the recharge's payment", () => {
  /** A bloc ready to pay 3.000,00 in the option at `term` of a 1, 3, 6 and 12 months quote. */
  async function ready(term = 2) {
    const made = makeRechargeBloc();
    const { bloc, favoritesProvider } = made;
    favoritesProvider.getDilutedQuotaCalculatorPay.mockResolvedValueOnce(makeQuote([1, 3, 6, 12]));
    bloc.changePhoneNumber("8877-6655");
    await bloc.getReceipets(7101, 3);
    bloc.changeRechargeIndex(1);
    // No option has a count of 0, so the term falls back to 0. The chosen term must be set after
    // this call, which would otherwise overwrite it.
    await bloc.getQuotaPay(3000, 0);
    bloc.changeTerm(term);
    bloc.changeCode("731946");
    return made;
  }

  it("sends the number without its hyphen, the amount, the receipt and the chosen option", async () => {
    const { bloc, provider } = await ready(2);
    await bloc.makeRechargeAction(7101);
    // Index 2 of the counts 1, 3, 6 and 12 gives the quota 6, and "3.000,00" at index 1 gives
    // 3000. The key type comes from the `idType` of the amounts answer, not from the argument
    // passed to `getReceipets`.
    expect(provider.servicePayment).toHaveBeenCalledWith(
      expect.objectContaining({
        channelId: 101,
        cardId: 30451,
        currencyId: 188,
        publicServiceId: 7101,
        serviceValue: "88776655",
        amount: 3000,
        lumenoCode: "731946",
        keyType: 3,
        quota: 6,
      }),
    );
    expect(bloc.makeRechargeStream.snapshot).toEqual({ kind: "data", value: makePaymentAnswer() });
    expect(bloc.loading).toBe(false);
  });

  it("keeps a favourite after a success with the box ticked, from the values before the request", async () => {
    const { bloc, favoritesProvider } = await ready();
    const saved = deferred<ReturnType<typeof makeMessage>>();
    // Holds the save open. `makeRechargeAction` must finish all the same, since it starts the save
    // without awaiting it.
    favoritesProvider.savePublicServiceFavorite.mockReturnValueOnce(saved.promise);
    bloc.changeSaveFavorite(1);
    bloc.changeFavoriteName("Celular de Ana");
    await bloc.makeRechargeAction(7101);
    // Empties the number, the name and the code while the save is pending. The request below still
    // carries them because it was built before the save's first await.
    bloc.drain();
    saved.resolve(makeMessage("success"));
    // `drain` advances the flow's epoch but not the session's, so the late "success" is still
    // published.
    await vi.waitFor(() => expect(bloc.saveFavoriteResponse?.type).toBe("success"));
    expect(favoritesProvider.savePublicServiceFavorite).toHaveBeenCalledWith({
      accountId: 48213,
      publicServiceId: 7101,
      serviceReference: "88776655",
      paymentDay: "8",
      userId: "5512",
      channelId: 101,
      aliasName: "Celular de Ana",
      publicServiceAccessKeyId: 3,
      codeLumeno: "731946",
    });
  });

  // Saving needs both a "success" and the value 1. The last row ticks the box, so only the
  // payment's type can hold the save back there.
  it.each([
    ["the box unticked", 0, "success"],
    ["no choice", null, "success"],
    ['a "warn" payment', 1, "warn"],
  ])("keeps no favourite with %s", async (_label, save, type) => {
    const { bloc, provider, favoritesProvider } = await ready();
    provider.servicePayment.mockResolvedValueOnce(makePaymentAnswer({ type }));
    bloc.changeSaveFavorite(save);
    bloc.changeFavoriteName("Celular");
    await bloc.makeRechargeAction(7101);
    expect(favoritesProvider.savePublicServiceFavorite).not.toHaveBeenCalled();
    expect(bloc.makeRechargeStream.snapshot).toEqual({
      kind: "data",
      value: makePaymentAnswer({ type }),
    });
  });

  // The answers are functions so that the rejected promise is created only when the save is
  // called; one built with the table would be an unhandled rejection.
  it.each([
    ["a refusal", () => Promise.resolve(makeMessage("warn"))],
    ["a failure", () => Promise.reject(new TypeError("offline"))],
  ])("drops %s of the favourite's save", async (_label, answer) => {
    const { bloc, favoritesProvider } = await ready();
    favoritesProvider.savePublicServiceFavorite.mockImplementationOnce(answer);
    bloc.changeSaveFavorite(1);
    bloc.changeFavoriteName("Celular");
    await bloc.makeRechargeAction(7101);
    await vi.waitFor(() => expect(favoritesProvider.savePublicServiceFavorite).toHaveBeenCalled());
    expect(bloc.saveFavoriteResponse).toBeNull();
    expect(bloc.makeRechargeStream.snapshot.kind).toBe("data");
  });

  // Each row spoils one thing in a bloc that could otherwise pay. Clearing the receipt leaves the
  // separate amount list in place, so the amount is still 3000 there. The quote has four options,
  // so index 4 finds none.
  it.each([
    [
      "an unreadable reference kind",
      (bloc: RechargeBloc) => bloc.changeReceipe({ ...makeAmountsAnswer([]), idType: "tres" }),
    ],
    [
      "an unreadable period",
      (bloc: RechargeBloc) =>
        bloc.changeReceipe({
          ...makeAmountsAnswer([]),
          receipts: makeReceipt({ receiptPeriod: "marzo" }),
        }),
    ],
    ["no receipt", (bloc: RechargeBloc) => bloc.changeReceipe(null)],
    ["no option at the term", (bloc: RechargeBloc) => bloc.changeTerm(4)],
    ["no quote", (bloc: RechargeBloc) => bloc.changeDilutedQuotaPayResponseModel(null)],
    ["no code", (bloc: RechargeBloc) => bloc.changeCode(null)],
  ])("sends nothing with %s and says so", async (_label, spoil) => {
    const { bloc, provider } = await ready();
    spoil(bloc);
    await bloc.makeRechargeAction(7101);
    expect(provider.servicePayment).not.toHaveBeenCalled();
    expect(bloc.makeRechargeStream.snapshot).toEqual({
      kind: "error",
      error: new ErrorModel({ statusCode: 400, error: GENERIC_ERROR_TEXT }),
    });
    // The early return is inside the `try`, so the `finally` block lowers the flag on this path
    // too.
    expect(bloc.loading).toBe(false);
  });

  // The status of an `ErrorModel` is kept and any other failure becomes 500, while the text is
  // replaced in each case: the request had left, so the outcome is unknown.
  it.each([
    ["an HTTP failure", failed(), 500],
    ["an unreadable answer", new SyntaxError("not JSON"), 500],
    ["the end of session", new ErrorModel({ statusCode: 401, error: "Sesión" }), 401],
  ])(
    "after %s of a sent payment, sends the cardholder to the movements",
    async (_l, failure, statusCode) => {
      const { bloc, provider } = await ready();
      provider.servicePayment.mockRejectedValueOnce(failure);
      await bloc.makeRechargeAction(7101);
      expect(bloc.makeRechargeStream.snapshot).toEqual({
        kind: "error",
        error: new ErrorModel({ statusCode, error: RECHARGE_UNCONFIRMED }),
      });
      expect(bloc.loading).toBe(false);
    },
  );
});

describe("the fields and their combined streams", () => {
  it.each([
    ["12345678", { kind: "data", value: "1234-5678" }],
    ["1234-5678", { kind: "data", value: "1234-5678" }],
    ["1234-567", { kind: "error", error: INVALID_PHONE }],
  ])("the phone %s gives %j", (typed, snapshot) => {
    const { bloc } = makeRechargeBloc();
    bloc.changePhoneNumber(typed);
    expect(bloc.phoneNumberStream.snapshot).toEqual(snapshot);
  });

  // Null and "" are filtered out before the rule, which is why they give no event rather than an
  // error. The rule itself needs six digits: five are refused with an empty text.
  it.each([
    [null, { kind: "none" }],
    ["", { kind: "none" }],
    ["12345", { kind: "error", error: "" }],
    ["123456", { kind: "data", value: "123456" }],
  ])("the code %j gives %j", (typed, snapshot) => {
    const { bloc } = makeRechargeBloc();
    bloc.changeCode(typed);
    expect(bloc.codeStream.snapshot).toEqual(snapshot);
  });

  it("holds no code once the flow is drained, nor once the code is erased", () => {
    const { bloc } = makeRechargeBloc();
    bloc.changeCode("731946");
    bloc.drain();
    expect(bloc.codeStream.snapshot).toEqual({ kind: "none" });
    bloc.changeCode("731946");
    bloc.changeCode("");
    // An erased code must also push out the accepted one; if "" were merely ignored, the snapshot
    // would still hold "731946".
    expect(bloc.codeStream.snapshot).toEqual({ kind: "none" });
  });

  it("each combined stream waits for every input and passes their refusals", () => {
    const { bloc } = makeRechargeBloc();
    bloc.changeRechargeIndex(0);
    const streams = {
      favorite: bloc.validDataWithFavoriteStream,
      other: bloc.validDataWithOtherAmountStream,
      full: bloc.validDataFullStream,
    };
    const kinds = () => Object.values(streams).map((stream) => stream.snapshot.kind);
    bloc.changeFavoriteName("Ana");
    // The amount stream is in error from the start, so the two combinations that include it are
    // refused although the index and the name are accepted.
    expect(kinds()).toEqual(["data", "error", "error"]);
    bloc.changeNewRechargeAmount("2.000");
    // No amounts answer is held, so "2.000" meets no minimum.
    expect(kinds()).toEqual(["data", "data", "data"]);
    bloc.changeFavoriteName("");
    expect(kinds()).toEqual(["error", "data", "error"]);
  });

  it("drainBack forgets the amount and keeps the number, the choice, the quote and the code", async () => {
    const { bloc } = makeRechargeBloc();
    bloc.changePhoneNumber("8877-6655");
    await bloc.getReceipets(7101, 3);
    await bloc.getQuotaPay(3000, 0);
    bloc.changeRechargeIndex(2);
    bloc.changeNewRechargeAmount("4.500");
    bloc.changeSaveFavorite(1);
    bloc.changeCode("731946");
    bloc.drainBack();
    // Both ways of giving an amount are cleared. Leaving the typed text would let `getAmount` go
    // on returning 4500, since it looks there first.
    expect([bloc.rechargeIndex, bloc.newRechargeAmount]).toEqual([null, null]);
    expect([bloc.phoneNumber, bloc.saveFavorite, bloc.code, bloc.term]).toEqual([
      "8877-6655",
      1,
      "731946",
      0,
    ]);
    expect(bloc.receipe).not.toBeNull();
    expect(bloc.dilutedQuotaPayResponse).not.toBeNull();
  });
});
