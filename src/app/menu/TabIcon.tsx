/*
 * Draws the glyph of one bottom-bar tab as an inline SVG. The tab index picks a path from a fixed
 * table and the caller's colour fills it, so the bar can draw the same shape in white on the
 * circle and in grey beside it.
 */
import type { ReactElement } from "react";

/** Material icons "home", "payment", "loyalty" and "person outline" (Apache-2.0), by tab. */
const TAB_ICON_PATHS = [
  "M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z",
  "M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z",
  "M21.41 11.58l-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58.55 0 1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41 0-.55-.23-1.06-.59-1.42zM5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7zm11.77 8.27L13 19.54l-4.27-4.27C8.28 14.81 8 14.19 8 13.5c0-1.38 1.12-2.5 2.5-2.5.69 0 1.32.28 1.77.74l.73.72.73-.73c.45-.45 1.08-.73 1.77-.73 1.38 0 2.5 1.12 2.5 2.5 0 .69-.28 1.32-.73 1.77z",
  "M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z",
] as const;

/** A tab's icon, 25 in size. */
export function TabIcon({ index, color }: { index: number; color: string }): ReactElement {
  // The paths are drawn on a 24-unit grid and stretched to 25 pixels. An index outside 0 to 3
  // finds no path and leaves an empty icon of the same size.
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={TAB_ICON_PATHS[index] ?? ""} fill={color} />
    </svg>
  );
}
