/*
 * Checks that masked e-mails and phones show only their outer characters, and what malformed input
 * gives.
 */
import { describe, expect, it } from "vitest";

import { emailMask, phonelMask } from "./masks";

describe("masks", () => {
  // A one-letter local part serves as both first and last character; the first "@" ends the local
  // part.
  it.each([
    ["maria@correo.com", "m*******a@correo.com"],
    ["a@x.cr", "a*******a@x.cr"],
    ["jo@a@b", "j*******o@a@b"],
  ])("emailMask of %j is %j", (email, expected) => {
    expect(emailMask(email)).toBe(expected);
  });

  it.each(["", "sin-arroba", "@correo.com"])(
    "emailMask shows nothing for the malformed %j",
    (email) => {
      expect(emailMask(email)).toBe("");
    },
  );

  it.each([
    ["12345678", "12** - **78"],
    ["12", "12** - **12"],
    ["1", "0"],
    ["", "0"],
  ])("phonelMask of %j is %j", (phone, expected) => {
    expect(phonelMask(phone)).toBe(expected);
  });
});
