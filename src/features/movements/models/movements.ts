/*
 * Turns the recent-movements request into JSON text and the answer into a checked model. Long
 * identifiers are carried as decimal text, because a JavaScript number loses digits beyond 2^53:
 * the request writes such text as a bare JSON number, and the answer's ids are read into text.
 * Reading goes through the schemas, which fill in defaults and drop keys they don't name; writing
 * trusts the types and checks nothing again.
 */
import { LosslessNumber, stringify } from "lossless-json";
import * as z from "zod/mini";

import { identifierSchema } from "#/core/http/json";
import { readModel } from "#/core/models/readModel";
import { optionalList } from "#/core/models/wireTypes";

import { anyJson, nullableText } from "./wire";

/** The body of the recent-movements request. */
export interface MovementsRequestModel {
  readonly cardId: number;
  readonly range1: string;
  readonly range2: string;
  readonly channelId: number;
  /** The user's numeric id as its decimal digits: it may be beyond 2^53. */
  readonly userId: string;
}

/** "userId" is written as a JSON number with every digit. */
export function movementsRequestModelToJson(model: MovementsRequestModel): string {
  // `LosslessNumber` puts the digits down unquoted, so "9007199254740993" keeps its final 3; it
  // throws on text that is no number. `stringify` is typed as possibly undefined, which can't
  // happen for an object, so the fallback only satisfies the type.
  return (
    stringify({
      cardId: model.cardId,
      range1: model.range1,
      range2: model.range2,
      channelId: model.channelId,
      userId: new LosslessNumber(model.userId),
    }) ?? ""
  );
}

/**
 * Amounts stay as the text received, such as "1.500,00", which `Number` would turn into NaN.
 * `quota` and `currencyId` must be whole, so 1.5 is rejected.
 */
const MovementSchema = z.object({
  originAmount: z.string(),
  originAmountSign: z.string(),
  authorizationNumber: z.string(),
  /** "Pago" marks a payment to the card. */
  movementType: z.string(),
  /** Exactly "Colones" means colones; any other text dollars. */
  originCurrency: z.string(),
  establishmentName: z.string(),
  quota: z.number().check(z.int()),
  currencySimbol: z.string(),
  quantifiableMovement: z.boolean(),
  movementId: identifierSchema,
  cardNumber: identifierSchema,
  /** "dd/MM/yyyy". */
  originDate: z.string(),
  currencyId: z.number().check(z.int()),
});
/**
 * Taken from the schema's output, so both identifiers are strings here even when the answer held
 * numbers.
 */
export type Movement = z.infer<typeof MovementSchema>;

const MovementsJsonSchema = z.object({
  movements: optionalList(MovementSchema),
  message: z.string(),
  type: z.string(),
  recentAuthorizations: anyJson,
});

/**
 * The transform lists what is kept, so a key added to the object above is lost unless it is added
 * there too. A "details" of the wrong type still fails the whole answer, although its value is
 * never used.
 */
const MovementsResponseModelSchema = z.pipe(
  z.object({
    descriptionOne: nullableText,
    titleOne: nullableText,
    json: MovementsJsonSchema,
    titleTwo: nullableText,
    // Checked, not kept.
    details: z.nullish(z.boolean()),
  }),
  z.transform((answer) => ({
    descriptionOne: answer.descriptionOne,
    titleOne: answer.titleOne,
    json: answer.json,
    titleTwo: answer.titleTwo,
  })),
);
/** A card's recent movements; null on the movements subject stands for no answer. */
export type MovementsResponseModel = z.infer<typeof MovementsResponseModelSchema>;

/**
 * The identifiers are written as text: a movement id received as 880001 comes out as "880001". The
 * order of the keys is the order they are written in.
 */
function movementToJson(movement: Movement): Record<string, unknown> {
  return {
    originAmount: movement.originAmount,
    originAmountSign: movement.originAmountSign,
    authorizationNumber: movement.authorizationNumber,
    movementType: movement.movementType,
    originCurrency: movement.originCurrency,
    establishmentName: movement.establishmentName,
    quota: movement.quota,
    currencySimbol: movement.currencySimbol,
    quantifiableMovement: movement.quantifiableMovement,
    movementId: movement.movementId,
    cardNumber: movement.cardNumber,
    originDate: movement.originDate,
    currencyId: movement.currencyId,
  };
}

/**
 * Shares its name with the type, so a single import brings both the shape and its reader and
 * writer.
 */
export const MovementsResponseModel = {
  fromJson: (json: unknown): MovementsResponseModel =>
    readModel(MovementsResponseModelSchema, json, "MovementsResponseModel"),
  toJson: (model: MovementsResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    titleOne: model.titleOne,
    json: {
      movements: model.json.movements.map(movementToJson),
      message: model.json.message,
      type: model.json.type,
      recentAuthorizations: model.json.recentAuthorizations,
    },
    titleTwo: model.titleTwo,
  }),
};
