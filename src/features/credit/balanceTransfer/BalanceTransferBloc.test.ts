/*
 * Drives the balance transfer bloc from load to ticket and `drain` over a fake provider, with no
 * network. The balances, payment options and ticket answer at once, while a calculation stays open
 * until the test settles it, so edits, toggles and drains can be placed between a request and its
 * answer. Outcomes are read from the bloc's getters and stream snapshots, and from the calls the
 * fake recorded. The order of calls matters: the load comes first, since the second step's details
 * and the calculations do nothing without balances and options.
 */
import { describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { snapshotErrorText, snapshotValue } from "#/core/stream";

import {
  demoBalances,
  demoCalculation,
  demoPaymentOptions,
} from "../../../../sandbox/balanceTransferWorld";

import { BalanceTransferBloc } from "./BalanceTransferBloc";
import { BalanceTransfer } from "./models/balances";
import type { CalculateTransferAmountResponseModel } from "./models/calculation";
import { MinimumCashSuggestedPaymentResponse } from "./models/paymentOptions";
import type { CalculateTransferAmountRequestModel } from "./models/requests";
import type { GenerateTicketTransferAmountResponseModel } from "./models/ticket";

/**
 * One parsed object shared by the tests and never changed in place. The drain test compares by
 * identity with it, so the fake must hand out this very instance.
 */
const BALANCES = BalanceTransfer.fromJson({ json: demoBalances(true) });
const OPTIONS = MinimumCashSuggestedPaymentResponse.fromJson({
  json: demoPaymentOptions(),
  type: "success",
  message: "",
  status: 200,
});

/**
 * `currency` is the direction asked for: 1500 with "CRC" moves 780.525,00 colones, while 1500 with
 * "USD" moves 2,88 dollars.
 */
function answerFor(amount: number, currency: "CRC" | "USD"): CalculateTransferAmountResponseModel {
  return { json: demoCalculation(amount, currency), type: "success", message: "", status: 200 };
}

const TICKET: GenerateTicketTransferAmountResponseModel = {
  generateTicketTransferAmount: null,
  title: "¡Traslado realizado!",
  message: null,
  type: "success",
};

/**
 * One calculation the bloc has asked for, with the two ends of its promise. The test chooses when
 * it is answered, in what order, and whether it fails.
 */
interface Pending {
  readonly request: CalculateTransferAmountRequestModel;
  resolve(answer: CalculateTransferAmountResponseModel): void;
  reject(failure: unknown): void;
}

/** A bloc over a fake provider whose calculations wait until the test answers them. */
function makeBloc(balances: BalanceTransfer = BALANCES) {
  // Filled in the order of the requests, so index 0 is the oldest. A fresh array for each bloc
  // keeps the counts of one test out of the next.
  const calculations: Pending[] = [];
  const provider = {
    getBalanceTransferAmount: vi.fn(async () => balances),
    getMinimumCashSuggestedPayment: vi.fn(async () => OPTIONS),
    calculateTransferAmount: vi.fn(
      (request: CalculateTransferAmountRequestModel) =>
        new Promise<CalculateTransferAmountResponseModel>((resolve, reject) => {
          // The promise's executor runs at once, so the request is already listed when the
          // provider call returns, and a test can count requests without waiting.
          calculations.push({ request, resolve, reject });
        }),
    ),
    generateTicketTransferAmount: vi.fn(async () => TICKET),
  };
  const bloc = new BalanceTransferBloc({ provider });
  const loading = () => snapshotValue(bloc.isLoadingStream.snapshot);
  // The comparison with true makes a stream that has no value yet count as off, so `transferOn`
  // gives a plain boolean in every state.
  const transferOn = () => snapshotValue(bloc.buttonStateTwoStream.snapshot) === true;
  return { bloc, provider, calculations, loading, transferOn };
}

/** Loaded, on the second step with "Otro" chosen. */
async function onFreeAmount() {
  const made = makeBloc();
  await made.bloc.getBalanceTransferAmount();
  made.bloc.loadRadioButtonsPaymentDetail();
  made.bloc.changeAddressRadioButton(4);
  made.bloc.changeButtonStateTwo(false);
  return made;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc's code behind its
 * `await` has finished before the next assertion. Without this wait the tests would look at the
 * state from before the answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("BalanceTransferBloc: the load and the amount shown", () => {
  it("shows the colones balance with the rate and the dollar sign, and its mark on the button", async () => {
    const { bloc, provider } = makeBloc();
    await bloc.getBalanceTransferAmount();
    // The formatted texts must reach the provider as numbers: "250.000,00" has a point for
    // thousands and a comma for decimals, and so becomes 250000.
    expect(provider.getMinimumCashSuggestedPayment).toHaveBeenCalledWith({
      channelId: 101,
      transferAmountCrc: 250000,
      transferAmountUsd: 1200,
    });
    expect(bloc.balanceTransferAmount).toMatchObject({
      amount: "250.000,00",
      currency: "₡",
      currencyEquivalent: "$",
      exchangeRate: "520,35",
    });
    expect(snapshotValue(bloc.buttonStateStepOneStream.snapshot)).toBe(true);
    // The toggle changes only the direction. The shown amount stays in colones until
    // `validButtonStepOne` publishes the other balance, so both calls are needed before the next
    // check.
    bloc.toggleArrowDirection();
    bloc.validButtonStepOne();
    expect(bloc.balanceTransferAmount).toMatchObject({
      amount: "1.200,00",
      currencyEquivalent: "₡",
    });
  });

  it("publishes a refused load on the balances and ends normally", async () => {
    const { bloc, provider } = makeBloc();
    provider.getBalanceTransferAmount.mockRejectedValueOnce(
      new ErrorModel({ statusCode: 400, error: "No disponible" }),
    );
    // This await must not throw: an ErrorModel from the balances ends up on their stream, and the
    // early return keeps the payment options from being asked for.
    await bloc.getBalanceTransferAmount();
    expect(snapshotErrorText(bloc.balanceTransferStream.snapshot)).toBe("No disponible");
    expect(provider.getMinimumCashSuggestedPayment).not.toHaveBeenCalled();
  });

  it.each([
    ["the payment options fail", () => Promise.reject(new Error("wrapped"))],
    ["a balance does not read", null],
  ])("rejects when %s, so the flow does not open", async (_, optionsFailure) => {
    // "mil" does not parse as a number. The balances are still published, but the bloc throws
    // before it builds the options request, which is why that provider method must stay uncalled.
    const unreadable = {
      ...BALANCES,
      transferAmountUsd: { ...BALANCES.transferAmountUsd, amount: "mil" },
    };
    const { bloc, provider } = makeBloc(optionsFailure ? BALANCES : unreadable);
    if (optionsFailure)
      provider.getMinimumCashSuggestedPayment.mockImplementationOnce(optionsFailure);
    await expect(bloc.getBalanceTransferAmount()).rejects.toThrow();
    if (!optionsFailure) expect(provider.getMinimumCashSuggestedPayment).not.toHaveBeenCalled();
  });

  // The payment side is the opposite of the balance being moved: colones into dollars shows the
  // dollar payments, and the toggled direction the colones ones. The details are picked only when
  // `loadRadioButtonsPaymentDetail` runs, so it is called again after the toggle.
  it("picks the payment side by direction", async () => {
    const { bloc } = makeBloc();
    await bloc.getBalanceTransferAmount();
    bloc.loadRadioButtonsPaymentDetail();
    expect(bloc.paymentDetail?.currency).toBe("$");
    bloc.toggleArrowDirection();
    bloc.loadRadioButtonsPaymentDetail();
    expect(bloc.paymentDetail?.currency).toBe("₡");
  });
});

describe("BalanceTransferBloc: options 1 to 3", () => {
  it("shows the option's calculation and holds the amount to send from its payment", async () => {
    const { bloc, transferOn } = makeBloc();
    await bloc.getBalanceTransferAmount();
    bloc.loadRadioButtonsPaymentDetail();
    bloc.changeAddressRadioButton(3);
    // Switching the button on is not enough, as its stream also wants an amount to send. That
    // arrives with `calculate`, so the true checked at the end proves both halves.
    bloc.changeButtonStateTwo(true);
    await bloc.calculate(3);
    expect(bloc.balanceTransferAmount).toMatchObject({
      amount: "23.415,75",
      equivalent: "45,00",
      currency: "₡",
      currencyEquivalent: "$",
      exchangeRate: "520,35",
    });
    // The payment is held crossed over: its equivalent becomes the amount that leaves the balance,
    // and the payment itself the equivalent. A minimum payment of 45,00 dollars at 520,35 gives
    // 23.415,75 colones.
    expect(bloc.sendBalanceTransferAmount).toMatchObject({
      amount: "23.415,75",
      equivalent: "45,00",
      currency: "₡",
    });
    expect(transferOn()).toBe(true);
  });

  it("publishes nothing for an option whose calculation is absent, and leaves the button off", async () => {
    const { bloc, transferOn } = makeBloc();
    await bloc.getBalanceTransferAmount();
    bloc.loadRadioButtonsPaymentDetail();
    // Kept for an identity check: any publication would put a new object here, even one with equal
    // texts. In this direction the demo options hold null for the suggested calculation, so
    // `calculate(2)` returns early.
    const shown = bloc.balanceTransferAmount;
    bloc.changeAddressRadioButton(2);
    bloc.changeButtonStateTwo(true);
    await bloc.calculate(2);
    expect(bloc.balanceTransferAmount).toBe(shown);
    expect(bloc.sendBalanceTransferAmount).toBeNull();
    expect(transferOn()).toBe(false);
  });
});

describe("BalanceTransferBloc: the free amount", () => {
  it("asks for every text with the selected balance and the direction's currency", async () => {
    const { bloc, calculations, loading, transferOn } = await onFreeAmount();
    // No explicit `calculate` is needed. The bloc subscribes to its own checked field stream, and
    // the request is out before this call returns.
    bloc.changeAmountFree("1.500");
    expect(calculations.map((pending) => pending.request)).toEqual([
      { channelId: 101, transferAmount: 250000, amount: 1500, currency: "CRC" },
    ]);
    expect(loading()).toBe(true);
    calculations[0]?.resolve(answerFor(1500, "CRC"));
    await settle();
    expect(loading()).toBe(false);
    // The answer replaces both figures: 1.500,00 dollars at 520,35 are 780.525,00 colones. The
    // same answer also switches the transfer button on, which `onFreeAmount` had left off.
    expect(bloc.balanceTransferAmount).toMatchObject({
      amount: "780.525,00",
      equivalent: "1.500,00",
    });
    expect(bloc.sendBalanceTransferAmount).toMatchObject({ amount: "780.525,00" });
    expect(transferOn()).toBe(true);
  });

  it("resets on an empty text: the required message, the balance back, no request", async () => {
    const { bloc, calculations, transferOn } = await onFreeAmount();
    bloc.changeAmountFree("");
    // The empty text itself never passes. The bloc puts null in its place, and the validator turns
    // that null into this message.
    expect(snapshotErrorText(bloc.amountFreeStream.snapshot)).toBe("Debe digitar un monto");
    expect(bloc.getAmountFree).toBeNull();
    expect(bloc.balanceTransferAmount?.amount).toBe("250.000,00");
    expect(calculations).toHaveLength(0);
    expect(transferOn()).toBe(false);
    // Completing the edit of an empty amount asks nothing and leaves the flag alone.
    await bloc.calculate(4);
    expect(calculations).toHaveLength(0);
    // Undefined, not false: the flag was never published at all. Cancelling lowers it only when a
    // calculation is running, and an empty amount starts none.
    expect(snapshotValue(bloc.isLoadingStream.snapshot)).toBeUndefined();
  });

  it("shows a refusal under the field, empties it and turns the button off", async () => {
    const { bloc, calculations, loading, transferOn } = await onFreeAmount();
    bloc.changeAmountFree("222");
    calculations[0]?.reject(new ErrorModel({ statusCode: 400, error: "Monto no permitido" }));
    await settle();
    // The bloc clears the field first and adds the error afterwards. In the opposite order the
    // required-amount message would cover the back end's own text.
    expect(snapshotErrorText(bloc.amountFreeStream.snapshot)).toBe("Monto no permitido");
    expect(bloc.getAmountFree).toBeNull();
    expect(loading()).toBe(false);
    expect(transferOn()).toBe(false);
  });

  it("lowers the flag after a failure that is no refusal, publishing nothing", async () => {
    const { bloc, calculations, loading } = await onFreeAmount();
    const shown = bloc.balanceTransferAmount;
    bloc.changeAmountFree("1.500");
    // A TypeError is no ErrorModel, so the bloc only logs it and lowers the flag. The typed text
    // and the shown balance stay, and with no amount to send the ticket cannot be asked for.
    calculations[0]?.reject(new TypeError("offline"));
    await settle();
    expect(loading()).toBe(false);
    expect(bloc.balanceTransferAmount).toBe(shown);
    expect(bloc.sendBalanceTransferAmount).toBeNull();
  });

  it("sends no text that does not read as a number", async () => {
    const { bloc, calculations } = await onFreeAmount();
    // The parser gives null for this text, and the bloc returns before it begins a call or raises
    // the flag.
    bloc.changeAmountFree("1,2,3");
    expect(calculations).toHaveLength(0);
  });

  // A late answer for an earlier amount, or one that comes after the choice changed, must
  // never show or send its figures: the ticket would move the wrong amount.
  it.each([
    ["a newer edit", (bloc: BalanceTransferBloc) => bloc.changeAmountFree("1.500")],
    ["another option", (bloc: BalanceTransferBloc) => bloc.changeAddressRadioButton(3)],
    ["a direction toggle", (bloc: BalanceTransferBloc) => bloc.toggleArrowDirection()],
    ["the step change", (bloc: BalanceTransferBloc) => bloc.clearRadioButtonSelection()],
    ["drain", (bloc: BalanceTransferBloc) => bloc.drain()],
  ])("ignores the answer in flight after %s", async (_, change) => {
    const { bloc, calculations, loading } = await onFreeAmount();
    bloc.changeAmountFree("150");
    change(bloc);
    // Read after the change, because the change may itself replace the shown amount: `drain` sets
    // it to null. From here on only the late answer could alter it.
    const shown = bloc.balanceTransferAmount;
    // True only for the newer edit, which sends a second request that stays open. The other
    // changes cancel without asking again, so the flag must be down for them.
    const newer = calculations.length > 1;
    calculations[0]?.resolve(answerFor(150, "CRC"));
    await settle();
    expect(bloc.balanceTransferAmount).toBe(shown);
    expect(bloc.sendBalanceTransferAmount).toBeNull();
    // The flag is the newer request's while one is in flight; down otherwise.
    expect(loading()).toBe(newer);
  });

  it("ignores a late refusal after a newer edit", async () => {
    const { bloc, calculations } = await onFreeAmount();
    bloc.changeAmountFree("150");
    bloc.changeAmountFree("1.500");
    // The older call fails first, while the newer one is still open. If its refusal were handled,
    // it would empty the field and show "No" over an amount that is still being calculated.
    calculations[0]?.reject(new ErrorModel({ statusCode: 400, error: "No" }));
    calculations[1]?.resolve(answerFor(1500, "CRC"));
    await settle();
    expect(bloc.getAmountFree).toBe("1.500");
    expect(bloc.sendBalanceTransferAmount?.equivalent).toBe("1.500,00");
  });
});

describe("BalanceTransferBloc: the ticket", () => {
  it("sends the amount to send with the currencies by symbol", async () => {
    const { bloc, provider, calculations } = await onFreeAmount();
    bloc.toggleArrowDirection();
    bloc.validButtonStepOne();
    bloc.changeAmountFree("1.500");
    calculations[0]?.resolve(answerFor(1500, "USD"));
    await settle();
    await expect(bloc.saveDataTransferAmount()).resolves.toBe(TICKET);
    // Each figure is parsed back from the held texts: "2,88" gives 2.88, and "$" maps to "USD"
    // while the other symbol maps to "CRC". The rate is not part of the calculation's answer; it
    // survives from the shown amount that the answer was copied onto.
    expect(provider.generateTicketTransferAmount).toHaveBeenCalledWith({
      channelId: 101,
      transferAmount: 2.88,
      equivalentAmount: 1500,
      transferCurrency: "USD",
      equivalentCurrency: "CRC",
      exchangeRate: 520.35,
    });
  });

  it.each([
    ["another option was chosen", (bloc: BalanceTransferBloc) => bloc.changeAddressRadioButton(1)],
    ["the visit was drained", (bloc: BalanceTransferBloc) => bloc.drain()],
    ["the amount was emptied", (bloc: BalanceTransferBloc) => bloc.changeAmountFree("")],
  ])("asks for no ticket once %s", async (_, change) => {
    const { bloc, provider, calculations } = await onFreeAmount();
    bloc.changeAmountFree("1.500");
    calculations[0]?.resolve(answerFor(1500, "CRC"));
    await settle();
    // Each change clears the amount to send, so no request can be built. The caller still gets an
    // answer object with a null title; a bare null is returned only when the drain happens while
    // the ticket is on its way.
    change(bloc);
    const answer = await bloc.saveDataTransferAmount();
    expect(provider.generateTicketTransferAmount).not.toHaveBeenCalled();
    expect(answer).toMatchObject({ title: null, generateTicketTransferAmount: null });
  });

  it("returns a refusal as an answer titled with its message; a failed request rejects", async () => {
    const { bloc, provider, calculations, loading } = await onFreeAmount();
    bloc.changeAmountFree("1.500");
    calculations[0]?.resolve(answerFor(1500, "CRC"));
    await settle();
    provider.generateTicketTransferAmount.mockRejectedValueOnce(
      new ErrorModel({ statusCode: 400, error: "No fue posible" }),
    );
    await expect(bloc.saveDataTransferAmount()).resolves.toEqual({
      generateTicketTransferAmount: null,
      title: "No fue posible",
      message: null,
      type: null,
    });
    // A request that failed on the way may have moved the money: no refusal.
    for (const failure of [new TypeError("offline"), ErrorModel.general()]) {
      provider.generateTicketTransferAmount.mockRejectedValueOnce(failure);
      await expect(bloc.saveDataTransferAmount()).rejects.toBe(failure);
    }
    expect(loading()).toBe(false);
  });
});

describe("BalanceTransferBloc: drain", () => {
  it("resets the visit and keeps the balances for the next load", async () => {
    const { bloc, provider, loading } = await onFreeAmount();
    // A ticket still on its way when the session ends leaves no overlay for the next visit.
    provider.generateTicketTransferAmount.mockReturnValueOnce(new Promise(() => undefined));
    // Places the shown balance as the amount to send without a calculation. It carries a rate and
    // readable figures, so the ticket request really goes out and raises the flag.
    bloc.changeSendBalanceTransferAmount(bloc.balanceTransferAmount);
    // Not awaited, since the promise never settles and the test would hang.
    void bloc.saveDataTransferAmount();
    expect(loading()).toBe(true);
    bloc.toggleArrowDirection();
    bloc.stepChange(2);
    bloc.drain();
    expect(bloc.arrow).toBe(false);
    expect(bloc.step).toBeNull();
    expect(bloc.balanceTransferAmount).toBeNull();
    expect(bloc.addressRadioButton).toBeNull();
    expect(bloc.getAmountFree).toBeNull();
    // Balances and options outlive the visit as the same objects, whereas direction, step, amounts
    // and option go back to their start.
    expect(snapshotValue(bloc.balanceTransferStream.snapshot)).toBe(BALANCES);
    expect(bloc.minimumCashSuggestedPayment).toBe(OPTIONS);
    expect(loading()).toBe(false);
  });
});
