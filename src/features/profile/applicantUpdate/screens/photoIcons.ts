import type { IconShape } from "#/kit/icons";

/** The outlined icons of the document photograph pages. */
export const PHOTO_ICONS = {
  camera: {
    name: "camera",
    strokes: ["M4 8h3l2-3h6l2 3h3v11H4Z", "M12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Z"],
  },
  upload: { name: "upload", strokes: ["M12 16V4", "M7 9l5-5 5 5", "M4 16v4h16v-4"] },
  delete: {
    name: "delete",
    strokes: ["M5 7h14", "M10 7V4h4v3", "M7 7l1 13h8l1-13", "M10 11v6", "M14 11v6"],
  },
} as const satisfies Record<string, IconShape>;
