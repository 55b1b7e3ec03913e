/*
 * Checks `findLeak` from both sides: planted secrets must be found plain or encoded, and the same
 * PIN digits must be ignored where they are only part of a longer run or a random id.
 */
import { describe, expect, it } from "vitest";

import { planted } from "../sandbox/secrets";

import { findLeak } from "./secretLeaks";

const pin = planted.newCardPin;
const password = planted.password;
/**
 * Builds a well-formed random id whose second and fourth groups can be swapped for the PIN, whose
 * digits are valid hex too.
 */
const id = (group2: string, group4: string) => `3b241101-${group2}-4255-${group4}-4136c566a962`;

describe("findLeak", () => {
  it.each([
    { why: "a PIN standing alone", text: `{"pin":"${pin}"}`, secret: pin },
    { why: "a PIN in a query", text: `pin=${pin}&x=1`, secret: pin },
    {
      why: "a PIN in hex",
      text: `"${Buffer.from(pin).toString("hex").toUpperCase()}"`,
      secret: pin,
    },
    { why: "a PIN beside a random id", text: `${id("e2bb", "8caf")} ${pin}`, secret: pin },
    { why: "the password inside other text", text: `x${password}y`, secret: password },
    {
      why: "the password in Base64",
      text: Buffer.from(password).toString("base64"),
      secret: password,
    },
  ])("finds $why", ({ text, secret }) => {
    // The message shows only the first three characters of the secret, never the whole value.
    expect(findLeak("localStorage", text)).toBe(
      `localStorage holds a planted secret (${secret.slice(0, 3)}…)`,
    );
  });

  it.each([
    { why: "a random id's second group", text: `{"deviceId":"\\"${id(pin, "8caf")}\\""}` },
    { why: "a random id's fourth group", text: `{"deviceId":"${id("e2bb", pin).toUpperCase()}"}` },
    { why: "digits inside longer runs", text: `chunk-a${pin}b.js at 1735${pin}12` },
  ])("leaves $why alone", ({ text }) => {
    expect(findLeak("localStorage", text)).toBeUndefined();
  });
});
