import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { NotificationHost, whenHostReady } from "./NotificationHost";
import { showNotification } from "./notificationBar";

const SHOWN_MS = 3_000;
/** How long a closing bar stays in the layer while it slides out. */
const CLOSING_MS = 200;

function show(id: string, text: string): void {
  showNotification(() => <p>{text}</p>, { id, durationMs: SHOWN_MS });
}

/** Lets the bars' timers run `ms` further, with the renders they cause. */
async function pass(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** The layer draws a bar a timer turn after it was asked for. */
const drawn = (): Promise<void> => pass(1);

/** The texts of the bars in the layer, those that slide out included. */
function shownTexts(): string[] {
  return Array.from(document.querySelectorAll("[data-sonner-toast]"))
    .map((bar) => bar.textContent)
    .filter((text) => text !== "");
}

describe("notification bars", () => {
  beforeEach(async () => {
    render(<NotificationHost />);
    await screen.findByRole("region");
    await whenHostReady();
    // The layer listens for bars from its first effects on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    vi.useFakeTimers();
  });

  // The layer of the next test would show again any bar left on screen.
  afterEach(async () => {
    await pass(2 * SHOWN_MS);
    vi.useRealTimers();
  });

  it("a bar with the id of one on screen replaces it in place, and stays its own time", async () => {
    show("replaced", "failed");
    await pass(SHOWN_MS - 1_000);
    show("replaced", "sent");
    await drawn();
    expect(shownTexts()).toEqual(["sent"]);
    await pass(SHOWN_MS - 100);
    expect(shownTexts()).toEqual(["sent"]);
    await pass(100 + CLOSING_MS);
    expect(shownTexts()).toEqual([]);
  });

  // Asked again right after a failure, the cardholder must see how the second try went.
  it.each([
    ["as the first one starts closing", 0],
    ["while the first one slides out", CLOSING_MS / 2],
    ["once the first one has gone", CLOSING_MS + 10],
  ])("a bar with the id of one that closes shows in full %s", async (_, afterClose) => {
    const id = `closing-${String(afterClose)}`;
    show(id, "failed");
    await pass(SHOWN_MS + afterClose);
    show(id, "sent");
    await drawn();
    expect(shownTexts()).toEqual(["sent"]);
    await pass(CLOSING_MS + 100);
    expect(shownTexts()).toEqual(["sent"]);
    await pass(SHOWN_MS - CLOSING_MS - 200);
    expect(shownTexts()).toEqual(["sent"]);
  });

  it("a bar asked for just as the one on screen runs out its time shows in full", async () => {
    // Asked for at the very moment the first bar's time runs out, before the layer takes it.
    window.setTimeout(() => show("at-close", "sent"), SHOWN_MS);
    show("at-close", "failed");
    await pass(SHOWN_MS);
    await drawn();
    expect(shownTexts()).toEqual(["sent"]);
    await pass(CLOSING_MS + 100);
    expect(shownTexts()).toEqual(["sent"]);
  });
});
