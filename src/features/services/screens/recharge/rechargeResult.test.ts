/*
 * Checks the map built for the result page and the slider's conversion from months to an option
 * index. Plain objects stand in for the blocs, with real subjects where the code reads a stream's
 * current value, so no request or rendering is involved.
 */
import { describe, expect, it } from "vitest";

import { BlocSubject } from "#/core/stream";
import { getDateFormate } from "#/core/utils";

import { makeAmountsAnswer, makePaymentAnswer, makeQuote } from "../../testing/servicesFactories";
import { optionIndexOf } from "../payServices/stepThreeValues";
import { RECHARGE_TEXTS } from "../servicesScreenTexts";

import { rechargeResultArguments } from "./rechargeResult";

/**
 * Months count from 0 in Date, so this is 8 March 2025. It is passed in as today, which keeps the
 * expected date independent of the clock.
 */
const TODAY = new Date(2025, 2, 8);

function resultOf(months: readonly number[], term: number, answer = makePaymentAnswer()) {
  const quote = makeQuote(months);
  // Every option gets the same amount, so the two cases below differ only in their term.
  quote.listQuota = quote.listQuota.map((option) => ({
    ...option,
    quota: { amount: "2.000,00", legendName: "" },
  }));
  return rechargeResultArguments({
    recharge: {
      dilutedQuotaPayResponse: quote,
      termStream: new BlocSubject(term),
      phoneNumberStream: new BlocSubject("8877-6655"),
      receipe: makeAmountsAnswer(["2.000,00", "Otro"]),
    },
    services: {
      categoryListSelected: null,
      companySelectedValue: null,
      publicServiceByEnterpriseIdSelected: null,
    },
    answer,
    title: "Recarga kölbi",
    tagsObject: RECHARGE_TEXTS,
    today: TODAY,
    screenHeight: 800,
  });
}

describe("the recharge's result", () => {
  // The second value is an index: 1 in [1, 3] picks the option of 3 months, not of 1.
  it.each([
    [[1, 3], 0, "1 mes"],
    [[1, 3], 1, "3 meses"],
  ])(
    "of the options %j at %i lists the instalment, %s, the number and today",
    (months, term, plazo) => {
      const { extraData } = resultOf(months, term) as { extraData: unknown };
      expect(extraData).toEqual({
        type: "success",
        title: "Datos de la recarga",
        items: [
          { title: "Monto ", description: "2.000,00", currencySimbol: "₡" },
          { title: "Plazo", description: plazo, currencySimbol: null },
          { title: "Celular", description: "8877-6655", currencySimbol: null },
          { title: "Fecha", description: getDateFormate(TODAY), currencySimbol: null },
        ],
      });
    },
  );

  it("falls back to the message and to Error when the answer lacks its titles", () => {
    // With titleOne null the title comes from the message, "Hecho"; with descriptionOne null the
    // fixed "Error" is used, even though the type is success.
    const answer = makePaymentAnswer({ titleOne: null, message: "Hecho", descriptionOne: null });
    expect(resultOf([1], 0, answer).responseModel).toEqual({
      type: "success",
      titleOne: "Hecho",
      titleTwo: "Datos del pago",
      descriptionOne: "Error",
    });
  });
});

describe("the term slider's stops", () => {
  // Both ends of each option's range are set to its month, so the slider runs exactly from 1 to
  // 12.
  const months = [1, 3, 6, 12].map((to) => ({ quotaFrom: to, quotaTo: to }));
  const quote = {
    ...makeQuote([1, 3, 6, 12]),
    listQuota: makeQuote([1, 3, 6, 12]).listQuota.map((option, index) => ({
      ...option,
      timeLimit: { ...option.timeLimit, ...months[index] },
    })),
  };

  // Stops are spaced evenly by index, not by months: the span of 11 has three gaps of 11/3, giving
  // stops at 1, about 4.67, about 8.33 and 12. A value past the end, 40, stays on the last option.
  it.each([
    [1, 0],
    [1 + 11 / 3, 1],
    [1 + 22 / 3, 2],
    [12, 3],
    [40, 3],
  ])("chooses at %d the option %i", (value, index) => {
    expect(optionIndexOf(quote, value)).toBe(index);
  });

  it("keeps a single option at 0", () => {
    // One option leaves no gap to divide by, and its 6 months must still give index 0.
    expect(optionIndexOf(makeQuote([6]), 6)).toBe(0);
  });
});
