/*
 * Checks that a stored number comes back as normalised decimal text, and that absent, malformed or
 * unreadable input ends in the same general error. Small objects with just a read method stand in
 * for the encrypted storage.
 */
import { describe, expect, it } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { captureConsole } from "#/test/consoleCapture";

import { readWholeNumber } from "./storedNumbers";

function storing(text: string | null) {
  return { read: async () => text };
}

describe("a whole number kept in encrypted storage", () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992;
  // staying with text keeps the last digit.
  it.each([
    ["digits beyond 2^53", "9007199254740993", "9007199254740993"],
    ["leading zeros", "000123", "123"],
    ["zero alone", "0", "0"],
  ])("reads %s as its decimal digits", async (_label, stored, read) => {
    expect(await readWholeNumber(storing(stored), "UserId")).toBe(read);
  });

  it.each([
    ["absent", storing(null)],
    ["not a whole number", storing("12.5")],
    ["signed", storing("-12")],
    ["unreadable", { read: () => Promise.reject(new Error("the key is gone")) }],
  ])("fails as the general error, logging no value, when it is %s", async (_label, secure) => {
    const logs = captureConsole();
    // Turns the rejection into a value to inspect. An unexpected success would give a string and
    // fail the ErrorModel check.
    const failure = await readWholeNumber(secure, "AccountNumber").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ErrorModel);
    expect(failure).toMatchObject({ statusCode: 500, error: "error" });
    // Both malformed inputs, "12.5" and "-12", contain 12, so a logged value would show up here.
    expect(logs.printed()).not.toMatch(/12/);
  });
});
