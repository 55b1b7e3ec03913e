import type { IconShape } from "#/kit/icons";

/** The standard icons that mark entries of the profile menu. */
export const MENU_ICONS = {
  person: {
    name: "person",
    strokes: ["M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8Z", "M4 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5"],
  },
  starOutline: {
    name: "starOutline",
    strokes: ["M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9Z"],
  },
  key: {
    name: "key",
    strokes: ["M7 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Z", "M10.5 12H21", "M17 12v3", "M20 12v3"],
  },
} as const satisfies Record<string, IconShape>;
