import type { IconShape } from "#/kit/icons";

const CIRCLE = "M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18";

/** The outlined check in a circle of a successful message. */
export const CHECK_CIRCLE_OUTLINED: IconShape = {
  name: "check_circle_outline",
  strokes: [CIRCLE, "M8 12.3l2.8 2.8L16.2 9.6"],
};

/** The outlined information sign of every other message. */
export const INFO_OUTLINED: IconShape = {
  name: "info_outline",
  strokes: [CIRCLE, "M12 11v5.5"],
  fills: ["M12 6.6a1.2 1.2 0 1 0 0 2.4a1.2 1.2 0 1 0 0-2.4"],
};
