// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";

import {
  makePayServicesBloc,
  makeReceipt,
  makeReceiptAnswer,
  makeService,
} from "../../testing/servicesFactories";

import { submitStep } from "./submitStep";

// Mutes `console.warn` for the cases below; none of them asserts on it.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Its `keyType` is the third argument the receipt request is expected to carry.
 */
const NIS = { description: "Número de NIS", keyType: 1 };
/**
 * Read as 12345.67, with the dot for thousands and the comma for decimals; the quote assertions
 * expect that number.
 */
const TOTAL = makeReceipt({ totalAmount: "12.345,67" });

/** The wizard at step 1 with a service of `paymentType`, the reference typed and its kind. */
function atStepOne(paymentType = "M") {
  // The step is set by hand because an accepted receipt moves one step on from wherever the bloc
  // stands: 1 becomes 2. The service, the reference and its kind are the three things `submitStep`
  // requires, so a case can spoil one of them and leave the rest in order.
  const made = makePayServicesBloc();
  made.bloc.changeSteps(1);
  made.bloc.changePublicServiceByEnterpriseIdSelected(makeService({ paymentType }));
  made.bloc.changeReferenceSelected(NIS);
  made.bloc.changeFavoriteReference("3102456789");
  made.provider.pendingReceipts.mockResolvedValue(makeReceiptAnswer({ receipts: TOTAL }));
  return made;
}

/**
 * Takes the latest call, since some cases submit twice and the first quote would otherwise be the
 * one read.
 */
const quotedAmount = (made: ReturnType<typeof atStepOne>) =>
  made.favoritesProvider.getDilutedQuotaCalculatorPay.mock.calls.at(-1)?.[0];

describe("Continuar of steps 1 and 2", () => {
  // Each row breaks one precondition of an otherwise complete step 1. The erased reference is an
  // empty text, not null, and is refused by the same `!reference` check.
  it.each([
    [
      "no service",
      (made: ReturnType<typeof atStepOne>) => {
        made.bloc.changePublicServiceByEnterpriseIdSelected(null);
      },
    ],
    [
      "a service without id",
      (made: ReturnType<typeof atStepOne>) => {
        made.bloc.changePublicServiceByEnterpriseIdSelected(makeService({ publicServiceId: null }));
      },
    ],
    [
      "no reference",
      (made: ReturnType<typeof atStepOne>) => made.bloc.changeFavoriteReference(null),
    ],
    [
      "an erased reference",
      (made: ReturnType<typeof atStepOne>) => made.bloc.changeFavoriteReference(""),
    ],
    [
      "no kind of reference",
      (made: ReturnType<typeof atStepOne>) => made.bloc.changeReferenceSelected(null),
    ],
  ])("sends nothing with %s", async (_case, spoil) => {
    // `submitStep` returns before its first request here, so neither provider is called and the
    // step stays at 1.
    const made = atStepOne();
    spoil(made);
    await submitStep(made.bloc);
    expect(made.provider.pendingReceipts).not.toHaveBeenCalled();
    expect(made.favoritesProvider.getDilutedQuotaCalculatorPay).not.toHaveBeenCalled();
    expect(made.bloc.step).toBe(1);
  });

  it("asks for the receipt, moves on, quotes its total and picks the first option", async () => {
    const made = atStepOne();
    // Starts from the third option, so the 0 expected at the end proves that the term was reset
    // and was not merely its starting value.
    made.bloc.changeTerm(2);
    await submitStep(made.bloc);
    expect(made.provider.pendingReceipts).toHaveBeenCalledWith(2101, "3102456789", 1);
    expect(made.bloc.step).toBe(2);
    expect(quotedAmount(made)).toBe(12345.67);
    expect(made.bloc.term).toBe(0);
  });

  // Only "E" makes `quoteAmount` ignore a typed amount. For the other types "13.000" is read as
  // 13000, and null falls back to the receipt's total.
  it.each([
    ["E", "13.000", "the total", 12345.67],
    ["M", "13.000", "the amount typed", 13000],
    ["N", null, "the total", 12345.67],
  ])("quotes for a service of type %s with %s typed: %s", async (type, typed, _what, amount) => {
    const made = atStepOne(type);
    made.bloc.changeAmountFree(typed);
    await submitStep(made.bloc);
    expect(quotedAmount(made)).toBe(amount);
  });

  // `quoteAmount` does not look at the radio choice, just at the typed amount. Clearing that
  // amount with null is therefore what brings the total back: had "13.000" stayed in the bloc,
  // 13000 would be quoted.
  it("quotes the total after the pending total was chosen over an amount typed", async () => {
    const made = atStepOne("M");
    await submitStep(made.bloc);
    made.bloc.changeAmounRatioButton(2);
    made.bloc.changeAmountFree("13.000");
    made.bloc.changeAmounRatioButton(1);
    made.bloc.changeAmountFree(null);
    await submitStep(made.bloc);
    expect(made.bloc.step).toBe(3);
    expect(quotedAmount(made)).toBe(12345.67);
  });

  // An accepted answer moves the step even when it carries no receipt, and the missing total
  // becomes 0 rather than stopping the quote.
  it("quotes 0 for an answer without receipt", async () => {
    const made = atStepOne();
    made.provider.pendingReceipts.mockResolvedValue(makeReceiptAnswer({ receipts: null }));
    await submitStep(made.bloc);
    expect(made.bloc.step).toBe(2);
    expect(quotedAmount(made)).toBe(0);
  });

  // One row is an answer that arrives with type "error", the other a rejected request. Both must
  // end as an error on the receipt's stream, and `submitStep` itself must resolve, or the await
  // below would throw.
  it.each([
    ["a refusal", () => Promise.resolve(makeReceiptAnswer({ type: "error", message: "No" }))],
    ["a failure", () => Promise.reject(new ErrorModel({ statusCode: 500, error: "error" }))],
  ])("keeps the step after %s, the receipt's error open", async (_case, answer) => {
    const made = atStepOne();
    made.provider.pendingReceipts.mockImplementation(answer);
    await submitStep(made.bloc);
    expect(made.bloc.step).toBe(1);
    expect(made.bloc.pendingReceiptsStream.snapshot.kind).toBe("error");
    expect(made.bloc.loading).toBe(false);
  });

  it("drops an earlier amount's quote and keeps the quoting flag up until both requests end", async () => {
    const made = atStepOne();
    await submitStep(made.bloc);
    expect(made.bloc.dilutedQuotaPayResponse).not.toBeNull();
    // Does nothing until the quote is asked for; the mock's promise then puts its own reject here,
    // so the test decides when that request ends.
    let release: () => void = () => undefined;
    made.favoritesProvider.getDilutedQuotaCalculatorPay.mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          release = () => reject(new ErrorModel({ statusCode: 500, error: "error" }));
        }),
    );
    const second = submitStep(made.bloc);
    // Step 3 shows that the second receipt was accepted while the quote is still held open, the
    // moment at which the flag and the dropped quote have to be checked.
    await vi.waitUntil(() => made.bloc.step === 3);
    expect(made.bloc.quotingStream.snapshot).toMatchObject({ value: true });
    expect(made.bloc.dilutedQuotaPayResponse).toBeNull();
    release();
    await second;
    expect(made.bloc.quotingStream.snapshot).toMatchObject({ value: false });
    // The failed quote must leave nothing behind: the first submit's options belong to an earlier
    // request and may not come back.
    expect(made.bloc.dilutedQuotaPayResponse).toBeNull();
  });
});
