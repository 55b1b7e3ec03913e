/*
 * Checks that typed text becomes digits grouped in threes, with other characters dropped, leading
 * zeros kept and the caret moved to the end wherever it stood.
 */
import { describe, expect, it } from "vitest";

import { collapsed } from "#/kit/fields/editing";

import { ThousandsFormatter } from "./thousandsFormatter";

describe("ThousandsFormatter", () => {
  it.each([
    ["1234567", "1.234.567"],
    ["12a3", "123"],
    ["0012", "0.012"],
    ["1.2345", "12.345"],
    ["999", "999"],
    ["", ""],
    ["abc", ""],
  ])("makes %j into %j, the caret at the end", (typed, shown) => {
    expect(ThousandsFormatter(collapsed("1.000", 2), collapsed(typed, 0))).toEqual(
      collapsed(shown),
    );
  });
});
