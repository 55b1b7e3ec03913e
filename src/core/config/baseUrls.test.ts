import { describe, expect, it } from "vitest";

import { checkBaseUrls } from "./baseUrls";

const production = { allowPlainHttp: false };
const development = { allowPlainHttp: true };

describe("checkBaseUrls", () => {
  it("accepts the app's own origin and https addresses, without a trailing slash", () => {
    expect(
      checkBaseUrls(
        { VITE_CHANNELS_BASE_URL: "", VITE_PAYMENTS_BASE_URL: "https://pagos.example.cr/" },
        production,
      ),
    ).toEqual({ VITE_CHANNELS_BASE_URL: "", VITE_PAYMENTS_BASE_URL: "https://pagos.example.cr" });
  });

  it("refuses plain http outside development and sandbox mode, naming the setting", () => {
    expect(() =>
      checkBaseUrls({ VITE_CHANNELS_BASE_URL: "http://canales.example.cr" }, production),
    ).toThrow(/VITE_CHANNELS_BASE_URL must be an https address/);
  });

  it("accepts plain http in development and sandbox mode", () => {
    expect(checkBaseUrls({ VITE_CHANNELS_BASE_URL: "http://127.0.0.1:8787" }, development)).toEqual(
      { VITE_CHANNELS_BASE_URL: "http://127.0.0.1:8787" },
    );
  });

  it.each([
    ["a relative path", "/api"],
    ["another scheme", "ftp://canales.example.cr"],
    ["credentials", "https://user:secret@canales.example.cr"],
    ["a query", "https://canales.example.cr?x=1"],
  ])("refuses %s in any mode, without quoting the value", (_, value) => {
    const check = () => checkBaseUrls({ VITE_PAYMENTS_BASE_URL: value }, development);

    expect(check).toThrow(/VITE_PAYMENTS_BASE_URL/);
    expect(check).not.toThrow(/secret/);
  });
});
