import { type RefObject, useEffect, useState } from "react";

export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  /** The top of the area that shows the element: its nearest clipping or scrolling box. */
  readonly areaTop: number;
}

function sameRect(a: AnchorRect | null, b: AnchorRect | null): boolean {
  return (
    a?.left === b?.left &&
    a?.top === b?.top &&
    a?.bottom === b?.bottom &&
    a?.width === b?.width &&
    a?.areaTop === b?.areaTop
  );
}

function onScreen(rect: DOMRect): boolean {
  return rect.bottom >= 0 && rect.top <= window.innerHeight;
}

/** The nearest ancestor that clips or scrolls its content, or none. */
function clippingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (getComputedStyle(parent).overflowY !== "visible") return parent;
  }
  return null;
}

/**
 * Where the element is on the screen while `active`, followed frame by frame, so whatever
 * is laid over it moves with it (a scroll, the keyboard opening). Null while inactive or
 * while the element is off screen.
 */
export function useAnchorRect(
  ref: RefObject<HTMLElement | null>,
  active: boolean,
): AnchorRect | null {
  const [rect, setRect] = useState<AnchorRect | null>(null);
  useEffect(() => {
    if (!active) {
      setRect(null);
      return;
    }
    let frame = 0;
    const area = ref.current ? clippingAncestor(ref.current) : null;
    const follow = (): void => {
      const box = ref.current?.getBoundingClientRect();
      const areaTop = Math.max(0, area?.getBoundingClientRect().top ?? 0);
      const next =
        box && onScreen(box)
          ? { left: box.left, top: box.top, bottom: box.bottom, width: box.width, areaTop }
          : null;
      setRect((current) => (sameRect(current, next) ? current : next));
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [ref, active]);
  return rect;
}

/**
 * Where a panel `height` high goes next to the element at `rect`: right above it where the
 * area that shows the element has the room, else right below it, so it never covers what
 * stands above that area (a page's title and close button).
 */
export function panelPlacement(rect: AnchorRect, height: number): "above" | "below" {
  return rect.top - height >= rect.areaTop ? "above" : "below";
}
