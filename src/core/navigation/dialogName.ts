/** What a pop-up's title is: its first heading. */
const HEADING = 'h1, h2, h3, [role="heading"]';

/**
 * Names a pop-up after its first heading (`aria-labelledby`) when nothing names it yet, so
 * that a screen reader announces the sheet's title as it opens. The heading gets an id of its
 * own when it has none. True once the pop-up has a name.
 */
export function nameAfterHeading(dialog: HTMLElement, idPrefix: string): boolean {
  if (dialog.hasAttribute("aria-label") || dialog.hasAttribute("aria-labelledby")) return true;
  const heading = dialog.querySelector<HTMLElement>(HEADING);
  if (!heading || heading.textContent?.trim() === "") return false;
  if (!heading.id) heading.id = `${idPrefix}-title`;
  dialog.setAttribute("aria-labelledby", heading.id);
  return true;
}

/**
 * Keeps `nameAfterHeading` applied while the pop-up's content comes in (a heading that shows
 * once its data arrives). Returns what stops it.
 */
export function keepNamedAfterHeading(dialog: HTMLElement, idPrefix: string): () => void {
  if (nameAfterHeading(dialog, idPrefix)) return () => undefined;
  const observer = new MutationObserver(() => {
    if (nameAfterHeading(dialog, idPrefix)) observer.disconnect();
  });
  observer.observe(dialog, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
