/*
 * Names the code points of the service categories and passes their line drawings to
 * `addCustomIcons` as a side effect of being imported. Number and drawing are tied together by the
 * computed keys of the object passed in that call. One entry, the receipt, borrows its number from
 * `payIcons.ts`; since an import is evaluated first, that module has already passed on its own
 * icons when this one does.
 */
import { addCustomIcons } from "./customIcons";
import { PayIconCode } from "./payIcons";

/**
 * The glyphs of the public-service categories, by code point. They join the registry when
 * this module loads, with the services pages that draw them; the receipt is the pay hub's.
 */
export const ServiceIconCode = {
  house: 59392,
  graduationCap: 59393,
  coin: 59403,
  townHall: 59405,
  bolt: 59409,
  receipt: PayIconCode.publicServices,
  telephone: 59439,
  waterDrop: 59442,
  shield: 59443,
  heart: 59444,
  card: 59445,
  briefcase: 59446,
  car: 59447,
  wifi: 59448,
  cart: 59449,
  television: 59450,
  mobilePhone: 59451,
} as const;

// Keys are computed from `ServiceIconCode`, so changing a number there moves its drawing along
// with it. A new category needs an entry in both objects, because a number alone brings no
// strokes. The receipt has none here: `payIcons.ts` passes the drawing for 59436. Numbers must
// stay distinct, as a repeated key in one object literal keeps just the last drawing. Strokes are
// SVG path data; the wifi's "M12 19.5h.01" moves to (12, 19.5) and draws 0.01 to the right, a mere
// dot.
addCustomIcons({
  [ServiceIconCode.house]: {
    name: "house",
    strokes: ["M3 11l9-7 9 7", "M5 10v10h14V10", "M10 20v-6h4v6"],
  },
  [ServiceIconCode.graduationCap]: {
    name: "graduationCap",
    strokes: ["M2 9l10-5 10 5-10 5Z", "M6 11v5c3 2 9 2 12 0v-5", "M22 9v5"],
  },
  [ServiceIconCode.coin]: {
    name: "coin",
    strokes: [
      "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z",
      "M12 6.5v11",
      "M15 9h-4.5a1.75 1.75 0 0 0 0 3.5h3a1.75 1.75 0 0 1 0 3.5H9",
    ],
  },
  [ServiceIconCode.townHall]: {
    name: "townHall",
    strokes: ["M3 10l9-6 9 6Z", "M5 10v9", "M9.5 10v9", "M14.5 10v9", "M19 10v9", "M3 20h18"],
  },
  [ServiceIconCode.bolt]: { name: "bolt", strokes: ["M13 3 5 14h6l-1 7 8-11h-6Z"] },
  [ServiceIconCode.telephone]: {
    name: "telephone",
    strokes: [
      "M5 4h3.5l2 5-2.5 1.5a11 11 0 0 0 5.5 5.5l1.5-2.5 5 2V19a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2Z",
    ],
  },
  [ServiceIconCode.waterDrop]: {
    name: "waterDrop",
    strokes: ["M12 3c3 4.5 6 7.5 6 11a6 6 0 0 1-12 0c0-3.5 3-6.5 6-11Z"],
  },
  [ServiceIconCode.shield]: {
    name: "shield",
    strokes: ["M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6Z", "M9 12l2 2 4-4"],
  },
  [ServiceIconCode.heart]: {
    name: "heart",
    strokes: ["M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.5A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11Z"],
  },
  [ServiceIconCode.card]: {
    name: "card",
    strokes: ["M3 6h18v12H3Z", "M3 10h18", "M7 14h3"],
  },
  [ServiceIconCode.briefcase]: {
    name: "briefcase",
    strokes: ["M3 8h18v12H3Z", "M8 8V5h8v3", "M3 13h18"],
  },
  [ServiceIconCode.car]: {
    name: "car",
    strokes: ["M4 17v-4l2-5h12l2 5v4Z", "M7 17v2", "M17 17v2", "M4 13h16"],
  },
  [ServiceIconCode.wifi]: {
    name: "wifi",
    strokes: [
      "M2 9a15 15 0 0 1 20 0",
      "M5 12.5a10 10 0 0 1 14 0",
      "M8.5 16a5 5 0 0 1 7 0",
      "M12 19.5h.01",
    ],
  },
  [ServiceIconCode.cart]: {
    name: "cart",
    strokes: ["M3 4h2l2.5 11h10L20 8H6.5", "M9 20h.01", "M17 20h.01"],
  },
  [ServiceIconCode.television]: {
    name: "television",
    strokes: ["M3 6h18v12H3Z", "M8 21h8", "M12 18v3"],
  },
  [ServiceIconCode.mobilePhone]: {
    name: "mobilePhone",
    strokes: ["M7 2h10v20H7Z", "M11 18h2"],
  },
});
