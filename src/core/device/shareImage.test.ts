// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

import { logger } from "#/core/logger";
import { fakeElementToPng } from "#/platform/elementToPng";
import { type FakeShareAnswer, fakeShare } from "#/platform/share";

import { convertWidgetToImageAndShare, share, type ShareImageServices } from "./shareImage";

/**
 * A fixed clock makes the default file name predictable: mi_lumeno_1718000000123.png.
 */
const NOW = 1_718_000_000_123;
/**
 * It must not be empty, because convertWidgetToImageAndShare drops a picture of size 0.
 */
const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });

/**
 * The default picture applies only when the argument is left out; an explicit null is kept and
 * stands for a drawing that gave no bytes.
 */
function servicesFor(shareAnswer: FakeShareAnswer, picture: Blob | null | Error = png) {
  const renderer = fakeElementToPng(picture);
  const sharePort = fakeShare(shareAnswer);
  const services: ShareImageServices = {
    renderer,
    share: sharePort,
    fontCss: async () => '@font-face{font-family:"Heebo"}',
    now: () => NOW,
  };
  return { services, renderer, sharePort };
}

function mountedBoundary() {
  const element = document.createElement("div");
  // The element must be attached to the document: convertWidgetToImageAndShare checks isConnected
  // and draws nothing for a detached one.
  document.body.append(element);
  return { current: element };
}

describe("sharing a picture", () => {
  // Each row gives the share port's answer, then the file names expected in the sheet and among
  // the downloads. NotAllowedError falls back to a download, whereas AbortError is the user's own
  // choice and must leave both lists empty.
  it.each<[string, FakeShareAnswer, string[], string[]]>([
    ["goes to the share sheet", "shared", ["mi_lumeno_1718000000123.png"], []],
    [
      "is downloaded when sharing needs a fresh tap",
      new DOMException("no gesture", "NotAllowedError"),
      [],
      ["mi_lumeno_1718000000123.png"],
    ],
    [
      "is dropped when the user closes the sheet",
      new DOMException("cancelled", "AbortError"),
      [],
      [],
    ],
    [
      "is downloaded where the browser cannot share files",
      "unsupported",
      [],
      ["mi_lumeno_1718000000123.png"],
    ],
  ])("%s", async (_case, answer, shared, downloaded) => {
    const { services, sharePort } = servicesFor(answer);
    // The spy only watches here: neither a closed sheet nor a download fallback counts as an error
    // to log.
    const error = vi.spyOn(logger, "error");
    await share(png, services);
    expect(sharePort.shared).toEqual(shared);
    expect(sharePort.downloaded).toEqual(downloaded);
    expect(error).not.toHaveBeenCalled();
  });

  it("logs any other failure of the sheet and completes", async () => {
    // DataError is neither of the two names that share handles, so the inner catch throws it again
    // and the outer one logs it, without a download.
    const { services, sharePort } = servicesFor(new DOMException("bad data", "DataError"));
    const error = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    await expect(share(png, services)).resolves.toBeUndefined();
    expect(sharePort.downloaded).toEqual([]);
    expect(error).toHaveBeenCalledWith("Error sharing image: ", expect.any(DOMException));
  });
});

describe("convertWidgetToImageAndShare", () => {
  it("draws the element at pixel ratio 2 with the app's font and shares it", async () => {
    const { services, renderer, sharePort } = servicesFor("shared");
    const boundary = mountedBoundary();
    await convertWidgetToImageAndShare(boundary, services);
    // No options are passed, so the pixel ratio is the default 2, and the font rules are the text
    // that the fontCss double returned.
    expect(renderer.requests).toEqual([
      {
        element: boundary.current,
        options: { pixelRatio: 2, fontCss: '@font-face{font-family:"Heebo"}' },
      },
    ]);
    expect(sharePort.shared).toEqual(["mi_lumeno_1718000000123.png"]);
  });

  // The rows cover a ref whose element has not mounted, an element created but never attached, and
  // a missing ref. All end at the same isConnected check.
  it.each([
    ["an empty boundary", { current: null }],
    ["an element no longer on the page", { current: document.createElement("div") }],
    ["no boundary", null],
  ])("says the part was not rendered for %s", async (_case, boundary) => {
    const { services, renderer } = servicesFor("shared");
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    await convertWidgetToImageAndShare(boundary, services);
    expect(warn).toHaveBeenCalledWith("El widget aún no ha sido renderizado.");
    // The check comes before any drawing, so the renderer must not even have been asked.
    expect(renderer.requests).toEqual([]);
  });

  // Null and a zero-byte blob are separate conditions in the code; either one ends the call before
  // share, so no empty file is offered or downloaded.
  it.each([
    ["no bytes", null],
    ["an empty picture", new Blob([], { type: "image/png" })],
  ])("shares nothing when the drawing gives %s", async (_case, picture) => {
    const { services, sharePort } = servicesFor("shared", picture);
    await convertWidgetToImageAndShare(mountedBoundary(), services);
    expect(sharePort.shared).toEqual([]);
    expect(sharePort.downloaded).toEqual([]);
  });

  it("logs a drawing failure and completes", async () => {
    const { services, sharePort } = servicesFor("shared", new Error("tainted canvas"));
    const error = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    await expect(
      convertWidgetToImageAndShare(mountedBoundary(), services),
    ).resolves.toBeUndefined();
    // The message differs from the one share logs, which shows that the drawing step failed and
    // that share was not reached.
    expect(error).toHaveBeenCalledWith("Error converting widget to image: ", expect.any(Error));
    expect(sharePort.shared).toEqual([]);
  });
});
