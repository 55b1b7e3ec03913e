/**
 * The glyphs of the app's icon font, by the code points the screens use, drawn as our own
 * SVG paths on a 24-unit grid. Screens name a glyph by its code point so that a page
 * written against the font keeps working unchanged.
 */
export interface IconShape {
  /** A short English name, for tests and tooling. */
  readonly name: string;
  /** Stroked paths (round caps and joins, width 2). */
  readonly strokes?: readonly string[];
  /** Filled paths. */
  readonly fills?: readonly string[];
}

export const IconCode = {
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
  /** Eye of a masked password (crossed out). */
  eyeOff: 59440,
  /** Eye of a shown password. */
  eye: 59441,
} as const;

export type IconCodePoint = (typeof IconCode)[keyof typeof IconCode];

const EYE_OUTLINE = "M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z";
const EYE_PUPIL = "M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z";

const registry: Record<number, IconShape> = {
  [IconCode.exit]: {
    name: "exit",
    strokes: ["M14 4H5v16h9", "M10 12h10", "M17 8.5l3.5 3.5-3.5 3.5"],
  },
  [IconCode.chevronRight]: { name: "chevronRight", strokes: ["M9 5l7 7-7 7"] },
  [IconCode.chevronLeft]: { name: "chevronLeft", strokes: ["M15 5l-7 7 7 7"] },
  [IconCode.arrowDown]: { name: "arrowDown", fills: ["M3 7h18l-9 11Z"] },
  [IconCode.arrowUp]: { name: "arrowUp", fills: ["M3 17h18L12 6Z"] },
  [IconCode.calendar]: {
    name: "calendar",
    strokes: ["M4 6h16v14H4Z", "M4 10h16", "M8 3v5", "M16 3v5", "M8 14h2", "M14 14h2", "M8 17h2"],
  },
  [IconCode.goalMark]: {
    name: "goalMark",
    strokes: ["M6 21V4", "M6 4h11l-2.5 4 2.5 4H6"],
  },
  [IconCode.search]: {
    name: "search",
    strokes: ["M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13Z", "M15.5 15.5 21 21"],
  },
  [IconCode.eyeOff]: { name: "eyeOff", strokes: [EYE_OUTLINE, EYE_PUPIL, "M4 4l16 16"] },
  [IconCode.eye]: { name: "eye", strokes: [EYE_OUTLINE, EYE_PUPIL] },
  [IconCode.managements]: {
    name: "managements",
    strokes: ["M3 6h18v12H3Z", "M3 10h18", "M7 15h4", "M15 15h2"],
  },
  [IconCode.cardPin]: {
    name: "cardPin",
    strokes: ["M3 6h18v12H3Z", "M7 12h.01", "M10.5 12h.01", "M14 12h.01", "M17.5 12h.01"],
  },
  [IconCode.additionalCards]: {
    name: "additionalCards",
    strokes: ["M7 4h14v10", "M3 8h14v12H3Z", "M3 12h14"],
  },
};

/** Every glyph drawn so far: the login page's own, then those added by the pages loaded since. */
export const CUSTOM_ICONS: Readonly<Record<number, IconShape>> = registry;

/**
 * Adds glyphs that come with the pages drawing them (`payIcons.ts`), so they stay out of the
 * login page's first download. Done once, when such a module loads.
 */
export function addCustomIcons(shapes: Readonly<Record<number, IconShape>>): void {
  Object.assign(registry, shapes);
}
