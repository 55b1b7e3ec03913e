import type { IconShape } from "./customIcons";

/**
 * Icons that only pages opened after sign-in draw: the home search's parents (the font's
 * glyph 59408 for "Pagar", a person, a price tag), the copy of a card number and the small
 * information mark of a section title. They stay out of the code-point registry so the login
 * page does not carry them; draw them with `IconSvg`.
 */
export const PAGE_ICONS = {
  /** Glyph 59408 of the app's font: a card being paid. */
  pay: { name: "pay", strokes: ["M3 6h18v12H3Z", "M3 10h18", "M7 15h4", "M15 15h2"] },
  personOutline: {
    name: "personOutline",
    strokes: ["M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8Z", "M4 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5"],
  },
  priceTag: { name: "priceTag", strokes: ["M3 12V3h9l9 9-9 9Z", "M7.5 7.5h.01"] },
  copy: { name: "copy", strokes: ["M9 9h11v11H9Z", "M5 15H4V4h11v1"] },
  infoOutline: {
    name: "infoOutline",
    strokes: ["M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z", "M12 11v5.5", "M12 7.5v.01"],
  },
  /** Glyph 59424 of the app's font: a bin, which removes an entry of a list. */
  delete: {
    name: "delete",
    strokes: ["M4 7h16", "M9 7V4h6v3", "M6 7l1 13h10l1-13", "M10 11v6", "M14 11v6"],
  },
} as const satisfies Record<string, IconShape>;
