import type { IconShape } from "./customIcons";

/** Icons that the pages take from the toolkit's standard set rather than the app's font. */
export const STANDARD_ICONS = {
  close: { name: "close", strokes: ["M6 6l12 12", "M18 6 6 18"] },
  check: { name: "check", strokes: ["M5 12.5l4.5 4.5L19 7.5"] },
  arrowBack: { name: "arrowBack", strokes: ["M20 12H4", "M10 6l-6 6 6 6"] },
} as const satisfies Record<string, IconShape>;
