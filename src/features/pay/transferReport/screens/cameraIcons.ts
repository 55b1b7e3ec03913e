import type { IconShape } from "#/kit/icons/customIcons";

/** The camera page's controls, drawn on the 24-unit grid. */
export const CAMERA_ICONS = {
  gallery: {
    name: "gallery",
    strokes: ["M3 5h18v14H3Z", "M3 16l5-5 4 4 3-3 6 6", "M15.5 8.5h.01"],
  },
  shutter: {
    name: "shutter",
    strokes: ["M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z"],
    fills: ["M12 6.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11Z"],
  },
} as const satisfies Record<string, IconShape>;
