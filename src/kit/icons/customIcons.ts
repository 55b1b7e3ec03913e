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

/** The login page's glyphs; the other pages' come with them (`appIcons.ts`, `payIcons.ts`…). */
export const IconCode = {
  /** Eye of a masked password (crossed out). */
  eyeOff: 59440,
  /** Eye of a shown password. */
  eye: 59441,
} as const;

const EYE_OUTLINE = "M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z";
const EYE_PUPIL = "M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z";

const registry: Record<number, IconShape> = {
  [IconCode.eyeOff]: { name: "eyeOff", strokes: [EYE_OUTLINE, EYE_PUPIL, "M4 4l16 16"] },
  [IconCode.eye]: { name: "eye", strokes: [EYE_OUTLINE, EYE_PUPIL] },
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
