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

const lastFocused = new WeakMap<HTMLElement, HTMLElement>();

function noteFocus(event: FocusEvent): void {
  if (event.currentTarget instanceof HTMLElement && event.target instanceof HTMLElement) {
    lastFocused.set(event.currentTarget, event.target);
  }
}

/** Keeps the element of `surface` that last took focus, for `focusToRestore`. */
export function trackFocus(surface: HTMLElement): () => void {
  surface.addEventListener("focusin", noteFocus);
  return () => surface.removeEventListener("focusin", noteFocus);
}

function isTextEntry(element: HTMLElement): boolean {
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return (
    element instanceof HTMLInputElement &&
    !["button", "checkbox", "radio", "reset", "submit"].includes(element.type)
  );
}

/**
 * Where focus goes back when the route on `surface` is on top again: the element focused
 * in it now, else, when focus was just dropped (many controls drop it to lower the phone's
 * keyboard before they open a sheet), the control that last had it. Never a text field
 * that no longer has focus: focusing it again would raise the keyboard.
 */
export function focusToRestore(surface: HTMLElement): HTMLElement | undefined {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && surface.contains(focused)) return focused;
  if (focused !== null && focused !== document.body) return undefined;
  const last = lastFocused.get(surface);
  return last?.isConnected && surface.contains(last) && !isTextEntry(last) ? last : undefined;
}
