import { addCustomIcons } from "./customIcons";

/**
 * The markers of the amount cards whose detail opens upwards over the page (personal credit,
 * term extension), by code point. They join the registry when this module loads, with the
 * pages that draw them.
 */
export const AmountCardIconCode = {
  /** The detail is closed: it opens upwards. */
  detailClosed: 59426,
  /** The detail is open. */
  detailOpen: 59422,
} as const;

addCustomIcons({
  [AmountCardIconCode.detailClosed]: { name: "detailClosed", strokes: ["M6 15l6-6 6 6"] },
  [AmountCardIconCode.detailOpen]: { name: "detailOpen", strokes: ["M6 9l6 6 6-6"] },
});
