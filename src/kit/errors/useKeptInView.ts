import { type RefObject, useLayoutEffect, useRef } from "react";

/**
 * Scrolls an error line into its scroll area's view when its text appears or changes, so
 * that the reason under a field is never left below a fixed bottom button or the fold.
 */
export function useKeptInView<E extends HTMLElement>(text: string): RefObject<E | null> {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    if (text !== "") ref.current?.scrollIntoView?.({ block: "nearest" });
  }, [text]);
  return ref;
}
