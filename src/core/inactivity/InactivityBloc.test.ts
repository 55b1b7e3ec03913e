/*
 * Drives the idle time-out on fake timers, which replace the clock as well as `setTimeout`, so the
 * ten-minute limit can be tested to the millisecond. The attached session end only records its
 * reason in `ended`, which is emptied before each test. Advancing the timers moves clock and
 * callbacks together; setting the system time moves the clock alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { captureConsole } from "#/test/consoleCapture";

import { InactivityBloc } from "./InactivityBloc";
import type { SessionEndReason } from "./SessionEnd";

let ended: SessionEndReason[];

function makeBloc(): InactivityBloc {
  const bloc = new InactivityBloc({
    logoutBloc: { logout: async () => undefined },
    loadingBloc: { changeLoading: () => undefined },
  });
  bloc.attach({
    end: async (reason) => {
      ended.push(reason);
    },
  });
  return bloc;
}

beforeEach(() => {
  vi.useFakeTimers();
  ended = [];
  captureConsole();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the idle time-out", () => {
  it("starts when the tab screen is shown, without any touch", () => {
    const bloc = makeBloc();
    bloc.tabScreenShown();

    vi.advanceTimersByTime(599_999);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ended).toEqual(["timeout"]);
  });

  it("keeps the session while a gesture comes every 599 s", () => {
    const bloc = makeBloc();
    bloc.tabScreenShown();
    // Five gaps of 599 s add up to 2,995 s, so the session survives only if each gesture moves the
    // deadline.
    for (let i = 0; i < 5; i += 1) {
      vi.advanceTimersByTime(599_000);
      bloc.gesture("/bottom_menu");
    }
    expect(ended).toEqual([]);

    vi.advanceTimersByTime(600_000);
    expect(ended).toEqual(["timeout"]);
  });

  it.each(["/login", "/cambiarclave", "", "/"])("a gesture on %j does not restart it", (route) => {
    const bloc = makeBloc();
    bloc.gesture("/bottom_menu");
    vi.advanceTimersByTime(300_000);

    // The deadline stands at 600,000 ms. A restart here, at 300,000, would move it to 900,000 and
    // leave `ended` empty below.
    bloc.gesture(route);
    vi.advanceTimersByTime(300_000);

    expect(ended).toEqual(["timeout"]);
  });

  it("does not start from a gesture on the login page", () => {
    const bloc = makeBloc();
    bloc.gesture("/login");
    vi.advanceTimersByTime(700_000);
    expect(bloc.timerRunning).toBe(false);
    expect(ended).toEqual([]);
  });

  it("showing the tab screen again does not restart a running timer", () => {
    const bloc = makeBloc();
    bloc.tabScreenShown();
    vi.advanceTimersByTime(400_000);
    // At 400,000 ms; a restart would put the end at 1,000,000 instead of 600,000.
    bloc.tabScreenShown();
    vi.advanceTimersByTime(200_000);
    expect(ended).toEqual(["timeout"]);
  });

  it("ends the session at once when the tab comes back after the deadline", () => {
    const bloc = makeBloc();
    bloc.tabScreenShown();
    // A background tab: the clock moves on while the timer does not fire.
    vi.setSystemTime(Date.now() + 601_000);

    // The deadline is 1,000 ms past, so the end must come within this call; no timer is advanced.
    bloc.check();

    expect(ended).toEqual(["timeout"]);
    expect(bloc.timerRunning).toBe(false);
  });

  it("a tab back before the deadline waits for what is left", () => {
    const bloc = makeBloc();
    bloc.tabScreenShown();
    vi.setSystemTime(Date.now() + 100_000);
    // Leaves 600,000 - 100,000 = 500,000 ms, which the two steps below reach exactly.
    bloc.check();
    vi.advanceTimersByTime(499_999);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ended).toEqual(["timeout"]);
  });

  it("stops with the end of the session", () => {
    const bloc = makeBloc();
    bloc.tabScreenShown();
    bloc.stop();
    vi.advanceTimersByTime(1_000_000);
    expect(ended).toEqual([]);
  });
});
