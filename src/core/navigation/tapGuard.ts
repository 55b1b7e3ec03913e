import { type RefObject, useEffect, useRef } from "react";

/** How long a surface just put on screen takes no press: the rest of a quick double tap. */
const TAP_SETTLE_MS = 300;

interface TapGuard {
  /** The surface is on screen (again): for a moment it takes no press. */
  readonly shown: () => void;
  readonly stop: () => void;
}

/**
 * From now on a tap on `surface` acts only when its press began on it once it had come in
 * and been on screen for `TAP_SETTLE_MS`: never the press that opened it (released on it
 * later), one that began while it moved, nor the second tap of a double tap whose first
 * opened it. Until then it lets no pointer through (a test's click waits for it), and it
 * is coming in while the nearest `data-status` around it says "entering". Keyboard clicks
 * (no press, `detail` 0) pass. A browser that draws no frames (no Web Animations, as a
 * test's document) puts nothing under a finger, and holds no such moment.
 */
function guardTaps(surface: HTMLElement): TapGuard {
  let pressedHere = false;
  let settling: ReturnType<typeof setTimeout> | undefined;
  // When the moment ends, on the events' clock: a busy page can get a press made within it
  // only after its timer has run, and the press still belongs to the moment.
  let settledAt = -Infinity;
  const comingIn = (): boolean =>
    surface.closest<HTMLElement>("[data-status]")?.dataset.status === "entering";
  const onPress = (event: Event): void => {
    pressedHere = settling === undefined && event.timeStamp >= settledAt && !comingIn();
  };
  const onTap = (event: MouseEvent): void => {
    if (event.detail > 0 && !pressedHere) {
      event.preventDefault();
      event.stopPropagation();
    }
    pressedHere = false;
  };
  const settled = (): void => {
    settling = undefined;
    delete surface.dataset.settling;
  };
  const shown = (): void => {
    clearTimeout(settling);
    pressedHere = false;
    if (typeof surface.animate !== "function") return;
    surface.dataset.settling = "";
    settledAt = performance.now() + TAP_SETTLE_MS;
    settling = setTimeout(settled, TAP_SETTLE_MS);
  };
  surface.addEventListener("pointerdown", onPress, true);
  surface.addEventListener("click", onTap, true);
  shown();
  return {
    shown,
    stop: () => {
      clearTimeout(settling);
      settled();
      surface.removeEventListener("pointerdown", onPress, true);
      surface.removeEventListener("click", onTap, true);
    },
  };
}

/**
 * Guards the taps of a sheet's or dialog's surface (see `guardTaps`) from when it mounts,
 * and again each time it is back on top.
 */
export function useTapGuard(
  surface: RefObject<HTMLElement | null>,
  enabled: boolean,
  isTop: boolean,
): void {
  const guard = useRef<TapGuard | null>(null);
  const wasTop = useRef(isTop);
  useEffect(() => {
    const element = surface.current;
    if (!enabled || !element) return;
    const current = guardTaps(element);
    guard.current = current;
    return () => {
      current.stop();
      guard.current = null;
    };
  }, [surface, enabled]);
  useEffect(() => {
    if (isTop && !wasTop.current) guard.current?.shown();
    wasTop.current = isTop;
  }, [isTop]);
}
