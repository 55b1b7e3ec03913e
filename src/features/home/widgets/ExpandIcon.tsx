/*
 * Draws one of two SVG chevrons in a 24-unit view box, picked by `expanded` alone; it keeps no
 * state and takes its colour from the surrounding text through `currentColor`.
 */
import type { ReactElement } from "react";

/** The expand-more / expand-less chevron of the collapsible home parts. */
export function ExpandIcon({
  expanded,
  size,
}: {
  readonly expanded: boolean;
  readonly size: number;
}): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={expanded ? "expandLess" : "expandMore"}
      style={{ flex: "none" }}
    >
      <path
        d={
          expanded
            ? "M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z"
            : "M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z"
        }
        fill="currentColor"
      />
    </svg>
  );
}
