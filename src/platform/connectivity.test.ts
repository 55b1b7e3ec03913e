import { describe, expect, it, vi } from "vitest";

import { browserConnectivity } from "./connectivity";

describe("browserConnectivity", () => {
  it.each([
    ["none while the browser is offline", { onLine: false, connection: { type: "wifi" } }, "none"],
    ["mobile for a cellular link", { onLine: true, connection: { type: "cellular" } }, "mobile"],
    ["ethernet as itself", { onLine: true, connection: { type: "ethernet" } }, "ethernet"],
    ["Wi-Fi when the browser gives no link kind", { onLine: true }, "wifi"],
    ["other for a kind it does not know", { onLine: true, connection: { type: "5g" } }, "other"],
  ])("reports %s", async (_, browserNavigator, expected) => {
    // The port reads the global `navigator` on each call, not at import, so a stub set this late
    // still counts.
    vi.stubGlobal("navigator", browserNavigator);

    await expect(browserConnectivity.checkConnectivity()).resolves.toEqual([expected]);
  });
});
