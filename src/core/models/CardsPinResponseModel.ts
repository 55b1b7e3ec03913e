import * as z from "zod/mini";

import { optionalInt, optionalText } from "./wireTypes";
import { readModel } from "./readModel";

/**
 * One card's PIN answer ("account/findpincardbycrdid"): every key may be absent or null. It
 * rides on the card records of the card lists (their "cardPinData"), so it lives below the
 * features. "pin" is the holder's secret: it is shown on their own screen, never logged.
 */
export const CardsPinResponseModelSchema = z.object({
  descriptionOne: optionalText,
  pin: optionalText,
  titleOne: optionalText,
  /** "1": the PIN is shown; any other value: it is being processed; "3" also blocks a change. */
  pinStatus: optionalText,
  /** "success" keeps the card in the PIN list. */
  type: optionalText,
  /** 403: no PIN is shown and no change offered. */
  status: optionalInt,
});

export type CardsPinResponseModel = z.output<typeof CardsPinResponseModelSchema>;

export const CardsPinResponseModel = {
  /** A missing key reads as null; a key of another type fails as `ErrorModel`(500, "error"). */
  fromJson: (json: unknown): CardsPinResponseModel =>
    readModel(CardsPinResponseModelSchema, json, "CardsPinResponseModel"),

  /** The six keys in the wire's order, absent ones as null. */
  toJson: (model: CardsPinResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    pin: model.pin,
    titleOne: model.titleOne,
    pinStatus: model.pinStatus,
    type: model.type,
    status: model.status,
  }),

  /** For diagnostics: every key but the PIN itself. */
  toString: (model: CardsPinResponseModel): string =>
    `CardsPinResponseModel{pinStatus: ${String(model.pinStatus)}, type: ${String(model.type)}, ` +
    `status: ${String(model.status)}}`,
};
