import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";

/**
 * Runs `action` when the component mounts and again whenever `key` changes, once for each,
 * though strict mode runs effects twice. The latest `action` is the one run.
 */
export function useOnKey(key: unknown, action: () => void): void {
  const latest = useRef(action);
  const ran = useRef<{ key: unknown } | null>(null);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (ran.current && Object.is(ran.current.key, key)) return;
    ran.current = { key };
    latest.current();
  }, [key]);
}

/** Runs `action` once when the component mounts. */
export function useOnMount(action: () => void): void {
  useOnKey(undefined, action);
}

/** The element's width in px, following its size; 0 until it is laid out. */
export function useElementWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const measure = (): void => setWidth(target.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") {
      window.addEventListener("resize", measure);
      return () => window.removeEventListener("resize", measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
