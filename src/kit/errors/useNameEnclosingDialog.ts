import { type RefObject, useLayoutEffect } from "react";

/**
 * Names the pop-up (`<dialog>`) that a sheet's content is shown in after the content's
 * title, so a screen reader announces the question when the sheet opens. A dialog that
 * already has a name keeps it.
 */
export function useNameEnclosingDialog(
  content: RefObject<HTMLElement | null>,
  titleId: string,
): void {
  useLayoutEffect(() => {
    const dialog = content.current?.closest("dialog");
    if (!dialog || dialog.hasAttribute("aria-label") || dialog.hasAttribute("aria-labelledby")) {
      return;
    }
    dialog.setAttribute("aria-labelledby", titleId);
    return () => dialog.removeAttribute("aria-labelledby");
  }, [content, titleId]);
}
