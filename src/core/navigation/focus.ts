/**
 * Moves focus to a route that has just come in: to an element of it marked `autofocus`,
 * else to the route itself. Never to the first field on its own, which on a phone would
 * raise the keyboard on every page.
 */
export function focusInto(container: HTMLElement): void {
  const target = container.querySelector<HTMLElement>("[autofocus]") ?? container;
  if (document.activeElement !== target) target.focus({ preventScroll: true });
}

/** Focus for a route that is on top again: where it was, else the route itself. */
export function restoreFocus(saved: HTMLElement | undefined, container: HTMLElement): void {
  if (saved) saved.focus({ preventScroll: true });
  else if (!container.contains(document.activeElement)) container.focus({ preventScroll: true });
}
