/*
 * Checks `formatName` against a table of names with two to five words, a single word, stray blanks
 * and nothing at all.
 */
import { describe, expect, it } from "vitest";

import { formatName } from "./formatName";

describe("the ticket's name", () => {
  it.each([
    ["ANA MARIA SOTO VARGAS", "ANA SOTO"],
    ["ANA MARIA DEL CARMEN SOTO", "ANA DEL"],
    ["ANA SOTO VARGAS", "ANA SOTO"],
    ["ANA  SOTO", "ANA SOTO"],
    [" ANA SOTO ", "ANA SOTO"],
    ["ANA", "ANA"],
    ["", ""],
    ["   ", ""],
  ])("%j reads %j", (name, shown) => {
    expect(formatName(name)).toBe(shown);
  });
});
