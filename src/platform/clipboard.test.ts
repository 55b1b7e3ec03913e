/*
 * Checks that the clipboard port rejects with its own message when the navigator lacks
 * `clipboard`, and otherwise hands the text unchanged to the Clipboard API's `writeText`.
 */
import { describe, expect, it, vi } from "vitest";

import { createClipboard } from "./clipboard";

describe("the clipboard", () => {
  it("fails plainly where the browser has no clipboard", async () => {
    await expect(createClipboard({}).writeText("CR05015202001026284066")).rejects.toThrow(
      "The clipboard is not available in this browser.",
    );
  });

  it("writes through the Clipboard API", async () => {
    const writeText = vi.fn(async () => undefined);
    await createClipboard({ clipboard: { writeText } }).writeText("texto");
    expect(writeText).toHaveBeenCalledWith("texto");
  });
});
