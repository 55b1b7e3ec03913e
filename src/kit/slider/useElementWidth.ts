import { type RefObject, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";

/**
 * The element's width in px, following its size; 0 until it is laid out. The first width
 * comes from the browser's own layout of the frame (a resize observation, drawn in that same
 * frame), never from a layout forced while the page is still being built.
 */
export function useElementWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    if (typeof ResizeObserver === "undefined") {
      const measure = (): void => setWidth(target.getBoundingClientRect().width);
      measure();
      window.addEventListener("resize", measure);
      return () => window.removeEventListener("resize", measure);
    }
    const observer = new ResizeObserver(([entry]) => {
      const next = entry?.borderBoxSize[0]?.inlineSize ?? target.getBoundingClientRect().width;
      flushSync(() => setWidth(next));
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
