import type { KeyboardEvent } from "react";

/**
 * The keys of a tab list: the arrows move to the tab beside the selected one (no wrap), Home
 * and End to the first and the last; the tab moved to is selected and takes focus.
 */
export function onTabListKey(
  event: KeyboardEvent<HTMLElement>,
  selected: number,
  count: number,
  select: (index: number) => void,
): void {
  const last = count - 1;
  const moves: Record<string, number> = {
    ArrowRight: Math.min(last, selected + 1),
    ArrowLeft: Math.max(0, selected - 1),
    Home: 0,
    End: last,
  };
  const next = moves[event.key];
  if (next === undefined) return;
  event.preventDefault();
  select(next);
  const list = event.currentTarget.closest('[role="tablist"]');
  list?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
}
