import { AppIconCode } from "./appIcons";
import { addCustomIcons, type IconShape } from "./customIcons";

/**
 * The glyphs of the pay hub and the payment places, by code point. They join the registry
 * when this module loads, with the pages that draw them.
 */
export const PayIconCode = {
  /** The card payment of the pay hub (the card of "Mis gestiones"). */
  payCard: AppIconCode.managements,
  /** The pay hub's public services (a receipt). */
  publicServices: 59436,
  /** The pay hub's vehicle tax (a car). */
  vehicleTax: 59402,
  /** The pay hub's sending money (a coin with an arrow out). */
  sendMoney: 59410,
  /** The pay hub's transfer report (a page with a tick). */
  transferReport: 59411,
  /** The pay hub's payment places (a shop front). */
  paymentPlaces: 59406,
  /** A merchant's Facebook page (a rounded square with an "f"). */
  facebook: 59395,
  /** A merchant's web site (a globe). */
  website: 59396,
} as const;

const GLOBE = "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z";

addCustomIcons({
  [PayIconCode.publicServices]: {
    name: "publicServices",
    strokes: ["M6 3h12v18l-3-2-3 2-3-2-3 2Z", "M9 8h6", "M9 12h6", "M9 16h3"],
  },
  [PayIconCode.vehicleTax]: {
    name: "vehicleTax",
    strokes: [
      "M3 16v-4l2-5h14l2 5v4Z",
      "M3 12h18",
      "M7 16v3",
      "M17 16v3",
      "M7 14h.01",
      "M17 14h.01",
    ],
  },
  [PayIconCode.sendMoney]: {
    name: "sendMoney",
    strokes: ["M10 5a7 7 0 1 0 7 9", "M10 9v6", "M14 4h6v6", "M20 4l-7 7"],
  },
  [PayIconCode.transferReport]: {
    name: "transferReport",
    strokes: ["M6 3h9l4 4v14H6Z", "M15 3v4h4", "M9 14l2 2 4-4"],
  },
  [PayIconCode.paymentPlaces]: {
    name: "paymentPlaces",
    strokes: ["M4 10v10h16V10", "M3 10l2-6h14l2 6Z", "M10 20v-5h4v5"],
  },
  [PayIconCode.facebook]: {
    name: "facebook",
    strokes: [
      "M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z",
      "M15 7h-2a2 2 0 0 0-2 2v12",
      "M9 12h5",
    ],
  },
  [PayIconCode.website]: {
    name: "website",
    strokes: [
      GLOBE,
      "M3 12h18",
      "M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9",
      "M12 3C9.5 5.5 8.5 8.5 8.5 12s1 6.5 3.5 9",
    ],
  },
});

/** Standard icons of the pay pages. */
export const PAY_ICONS = {
  arrowForward: { name: "arrowForward", strokes: ["M4 12h16", "M14 6l6 6-6 6"] },
  copy: { name: "copy", strokes: ["M8 8h12v12H8Z", "M4 16V4h12"] },
  errorOutline: { name: "errorOutline", strokes: [GLOBE, "M12 7.5v5.5", "M12 16.5h.01"] },
} as const satisfies Record<string, IconShape>;
