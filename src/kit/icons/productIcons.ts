import { AppIconCode } from "./appIcons";
import { addCustomIcons } from "./customIcons";

/**
 * The glyphs of the products hub, by code point. They join the registry when this module
 * loads, with the page that draws them.
 */
export const ProductIconCode = {
  /** Term extension of purchases and of the total balance (a clock with a forward arrow). */
  extendTerm: 59404,
  /** The scheduled instalment rules (the calendar of the date fields). */
  scheduled: AppIconCode.calendar,
  /** Personal credit (a banknote). */
  personalCredit: 59400,
  /** Buying without the card (a phone showing a barcode). */
  buyWithoutCard: 59399,
  /** Anticipated cancellation (a receipt with a tick). */
  anticipatedCancellation: 59401,
} as const;

addCustomIcons({
  [ProductIconCode.extendTerm]: {
    name: "extendTerm",
    strokes: ["M20 12a8 8 0 1 1-2.3-5.7", "M20 4v5h-5", "M12 8v4l3 2"],
  },
  [ProductIconCode.personalCredit]: {
    name: "personalCredit",
    strokes: [
      "M3 7h18v10H3Z",
      "M12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z",
      "M6 10v4",
      "M18 10v4",
    ],
  },
  [ProductIconCode.buyWithoutCard]: {
    name: "buyWithoutCard",
    strokes: ["M7 2h10v20H7Z", "M10 7v7", "M12 7v7", "M14 7v7", "M11 18h2"],
  },
  [ProductIconCode.anticipatedCancellation]: {
    name: "anticipatedCancellation",
    strokes: ["M6 3h12v18l-3-2-3 2-3-2-3 2Z", "M9 11l2 2 4-4"],
  },
});
