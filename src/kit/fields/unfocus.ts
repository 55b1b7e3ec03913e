import type { PointerEvent } from "react";

/** Drops the keyboard: the focused field gives up its focus. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A page's pointer-down handler: a tap anywhere outside a field drops the keyboard. */
export function blurOutsideFields(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  unfocus();
}

/** Drops the keyboard of a typing field (an input or a text area); other focus stays. */
export function unfocusTyping(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** A page's pointer-down handler: a tap anywhere but on the typing field drops its keyboard. */
export function blurTypingOutside(event: { readonly target: EventTarget | null }): void {
  if (document.activeElement !== event.target) unfocusTyping();
}
