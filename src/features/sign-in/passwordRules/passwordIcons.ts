import type { IconShape } from "#/kit/icons";

/** A check mark in a circle, outlined: the mark of a password rule. */
export const CHECK_CIRCLE_OUTLINE: IconShape = {
  name: "checkCircleOutline",
  strokes: ["M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z", "M8 12.5l2.6 2.6L16.2 9.4"],
};
