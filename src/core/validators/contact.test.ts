/*
 * Runs account numbers, e-mail addresses and phones through their validators and reads the verdict
 * from the derived stream's snapshot. The IBAN and e-mail rules forward an accepted text as it was
 * typed, while the phone rule may rewrite it, so its cases pair each input with the expected
 * output.
 */
import { describe, expect, it } from "vitest";

import { BlocSubject } from "#/core/stream";

import { validateEmail, validatePhone } from "./contact";
import { validateIban } from "./iban";

describe("validateIban", () => {
  // Takes null as well as text, because this validator also has to refuse an absent value.
  const iban = (text: string | null) => validateIban(new BlocSubject<string | null>(text)).snapshot;
  const refused = { kind: "error", error: "Cuenta IBAN inválida" };

  it.each([
    "CR05015202001026284066",
    "DE89370400440532013000",
    "GB82WEST12345698765432",
    // Judged without regard to case and blanks: the printed form and a phone's capital C.
    "CR05 0152 0200 1026 2840 66",
    "cr05015202001026284066",
    "Cr05015202001026284066",
  ])("forwards the valid IBAN %s", (text) => {
    // The expected value is the typed text, blanks and small letters included: the electronic form
    // is used for judging and is not what the stream carries.
    expect(iban(text)).toEqual({ kind: "data", value: text });
  });

  // The first case differs from a valid number above only in its last digit, 7 instead of 6, so
  // its country and length are right and the check digits alone refuse it.
  it.each([
    ["a wrong check digit", "CR05015202001026284067"],
    ["a wrong length", "CR0501520200102628406"],
    ["an unknown country", "XX05015202001026284066"],
    ["a wrong check digit with blanks", "cr05 0152 0200 1026 2840 67"],
    ["no text", ""],
    ["no value", null],
  ])("refuses %s", (_label, text) => {
    expect(iban(text)).toEqual(refused);
  });
});

describe("validateEmail", () => {
  const email = (text: string) => validateEmail(new BlocSubject(text)).snapshot.kind;

  it.each(["maria@correo.com", "x@ucr.ac.cr", "ana.mora+pagos@mi-banco.co.cr", "o'neil@a1.io"])(
    "accepts %s",
    (text) => {
      expect(email(text)).toBe("data");
    },
  );

  // "maria@correo" has one domain label where two are needed, "c0m" has a digit in the last label,
  // and the hyphen cases put it at the edge of a label. The anchored end refuses the trailing "
  // extra".
  it.each([
    "maria@correo",
    "maria@-banco.cr",
    "maria@banco-.cr",
    "maria@correo.com extra",
    "maria@correo.c0m",
    "@correo.com",
    "maria correo@x.com",
  ])("refuses %s with its message", (text) => {
    expect(validateEmail(new BlocSubject(text)).snapshot).toEqual({
      kind: "error",
      error: "Correo electrónico inválido",
    });
  });
});

describe("validatePhone", () => {
  const phone = (text: string) => validatePhone(new BlocSubject(text)).snapshot;

  it.each([
    ["1234 5678", "1234 5678"],
    ["1234-5678", "1234-5678"],
    ["12345678", "1234-5678"],
  ])("forwards %j as %j", (text, expected) => {
    expect(phone(text)).toEqual({ kind: "data", value: expected });
  });

  // Nine blanks or nine hyphens fit the pattern of nine separated characters, and so does
  // "123456789"; the digit count, 0 or 9 instead of 8, is what refuses them. "1234  567" also has
  // nine characters but only seven digits.
  it.each(["1234567", "123456789", " ".repeat(9), "-".repeat(9), "1234  567", "1234-567a"])(
    "refuses %j, which has not 8 digits",
    (text) => {
      expect(phone(text)).toEqual({
        kind: "error",
        error: "Debe tener 8 dígitos y formato 1234-5678",
      });
    },
  );
});
