import type { KeyboardEvent } from "react";

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * For a card laid over its screen without a dialog of its own: Tab and Shift+Tab go round
 * the card's controls instead of leaving for the screen behind it.
 */
export function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab") return;
  const card = event.currentTarget;
  const controls = [...card.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = controls[0];
  const last = controls.at(-1);
  const active = document.activeElement;
  const wrapTo = event.shiftKey
    ? active === first || active === card
      ? last
      : undefined
    : active === last
      ? first
      : undefined;
  if (!first) event.preventDefault();
  else if (wrapTo) {
    event.preventDefault();
    wrapTo.focus();
  }
}
