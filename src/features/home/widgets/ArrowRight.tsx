import type { ReactElement } from "react";

/** The red right-pointing arrow of the home's entry cards. */
export function ArrowRight(): ReactElement {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="currentColor" />
    </svg>
  );
}
