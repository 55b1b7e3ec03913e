// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

import { createBrowserShare } from "./share";

/**
 * The download test expects this name on the link.
 */
const file = new File([new Uint8Array([1])], "mi_lumeno_1.png", { type: "image/png" });

describe("the browser's share sheet", () => {
  // The rows follow the order in which canShareFiles decides: a missing function gives false
  // before anything is called, then canShare's own answer counts, and a throw from it becomes
  // false.
  it.each([
    ["has no Web Share API", {}, false],
    ["cannot take files", { share: async () => undefined, canShare: () => false }, false],
    [
      "throws on the question",
      {
        share: async () => undefined,
        canShare: () => {
          throw new TypeError("bad");
        },
      },
      false,
    ],
    ["takes files", { share: async () => undefined, canShare: () => true }, true],
  ])("says files cannot be shared where the browser %s", (_case, nav, expected) => {
    expect(createBrowserShare(nav, document).canShareFiles([file])).toBe(expected);
  });

  it("downloads a file under its own name", () => {
    // Faked before the download, which schedules the release of the address 40 seconds later.
    vi.useFakeTimers();
    const created = vi.fn(() => "blob:picture");
    const revoked = vi.fn();
    vi.stubGlobal(
      "URL",
      Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked }),
    );
    const clicks: { href: string; download: string }[] = [];
    // A plain function, since an arrow would not receive the clicked link as `this`. The values
    // are copied during the click because the link is removed right after it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.href, download: this.download });
    });

    createBrowserShare({}, document).download(file);
    expect(click).toHaveBeenCalledTimes(1);
    expect(clicks).toEqual([{ href: "blob:picture", download: "mi_lumeno_1.png" }]);
    // The link is gone before the timers run; the address is released only with them.
    expect(document.querySelector("a")).toBeNull();
    vi.runAllTimers();
    expect(revoked).toHaveBeenCalledWith("blob:picture");
    vi.useRealTimers();
  });
});
