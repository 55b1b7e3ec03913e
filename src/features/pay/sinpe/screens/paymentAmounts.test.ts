/*
 * Checks which amount the confirmation step states and which option amounts can be paid. The
 * functions are pure, so each row gives plain inputs and the text expected for them.
 */
import { describe, expect, it } from "vitest";

import {
  finalAmountOf,
  isPayableAmount,
  optionAmount,
  type PaymentAmounts,
  typedCurrencyAmount,
} from "./paymentAmounts";

/**
 * The four amounts all differ, so reading the wrong currency or option fails a row.
 */
const home: PaymentAmounts = {
  pagoMinimoActColones: "25.617,28",
  pagoContadoColones: "512.345,68",
  pagoMinimoActDolares: "13",
  pagoContadoDolares: "87,45",
};

describe("the amount confirmed", () => {
  it.each([
    ["1.500", "1.500,00"],
    ["25", "25,00"],
    ["1.000.000", "1.000.000,00"],
    [null, "0,00"],
    ["", "0,00"],
  ])("writes a typed %j as %j with the format's trailing blank", (typed, shown) => {
    const text = typedCurrencyAmount(typed);
    expect(text.trim()).toBe(shown);
    // Null and "" return the bare "0,00" without reaching the formatter, so only typed amounts end
    // in a blank.
    if (typed) expect(text).not.toBe(text.trim());
  });

  it.each([
    [1, 188, 1, null, "25.617,28"],
    [1, 188, 2, null, "512.345,68"],
    [1, 188, 3, "1.500", "1.500,00"],
    [1, 840, 1, null, "13"],
    [1, 840, 2, null, "87,45"],
    [1, 840, 3, "40", "40,00"],
    [1, 840, null, "40", "0,00"],
    [2, 188, null, "2.000", "2.000,00"],
    [2, 840, 1, "75", "75,00"],
  ])(
    "card %s in %s with option %s and typed %j is %j",
    (cardToPay, currency, amountRadio, amount, expected) => {
      // Trimmed because typed amounts carry the format's blank. The row with a null option shows
      // that the own card ignores a typed "40" until an option is chosen; the last row shows that
      // another card ignores the option.
      expect(finalAmountOf({ cardToPay, currency, amountRadio, amount, home }).trim()).toBe(
        expected,
      );
    },
  );

  it.each([[1], [2]])("option %s reads 0,00 while the home data is missing", (option) => {
    expect(optionAmount(null, option, 188)).toBe("0,00");
    expect(
      finalAmountOf({
        cardToPay: 1,
        currency: 840,
        amountRadio: option,
        amount: null,
        home: undefined,
      }),
    ).toBe("0,00");
  });
});

describe("an option's amount", () => {
  it.each([
    ["25.617,28", true],
    ["13", true],
    ["0,50", true],
    ["0,00", false],
    ["-1.000,00", false],
    ["En proceso", false],
    ["", false],
  ])("%j can be paid: %s", (text, payable) => {
    expect(isPayableAmount(text)).toBe(payable);
  });
});
