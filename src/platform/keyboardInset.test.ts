/*
 * Checks the inset computed from window height, visual viewport height and zoom, then how the
 * watcher reports it: once at the start, and again on each resize until it is stopped.
 */
import { describe, expect, it, vi } from "vitest";

import { keyboardInset, type VisualViewportLike, watchKeyboardInset } from "./keyboardInset";

/**
 * A real EventTarget, so the watcher's own adding and removing of listeners is exercised.
 */
class FakeViewport extends EventTarget implements VisualViewportLike {
  constructor(
    public height: number,
    public scale = 1,
  ) {
    super();
  }
}

describe("the keyboard inset", () => {
  it.each([
    ["no keyboard", 915, 915, 1, 0],
    ["the keyboard up", 915, 600, 1, 315],
    ["a pinch zoom without keyboard", 915, 457.5, 2, 0],
    ["the keyboard up while zoomed", 915, 300, 2, 315],
  ])("is the covered height with %s", (_case, innerHeight, height, scale, expected) => {
    // Height times scale undoes the zoom: 915 - 457.5 × 2 = 0, while 915 - 300 × 2 = 315.
    expect(keyboardInset({ innerHeight, visualViewport: new FakeViewport(height, scale) })).toBe(
      expected,
    );
  });

  it("is 0 where the browser has no visual viewport", () => {
    const listener = vi.fn();
    watchKeyboardInset(listener, { innerHeight: 915 });
    expect(listener).toHaveBeenCalledExactlyOnceWith(0);
  });

  it("follows the visual viewport until stopped", () => {
    const viewport = new FakeViewport(915);
    const listener = vi.fn();
    const stop = watchKeyboardInset(listener, { innerHeight: 915, visualViewport: viewport });

    viewport.height = 615;
    viewport.dispatchEvent(new Event("resize"));
    stop();
    // Were the listener still attached, this resize would add a third call, with 0.
    viewport.height = 915;
    viewport.dispatchEvent(new Event("resize"));

    expect(listener.mock.calls).toEqual([[0], [300]]);
  });
});
