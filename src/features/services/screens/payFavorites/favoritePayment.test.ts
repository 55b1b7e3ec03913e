/*
 * Checks the calculations behind the favourite payment page without rendering it: the amount to
 * quote, the slider stop turned into an instalment option, the wording of the rates, and the data
 * handed to the result page. Small objects with just the needed members stand in for the blocs, so
 * the functions can be called directly. Expected values are written out in full, which makes the
 * number and date formats part of what is tested.
 */
import { describe, expect, it, vi } from "vitest";

import { TagsByFunctionality } from "#/core/functionality";
import { DEFAULT_SERVICES_TEXTS } from "#/kit/tabs";

import {
  makeFavorite,
  makePaymentAnswer,
  makeQuote,
  makeReceipt,
  makeReceiptAnswer,
} from "../../testing/servicesFactories";

import {
  changeTerm,
  commissionLabel,
  favoriteQuoteAmount,
  favoriteResultArguments,
  interestLabel,
} from "./favoritePayment";

const TEXTS = TagsByFunctionality.fromJson(DEFAULT_SERVICES_TEXTS);

describe("the amount a favourite's instalments are quoted for", () => {
  // The recharge is reduced to `getAmount`, whose value is a plain "1000", unlike the service
  // amounts with their separators.
  const recharge = (amount: string | null) => ({ getAmount: () => amount });
  // Columns are the payment type, the typed amount, the receipt's total, the recharge's amount and
  // the expected number. A typed "25.000" wins over the total "1.234,56" and gives 25000; with
  // null typed the total gives 1234.56. For a recharge the total of "0,00" is ignored in favour of
  // the chosen 1000. With no receipt the result is 0, not an error.
  it.each([
    ["the total of a service paid exactly", "E", null, "1.234,56", null, 1234.56],
    ["the total, with a typed amount discarded", "M", null, "1.234,56", null, 1234.56],
    ["another amount typed", "M", "25.000", "1.234,56", null, 25000],
    ["a recharge's chosen amount", "E", null, "0,00", "1000", 1000],
    ["nothing without a receipt", "M", null, null, null, 0],
  ])("%s", (_case, paymentType, typed, total, rechargeAmount, expected) => {
    const favorite = makeFavorite({
      publicServicePaymentType: paymentType,
      publicServiceCategory: rechargeAmount === null ? "Agua" : "Recargas",
    });
    const receipt =
      total === null ? null : makeReceiptAnswer({ receipts: makeReceipt({ totalAmount: total }) });
    expect(
      favoriteQuoteAmount(
        { userFavorite: favorite, receipt, getAmountFree: typed },
        recharge(rechargeAmount),
      ),
    ).toBe(expected);
  });
});

describe("the term slider", () => {
  // Options of 1–1, 2–3, 4–6 and 7–12 months: the slider runs 1 to 12 in three steps.
  const quote = makeQuote([1, 3, 6, 12]);
  // These are the lower ends of the options' ranges; the numbers given to `makeQuote` are the
  // upper ends.
  const ranges = [1, 2, 4, 7];
  const diluted = {
    ...quote,
    listQuota: quote.listQuota.map((option, index) => ({
      ...option,
      timeLimit: { ...option.timeLimit, quotaFrom: ranges[index] ?? 1 },
    })),
  };
  // Three steps over 1 to 12 are 11 / 3 = 3.67 months wide, so the stops are 1, 4.67, 8.33 and 12.
  // The stops arrive rounded: (8.33 - 1) / 3.67 is just under 2 and must still choose option 2.
  // The months stored are the option's upper end, 6 here, not the slider's value.
  it.each([
    [1, 0, 1],
    [4.67, 1, 3],
    [8.33, 2, 6],
    [12, 3, 12],
  ])("the stop %s chooses option %s of %s months", (value, index, months) => {
    const bloc = {
      dilutedQuotaPayResponse: diluted,
      changeQuotaMonts: vi.fn(),
      changeTerm: vi.fn(),
    };
    changeTerm(bloc, value);
    expect(bloc.changeQuotaMonts).toHaveBeenCalledWith(months);
    expect(bloc.changeTerm).toHaveBeenCalledWith(index);
  });

  // A single option leaves zero steps between the ends, so a step width cannot be worked out by
  // division; option 0 must be chosen all the same.
  it("keeps a single option, and changes nothing without a quote", () => {
    const single = {
      dilutedQuotaPayResponse: makeQuote([1]),
      changeQuotaMonts: vi.fn(),
      changeTerm: vi.fn(),
    };
    changeTerm(single, 1);
    expect(single.changeTerm).toHaveBeenCalledWith(0);
    const none = { dilutedQuotaPayResponse: null, changeQuotaMonts: vi.fn(), changeTerm: vi.fn() };
    changeTerm(none, 1);
    expect(none.changeTerm).not.toHaveBeenCalled();
  });
});

