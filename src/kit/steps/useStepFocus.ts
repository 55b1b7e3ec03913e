import { type RefObject, useEffect, useRef } from "react";

/**
 * Moves focus to `area` (focusable with `tabIndex={-1}`) when a wizard shows another step,
 * so that Tab goes on from the new step's start rather than from the button that the step
 * change took away or made drop its focus. The first step shown keeps the page's own focus.
 * The focus waits for the end of the task: focusing lays the new step out at once, which
 * would otherwise hold up the requests the step change starts.
 */
export function useStepFocus(area: RefObject<HTMLElement | null>, step: unknown): void {
  const shown = useRef(step);
  useEffect(() => {
    if (Object.is(shown.current, step)) return;
    shown.current = step;
    // A page gone by then has no area to focus.
    setTimeout(() => area.current?.focus({ preventScroll: true }), 0);
  }, [area, step]);
}
