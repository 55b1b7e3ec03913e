import { addCustomIcons } from "./customIcons";

/**
 * The glyphs of the term-extension summary cards, by code point. They join the registry
 * when this module loads, with the cards that draw them.
 */
export const TermExtensionIconCode = {
  /** The open summary's arrow (pointing up: tap to close). */
  summaryOpen: 59422,
  /** The closed summary's arrow (pointing down: tap to open). */
  summaryClosed: 59426,
} as const;

addCustomIcons({
  [TermExtensionIconCode.summaryOpen]: { name: "summaryOpen", strokes: ["M6 15l6-6 6 6"] },
  [TermExtensionIconCode.summaryClosed]: { name: "summaryClosed", strokes: ["M6 9l6 6 6-6"] },
});