describe("the term's labels", () => {
  // The two labels write decimals differently: "1.5" becomes "1,5" for the commission but stays
  // "1.5" for the interest. "0.0" is shortened to "0" in both.
  it.each([
    ["0.0", "Comisión (0% mensual)", "Interés (0% mensual)"],
    ["1.5", "Comisión (1,5% mensual)", "Interés (1.5% mensual)"],
    ["1.25", "Comisión (1,25% mensual)", "Interés (1.25% mensual)"],
  ])("%s", (percentage, commission, interest) => {
    expect(commissionLabel(percentage)).toBe(commission);
    expect(interestLabel(percentage)).toBe(interest);
  });
});

describe("the result page's map of a favourite's payment", () => {
  // The instalment is set to a fixed "3.333,33" so that the expected "Monto" does not depend on
  // the factory. The check for a missing entry also narrows its type for the spread.
  const option = (months: number) => {
    const entry = makeQuote([months]).listQuota[0];
    if (!entry) throw new Error("no option");
    return { ...entry, quota: { amount: "3.333,33", legendName: "Cuota" } };
  };
  const result = (overrides: Parameters<typeof makePaymentAnswer>[0] = {}, months = 3) =>
    favoriteResultArguments({
      answer: makePaymentAnswer(overrides),
      favorite: makeFavorite({
        publicServiceAccessKeyDescription: "NÚMERO DE CONTRATO",
        serviceReference: "AB-123",
      }),
      receipt: makeReceiptAnswer({ date: { date: new Date(2025, 2, 8), isUtc: false } }),
      option: option(months),
      tagsObject: TEXTS,
      screenHeight: 800,
    });

  it("lists the instalment, the term, the reference and the date, with one button", () => {
    const args = result();
    // The description changes from capitals to "Número De Contrato" and the reference "AB-123" to
    // lower case. Months of a JavaScript `Date` count from 0, so `new Date(2025, 2, 8)` is "8 Mar
    // 2025".
    expect(args).toMatchObject({
      title: "Pago favorito",
      responseModel: {
        type: "success",
        titleOne: "¡Pago exitoso!",
        titleTwo: "Datos del pago",
        descriptionOne: "Su pago se realizó con éxito.",
      },
      extraData: {
        type: "success",
        title: "Datos del pago",
        items: [
          { title: "Monto", description: "3.333,33", currencySimbol: "₡" },
          { title: "Plazo", description: "3 meses", currencySimbol: null },
          { title: "Número De Contrato", description: "ab-123", currencySimbol: null },
          { title: "Fecha", description: "8 Mar 2025", currencySimbol: null },
        ],
      },
      iconPaddings: { top: 32, bottom: 24 },
      btnDetailPaddingTop: 48,
      nextPayButton: "Realizar otro pago",
      tagsObject: TEXTS,
    });
    // `toMatchObject` ignores extra properties, so the absence of a second button needs its own
    // check.
    expect(args).not.toHaveProperty("validateButton");
  });

  // Each missing field has its own fallback. A missing type counts as "error", so a result is not
  // shown as a success unless the answer says so.
  it.each([
    ["no title", { titleOne: null }, { titleOne: "Pago realizado con éxito" }],
    ["no description", { descriptionOne: null }, { descriptionOne: "Error" }],
    ["no type", { type: null }, { type: "error" }],
  ])("an answer with %s", (_case, answer, model) => {
    const args = result(answer);
    expect(args.responseModel).toMatchObject(model);
  });

  it("words a single month as 1 mes", () => {
    // The closing quote in the expected text matters: without it, "1 meses" would match as well.
    expect(JSON.stringify(result({}, 1))).toContain('"description":"1 mes"');
  });
});
