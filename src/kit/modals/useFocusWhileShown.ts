import { type RefObject, useEffect } from "react";

/**
 * For a layer laid over a screen (not a page of its own): moves the keyboard focus to
 * `target` when the layer appears and back to where it was when the layer goes away.
 */
export function useFocusWhileShown(target: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const before = document.activeElement;
    target.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [target]);
}
