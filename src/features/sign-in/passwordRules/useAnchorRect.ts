import { type RefObject, useEffect, useState } from "react";

export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

function sameRect(a: AnchorRect | null, b: AnchorRect | null): boolean {
  return a?.left === b?.left && a?.top === b?.top && a?.width === b?.width;
}

function onScreen(rect: DOMRect): boolean {
  return rect.bottom >= 0 && rect.top <= window.innerHeight;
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
    const follow = (): void => {
      const element = ref.current;
      const box = element?.getBoundingClientRect();
      const next = box && onScreen(box) ? { left: box.left, top: box.top, width: box.width } : null;
      setRect((current) => (sameRect(current, next) ? current : next));
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [ref, active]);
  return rect;
}
