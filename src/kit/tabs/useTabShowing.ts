import { useState } from "react";

/** The tab shown and which showing of a tab this is. */
export interface TabShowing {
  readonly selected: number;
  /** Grows by one at each move to another tab. */
  readonly showing: number;
  /** Shows the tab `index`; the tab already shown stays as it is. */
  readonly select: (index: number) => void;
}

/**
 * The tab shown of a tab list, opening on `initial`. Each move to another tab is a new
 * showing, counted: a quick 1 → 0 → 1 that React renders at once still ends on a new
 * showing of 1, where the bare index would not change at all.
 */
export function useTabShowing(initial: () => number): TabShowing {
  const [state, setState] = useState(() => ({ index: initial(), count: 0 }));
  const select = (index: number): void =>
    setState((shown) => (shown.index === index ? shown : { index, count: shown.count + 1 }));
  return { selected: state.index, showing: state.count, select };
}
