import { addCustomIcons } from "./customIcons";

/**
 * The glyphs of the kit's controls and the pages after sign-in (app bar, tab bar, sliders,
 * drop-downs, date fields, the profile menu), by code point. They join the registry when this
 * module loads, with the pages that draw them.
 */
export const AppIconCode = {
  /** The app bar's exit button (a door with an arrow out). */
  exit: 59394,
  /** Right-pointing chevron on the slider thumb. */
  chevronRight: 59397,
  /** Left-pointing chevron on the slider thumb. */
  chevronLeft: 59398,
  /** "Mis gestiones" of the profile menu (a card being handled). */
  managements: 59408,
  /** Arrow of a closed dropdown. */
  arrowDown: 59413,
  /** The card PINs of the profile menu (a card with its hidden digits). */
  cardPin: 59414,
  /** Calendar of the date fields and the statements filter. */
  calendar: 59416,
  /** The additional cards of the profile menu (two cards). */
  additionalCards: 59423,
  /** Arrow of an open dropdown. */
  arrowUp: 59431,
  /** End mark of a challenge's progress bar (a flag). */
  goalMark: 59421,
  /** Search in the services tab bar. */
  search: 59437,
} as const;

addCustomIcons({
  [AppIconCode.exit]: {
    name: "exit",
    strokes: ["M14 4H5v16h9", "M10 12h10", "M17 8.5l3.5 3.5-3.5 3.5"],
  },
  [AppIconCode.chevronRight]: { name: "chevronRight", strokes: ["M9 5l7 7-7 7"] },
  [AppIconCode.chevronLeft]: { name: "chevronLeft", strokes: ["M15 5l-7 7 7 7"] },
  [AppIconCode.arrowDown]: { name: "arrowDown", fills: ["M3 7h18l-9 11Z"] },
  [AppIconCode.arrowUp]: { name: "arrowUp", fills: ["M3 17h18L12 6Z"] },
  [AppIconCode.calendar]: {
    name: "calendar",
    strokes: ["M4 6h16v14H4Z", "M4 10h16", "M8 3v5", "M16 3v5", "M8 14h2", "M14 14h2", "M8 17h2"],
  },
  [AppIconCode.goalMark]: {
    name: "goalMark",
    strokes: ["M6 21V4", "M6 4h11l-2.5 4 2.5 4H6"],
  },
  [AppIconCode.search]: {
    name: "search",
    strokes: ["M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13Z", "M15.5 15.5 21 21"],
  },
  [AppIconCode.managements]: {
    name: "managements",
    strokes: ["M3 6h18v12H3Z", "M3 10h18", "M7 15h4", "M15 15h2"],
  },
  [AppIconCode.cardPin]: {
    name: "cardPin",
    strokes: ["M3 6h18v12H3Z", "M7 12h.01", "M10.5 12h.01", "M14 12h.01", "M17.5 12h.01"],
  },
  [AppIconCode.additionalCards]: {
    name: "additionalCards",
    strokes: ["M7 4h14v10", "M3 8h14v12H3Z", "M3 12h14"],
  },
});
