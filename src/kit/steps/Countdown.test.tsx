/*
 * Runs the countdown on fake timers and reads its text after moving the clock, then checks the
 * text function alone. The fake clock also drives `Date`, so a test can let time pass without any
 * tick firing.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Countdown } from "./Countdown";
import { constructTime } from "./countdownText";

const shown = (): string | null => screen.getByTestId("kit.countdown").textContent;

/**
 * The async `act` lets React render what the ticks changed before the text is read.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("Countdown", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts two minutes down to 00m:00s and stops there", async () => {
    render(<Countdown minutes={2} />);
    expect(shown()).toBe("02m:00s");
    await advance(1000);
    expect(shown()).toBe("01m:59s");
    await advance(119_000);
    expect(shown()).toBe("00m:00s");
    // No timer may remain after zero, so the countdown has to clear its own.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ends on time when the ticks come late (a throttled background tab)", async () => {
    render(<Countdown minutes={2} />);
    // The clock runs on while no timer fires, as in a throttled tab.
    vi.setSystemTime(Date.now() + 90_500);
    // 91.5 of 120 seconds have passed; the 28.5 left are shown as 29, so part seconds round up.
    await advance(1000);
    expect(shown()).toBe("00m:29s");
  });

  it("keeps counting when rebuilt, and a count of 0 minutes stops at its first tick", async () => {
    const { rerender } = render(<Countdown minutes={5} />);
    await advance(1000);
    rerender(<Countdown minutes={5} />);
    expect(shown()).toBe("04m:59s");

    // A new key mounts a fresh countdown, whereas the rerender above kept the running one.
    rerender(<Countdown key="other" minutes={0} />);
    expect(shown()).toBe("00m:00s");
    await advance(1000);
    expect(shown()).toBe("00m:00s");
    expect(vi.getTimerCount()).toBe(0);
  });

  // Whole hours are dropped: 3600 seconds show as zero, and 3661 as one minute and one second.
  it.each([
    [300, "05m:00s"],
    [299, "04m:59s"],
    [3600, "00m:00s"],
    [3661, "01m:01s"],
    [10, "00m:10s"],
  ])("writes %i seconds as %s", (seconds, text) => {
    expect(constructTime(seconds)).toBe(text);
  });
});
