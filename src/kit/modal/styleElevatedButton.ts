import type { AppContext } from "#/core/container/AppContext";

import styles from "./styleElevatedButton.module.css";

/**
 * The class of the filled buttons of several wizard steps (vehicle tax, previous
 * purchases, device validation): the app's button colour, or the theme's surface
 * colour while disabled; the highlight colour while pressed; no elevation; corners of 5.
 */
export function styleElevatedButton(_context?: AppContext): string {
  return styles.button ?? "";
}
