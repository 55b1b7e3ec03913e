import type { IconShape } from "#/kit/icons";

/** The biometric button's icons, on the 24-unit grid of the app's icons. */
export const BIOMETRIC_ICONS = {
  /** A fingerprint: the ridges as open arcs round a core. */
  fingerprint: {
    name: "fingerprint",
    strokes: [
      "M3.9 10.5a8.5 8.5 0 0 1 16.2 0",
      "M3.6 15.8a12 12 0 0 0 1.2 3.4",
      "M7.6 20a13 13 0 0 1-.6-4.5V13a5 5 0 0 1 10 0v1.5",
      "M17 18a9 9 0 0 1-.7 2.6",
      "M12 12.6v3a7.4 7.4 0 0 0 2.2 5.2",
    ],
  },
  /** A face in a viewfinder: four corners, the eyes, the nose and a smile. */
  face: {
    name: "face",
    strokes: [
      "M3.5 8V6a2.5 2.5 0 0 1 2.5-2.5h2",
      "M16 3.5h2A2.5 2.5 0 0 1 20.5 6v2",
      "M20.5 16v2a2.5 2.5 0 0 1-2.5 2.5h-2",
      "M8 20.5H6A2.5 2.5 0 0 1 3.5 18v-2",
      "M9 9v1.5",
      "M15 9v1.5",
      "M12 9v4.2h-1",
      "M9.3 16a3.8 3.8 0 0 0 5.4 0",
    ],
  },
} as const satisfies Record<string, IconShape>;
