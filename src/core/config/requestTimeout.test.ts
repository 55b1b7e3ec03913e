import { describe, expect, it } from "vitest";

import { checkRequestTimeout, DEFAULT_REQUEST_TIMEOUT_MS } from "./requestTimeout";

describe("checkRequestTimeout", () => {
  it.each([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ["", DEFAULT_REQUEST_TIMEOUT_MS],
    ["2500", 2500],
  ])("reads %j as %i ms", (value, ms) => {
    expect(checkRequestTimeout(value)).toBe(ms);
  });

  it.each(["0", "-5", "1.5", "30s", "Infinity"])("refuses %j, naming the setting", (value) => {
    expect(() => checkRequestTimeout(value)).toThrow(/VITE_REQUEST_TIMEOUT_MS/);
  });
});
