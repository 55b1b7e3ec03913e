/*
 * Checks the path from a limits answer through amountBounds to the text of limitMessage, for both
 * currencies. The cases cover which bound gets named, when no message appears, what holds without
 * an answer, and how texts from the server replace the built-in ones.
 */
import { describe, expect, it } from "vitest";

import { TagsByFunctionality } from "#/core/functionality";
import { dataSnapshot, errorSnapshot, noneSnapshot } from "#/core/stream";
import { ErrorModel } from "#/core/models/ErrorModel";

import type { SendAmountAvailableResponseModel } from "../../models/sendAmountAvailable";
import { SEND_MONEY_TEXTS, SendMoneyTexts } from "../sendMoneyTexts";

import { amountBounds, limitMessage } from "./amountBounds";

/**
 * amountBounds and limitMessage compare the currency with DOLLARS_OPTION alone; a different
 * number, or null, takes the colones side.
 */
const COLONES = 1;
const DOLLARS = 2;

/**
 * Has no entry for the four limit keys, so limitMessage falls back to its own Spanish sentences.
 */
const builtIn = new SendMoneyTexts(TagsByFunctionality.fromJson(SEND_MONEY_TEXTS), {
  translate: (key) => key,
});

/** The record 1007 of a server that carries the four limit texts. */
const withLimitTexts = new SendMoneyTexts(
  TagsByFunctionality.fromJson({
    ...SEND_MONEY_TEXTS,
    tags: [
      { id: 1, description: "enviardinero.disponible.dolares", value: "Le quedan $ para enviar." },
      { id: 2, description: "enviardinero.disponible.colones", value: "Le quedan ¢ (¢)." },
      { id: 3, description: "enviardinero.montomaximo.dolares", value: "Tope: $500." },
      { id: 4, description: "enviardinero.montomaximo.colones", value: "Tope: ¢50.000." },
    ],
  }),
  { translate: (key) => key },
);

/**
 * Both amounts are texts with "." for thousands and "," for decimals, which wholeAmount turns into
 * whole units.
 */
function answer(limit: string, dollars: string) {
  return dataSnapshot({ limitAmountSendMoney: limit, amountAvailableDolar: dollars });
}

describe("the limit message under the amount", () => {
  // The available money is named only when it is strictly below the limit. In the first case 130
  // passes 120 and 120 is below 500, so the dollars available are shown; in the second 60.000
  // passes 50.000 while 1.234.567 are available, so the maximum is shown. The maximum sentences
  // are fixed texts, not built from the bounds.
  it.each([
    [
      "dollars, available below the limit: the dollars available, 120,40 rounded",
      DOLLARS,
      answer("500,00", "120,40"),
      0,
      "130",
      "Solo tiene $120 disponibles para enviar.",
    ],
    [
      "colones, the limit below the available colones",
      COLONES,
      answer("50.000,00", "1.850,00"),
      1_234_567,
      "60.000",
      "El monto máximo es ¢50.000.",
    ],
    [
      "colones, the available colones below the limit",
      COLONES,
      answer("500.000,00", "1.850,00"),
      1_234,
      "2.000",
      "Solo tiene ¢1.234 disponibles para enviar.",
    ],
    [
      "dollars, the limit below the dollars available",
      DOLLARS,
      answer("80,00", "1.850,00"),
      0,
      "90",
      "El monto máximo es $80.",
    ],
  ])("%s", (_case, currency, limits, colones, amount, message) => {
    expect(limitMessage(builtIn, currency, amountBounds(limits, currency, colones), amount)).toBe(
      message,
    );
  });

  // The comparison is strict, so 50.000 against two bounds of 50.000 passes neither, and an empty
  // text returns before it is parsed.
  it.each([
    ["an amount equal to both bounds", answer("50.000,00", "0,00"), "50.000"],
    ["an erased amount", answer("50.000,00", "0,00"), ""],
  ])("shows nothing for %s", (_case, limits, amount) => {
    expect(limitMessage(builtIn, COLONES, amountBounds(limits, COLONES, 50_000), amount)).toBe(
      null,
    );
  });

  it.each([
    ["before the answer arrives", noneSnapshot<SendAmountAvailableResponseModel | null>()],
    [
      "after it failed",
      errorSnapshot<SendAmountAvailableResponseModel | null>(ErrorModel.general()),
    ],
    ["after a reset", dataSnapshot<SendAmountAvailableResponseModel | null>(null)],
  ])("names the sending limit for any amount %s: both bounds are 0", (_case, limits) => {
    // The colones passed in are large on purpose: without an answer they are ignored too. An
    // amount of "1" then exceeds 0, and as neither 0 is below the other, the maximum is named.
    const bounds = amountBounds(limits, COLONES, 987_654);
    expect(bounds).toEqual({ limit: 0, available: 0 });
    expect(limitMessage(builtIn, COLONES, bounds, "1")).toBe("El monto máximo es ¢50.000.");
  });

  // Each currency sign in an available text is replaced by the sign with the amount, so "¢ (¢)"
  // yields the amount twice. The maximum texts are returned unchanged.
  it.each([
    [DOLLARS, { limit: 500, available: 120 }, "130", "Le quedan $120 para enviar."],
    [COLONES, { limit: 500_000, available: 1_234 }, "2.000", "Le quedan ¢1.234 (¢1.234)."],
    [DOLLARS, { limit: 80, available: 1_850 }, "90", "Tope: $500."],
    [COLONES, { limit: 50_000, available: 1_234_567 }, "60.000", "Tope: ¢50.000."],
  ])("takes the server's text where it has one (%s, %o)", (currency, bounds, amount, message) => {
    expect(limitMessage(withLimitTexts, currency, bounds, amount)).toBe(message);
  });
});
