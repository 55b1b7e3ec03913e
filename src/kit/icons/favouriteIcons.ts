import { addCustomIcons, type IconShape } from "./customIcons";

/**
 * The glyphs of the favourites' lists, by code point. They join the registry when this module
 * loads, with the pages that draw them.
 */
export const FavouriteIconCode = {
  /** A list item's edit action (a pencil). */
  edit: 59425,
  /** A list item's delete action (a bin). */
  delete: 59424,
} as const;

const SHAPES: Readonly<Record<number, IconShape>> = {
  [FavouriteIconCode.edit]: {
    name: "edit",
    strokes: ["M4 20h4L19 9l-4-4L4 16Z", "M13.5 6.5l4 4"],
  },
  [FavouriteIconCode.delete]: {
    name: "delete",
    strokes: ["M4 7h16", "M9 7V4h6v3", "M6 7l1 13h10l1-13", "M10 11v6", "M14 11v6"],
  },
};

addCustomIcons(SHAPES);
