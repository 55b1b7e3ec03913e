/*
 * Pins how a card-data answer turns into decryption inputs: the passphrase joined from four
 * pieces, the separator setting behind it, and the vector cut from Base64. The sandbox's own
 * helpers are compared with the app's, so the two sides cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";

import {
  cardPassphraseSeparator,
  DEFAULT_CARD_PASSPHRASE_SEPARATOR,
} from "#/core/config/cardPassphrase";
import { encryptCardValue, planted, SANDBOX_PASSPHRASE_SEPARATOR } from "#/test/msw";

import { cardPassphrase, initializationVector } from "./cardReveal";

/**
 * Bytes count up from 1, so a cut of 16 reads 1 to 16 and a cut taken from the wrong end would
 * show.
 */
function base64Of(length: number): string {
  return btoa(String.fromCharCode(...Array.from({ length }, (_, index) => index + 1)));
}

describe("the passphrase of a card-data answer", () => {
  it("joins token, channel, code and date in order: its length is theirs plus three", () => {
    const pieces = { token: "tok.en-1", otp: "731946", date: "2026-03-02T10:00:00Z" };
    // Four pieces need three separators: 8 + 3 + 6 + 20 characters plus 3 make 40.
    const passphrase = cardPassphrase("|", pieces);
    expect(passphrase).toBe("tok.en-1|101|731946|2026-03-02T10:00:00Z");
    expect(passphrase).toHaveLength(
      pieces.token.length + "101".length + pieces.otp.length + pieces.date.length + 3,
    );
  });

  it("is the sandbox's: development and sandbox builds default to its separator", () => {
    expect(DEFAULT_CARD_PASSPHRASE_SEPARATOR).toBe(SANDBOX_PASSPHRASE_SEPARATOR);
  });
});

describe("the separator setting", () => {
  // Two bars give null even where the default is allowed: only an unset or empty setting falls
  // back. The clef counts as one character although its UTF-16 length is 2.
  it.each([
    ["unset, in a development or sandbox build", undefined, true, "|"],
    ["empty, in a development or sandbox build", "", true, "|"],
    ["unset, in any other build", undefined, false, null],
    ["one character", "~", false, "~"],
    ["one character beyond the basic plane", "𝄞", false, "𝄞"],
    ["two characters", "||", true, null],
  ])("%s gives %s", (_case, value, allowDefault, expected) => {
    expect(cardPassphraseSeparator(value, allowDefault)).toBe(expected);
  });
});

describe("the initialisation vector", () => {
  it.each([
    [32, 16],
    [16, 16],
  ])("of %i decoded bytes is their first %i", (length, used) => {
    expect([...initializationVector(base64Of(length))]).toEqual(
      Array.from({ length: used }, (_, index) => index + 1),
    );
  });

  // Twelve bytes decode without trouble, and a plain slice would return them short, so the refusal
  // rests on the explicit length check.
  it("of 12 bytes is refused", () => {
    expect(() => initializationVector(base64Of(12))).toThrow();
  });

  it("of a text outside the Base64 alphabet is refused", () => {
    expect(() => initializationVector("not*base64!")).toThrow();
  });

  it("of the sandbox's number answers is 32 bytes long", async () => {
    const { ivBase64 } = await encryptCardValue(
      planted.fullCardNumber,
      { token: "t", otp: "1", date: "d" },
      32,
    );
    expect(atob(ivBase64)).toHaveLength(32);
  });
});
