import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { deferred } from "#/test/deferred";

import type { PendingReceiptsResponseModel } from "./models/pendingReceipts";
import { makeAmountsAnswer, makeQuote, makeRechargeBloc } from "./testing/servicesFactories";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

const PLAIN_QUOTE = {
  purchaseAmount: "3.000,00",
  minimumPayment: "0,00",
  infoText: null,
  listQuota: [],
};

const failed = () => new ErrorModel({ statusCode: 500, error: "error" });

describe("the amounts of a favourite recharge", () => {
  it('offers the operator\'s amounts and "Otro", without changing the answer read', async () => {
    const { bloc, provider } = makeRechargeBloc();
    const answer = makeAmountsAnswer(["1.000,00", "3.000,00"]);
    provider.pendingReceipts.mockResolvedValueOnce(answer);
    await bloc.getFavoriteReceipets(7101, 3, "88776655");
    expect(provider.pendingReceipts).toHaveBeenCalledWith(7101, "88776655", 3);
    expect(bloc.rechargeAmountList).toEqual(["1.000,00", "3.000,00", "Otro"]);
    expect(bloc.receipe?.amounts).toEqual(["1.000,00", "3.000,00", "Otro"]);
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
    expect(bloc.receipeStream.snapshot).toEqual({ kind: "error", error: "Número no válido" });
    expect(bloc.step).toBeNull();
    expect(bloc.loading).toBe(false);
  });

  it("publishes a failed query on the payment answer, which the payment listener shows", async () => {
    const { bloc, provider } = makeRechargeBloc();
    provider.pendingReceipts.mockRejectedValueOnce(failed());
    await bloc.getFavoriteReceipets(7101, 3, "500");
    expect(bloc.makeRechargeStream.snapshot).toEqual({ kind: "error", error: failed() });
    expect(bloc.loading).toBe(false);
  });
});

describe("the amount to recharge", () => {
  async function offered() {
    const made = makeRechargeBloc();
    await made.bloc.getFavoriteReceipets(7101, 3, "88776655");
    return made.bloc;
  }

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
    bloc.changeRechargeIndex(0);
    expect(bloc.getAmount()).toBeNull();
  });

  it("requires a chosen index", () => {
    const { bloc } = makeRechargeBloc();
    bloc.changeRechargeIndex(null);
    expect(bloc.rechargeIndexStream.snapshot).toEqual({ kind: "error", error: "" });
    bloc.changeRechargeIndex(0);
    expect(bloc.rechargeIndexStream.snapshot).toEqual({ kind: "data", value: 0 });
  });
});

describe("the amount typed instead", () => {
  function against(answer: PendingReceiptsResponseModel | null) {
    const { bloc } = makeRechargeBloc();
    if (answer) bloc.changeReceipe(answer);
    return bloc;
  }

  it.each([
    ["500", ["1.000,00", "2.000,00"], "COL", "El monto debe ser mayor a ¢ 1.000,00 "],
    ["0", ["0,00"], "COL", "El monto debe ser mayor a ¢ 0,00 "],
    ["999", ["1.000,00"], "USD", "El monto debe ser mayor a $ 1.000,00 "],
  ])("refuses %s below the first of %j (%s)", (typed, amounts, code, error) => {
    const bloc = against(makeAmountsAnswer(amounts, code));
    bloc.changeNewRechargeAmount(typed);
    expect(bloc.newRechargeAmountStream.snapshot).toEqual({ kind: "error", error });
  });

  it.each([
    ["1.000 at the minimum", makeAmountsAnswer(["1.000,00"])],
    ["anything without an answer", null],
    ['anything when only "Otro" is offered', makeAmountsAnswer(["Otro"])],
  ])("accepts %s", (_label, answer) => {
    const bloc = against(answer);
    bloc.changeNewRechargeAmount("1.000");
    expect(bloc.newRechargeAmountStream.snapshot).toEqual({ kind: "data", value: "1.000" });
  });

  it("asks for an amount from the start", () => {
    const { bloc } = makeRechargeBloc();
    expect(bloc.newRechargeAmount).toBeNull();
    expect(bloc.newRechargeAmountStream.snapshot).toEqual({
      kind: "error",
      error: "Debe digitar un monto",
    });
  });
});

describe("the instalment quote", () => {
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
    bloc.changeTerm(2);
    favoritesProvider.getDilutedQuotaCalculatorPay.mockRejectedValueOnce(new TypeError("bad"));
    await bloc.getQuotaPay(3000, 6);
    expect(bloc.dilutedQuotaPayResponseStream.snapshot.kind).toBe("error");
    expect(bloc.term).toBe(2);
    expect(bloc.loading).toBe(false);
  });
});

describe("the end of the flow and of the session", () => {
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
    expect(() => bloc.term).toThrow();
    expect(() => bloc.phoneNumber).toThrow();
    expect(bloc.quotaPayResponseModel).toBeNull();
  });

  it("drops the amounts that arrive after the end of session", async () => {
    const { bloc, provider } = makeRechargeBloc();
    const late = deferred<PendingReceiptsResponseModel>();
    provider.pendingReceipts.mockReturnValueOnce(late.promise);
    const loading = bloc.getFavoriteReceipets(7101, 3, "88776655");
    bloc.drain();
    bloc.clearSession();
    late.resolve(makeAmountsAnswer(["1.000,00"]));
    await loading;
    expect([bloc.receipe, bloc.rechargeAmountList, bloc.step, bloc.loading]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
