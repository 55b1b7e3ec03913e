/*
 * Drives the tap guard with fake timers and hand-stamped presses, since its verdict depends on a
 * press's own timestamp as well as on its timer.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { type ReactElement, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { useTapGuard } from "./tapGuard";

function GuardedSheet({ onTap }: { onTap: () => void }): ReactElement {
  const surface = useRef<HTMLDivElement>(null);
  useTapGuard(surface, true, true);
  return (
    <div ref={surface}>
      <button type="button" onClick={onTap}>
        Sí
      </button>
    </div>
  );
}

/** A press made at `madeAt` on the page's clock, whenever the page gets it. */
function pressAndTap(target: HTMLElement, madeAt: number): void {
  const press = new Event("pointerdown", { bubbles: true });
  // An own property shadows the read-only `timeStamp` that the event inherits.
  Object.defineProperty(press, "timeStamp", { value: madeAt });
  fireEvent(target, press);
  // With `detail` 0 the guard would take this for a keyboard click and let it pass.
  fireEvent.click(target, { detail: 1 });
}

describe("useTapGuard", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A browser that draws frames; the test's document has no Web Animations of its own.
    HTMLElement.prototype.animate = vi.fn();
  });
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(HTMLElement.prototype, "animate");
  });

  it("counts a press by when it was made: one made while the sheet settled stays ignored when the page gets it late", () => {
    const onTap = vi.fn();
    const shownAt = performance.now();
    render(<GuardedSheet onTap={onTap} />);
    // Runs the 300 ms settle timer out, so only the timestamp check can refuse the next press: 80
    // is below 300.
    vi.advanceTimersByTime(400);

    pressAndTap(screen.getByRole("button", { name: "Sí" }), shownAt + 80);
    expect(onTap).not.toHaveBeenCalled();

    // Stamped 400 ms ahead, this press falls after the settling moment even if `performance.now()`
    // has barely moved.
    pressAndTap(screen.getByRole("button", { name: "Sí" }), performance.now() + 400);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
