/*
 * Checks that the lock resolves to true when the browser grants it, and to false, without
 * rejecting, when the browser refuses or lacks the method.
 */
import { describe, expect, it } from "vitest";

import { createScreenOrientation, type LockableScreen } from "./orientation";

describe("the orientation lock", () => {
  it.each<[string, LockableScreen, boolean]>([
    ["locks in an installed app", { orientation: { lock: () => Promise.resolve() } }, true],
    [
      "reports false when a tab refuses",
      { orientation: { lock: () => Promise.reject(new DOMException("no", "NotSupportedError")) } },
      false,
    ],
    ["reports false when the browser has no lock", { orientation: {} }, false],
    ["reports false without screen orientation", {}, false],
  ])("%s", async (_case, screen, expected) => {
    // `resolves` also fails the test if the refusal's DOMException escapes from `lock`.
    await expect(createScreenOrientation(screen).lock("portrait")).resolves.toBe(expected);
  });
});
