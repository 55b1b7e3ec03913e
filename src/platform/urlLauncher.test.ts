// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

import { createBrowserUrlLauncher } from "./urlLauncher";

describe("opening addresses outside the app", () => {
  it("opens web pages in a new context without access back to the app", () => {
    // The launcher ignores what window.open returns, so null is enough here.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    createBrowserUrlLauncher(window).open(new URL("https://www.lumeno.example/sucursales"));
    expect(open).toHaveBeenCalledWith(
      "https://www.lumeno.example/sucursales",
      "_blank",
      "noopener",
    );
  });

  it("hands call addresses to the system through a link, leaving the page where it is", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const hrefs: string[] = [];
    // The link exists only while open runs, so its address has to be recorded during the click.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      hrefs.push(this.href);
    });
    createBrowserUrlLauncher(window).open(new URL("tel:22223333"));
    expect(hrefs).toEqual(["tel:22223333"]);
    // "tel:" is not among the web schemes, so the launcher skips window.open and clicks a
    // temporary link, which it removes even if the click throws.
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelector("a")).toBeNull();
  });
});
