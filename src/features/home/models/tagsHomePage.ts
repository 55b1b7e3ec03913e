/*
 * Builds the home page data request and reads, types and writes back its answer. A whole body
 * enters through fromAnswer, which checks the outer object and returns the inner home data;
 * fromJson takes that inner object directly. Reading also evens out the data: missing lists become
 * empty, a null saludo becomes "" and a whole-number dollar minimum becomes text. Other optional
 * keys may stay undefined in the model, and toJson writes those as null so that they are not
 * dropped from the JSON.
 */
import * as z from "zod/mini";

import { identifierSchema } from "#/core/http/json";
import { readModel } from "#/core/models/readModel";
import { anyJsonSchema, optionalList } from "#/core/models/wireTypes";

/** The home page data request; "hour" is the phone's local time "HH:mm" when it is built. */
export interface TagsHomeRequestModel {
  channelId: number;
  /** null when no card is stored. */
  cardId: number | null;
  userId: string | null;
  hour: string;
}

export function tagsHomeRequestModelToJson(model: TagsHomeRequestModel): string {
  // cardId and userId stay in the body when they are null, because JSON.stringify writes null but
  // leaves out undefined.
  return JSON.stringify({
    channelId: model.channelId,
    cardId: model.cardId,
    userId: model.userId,
    hour: model.hour,
  });
}

/** "HH:mm" in 24-hour form of the given local time. */
export function formatHour(date: Date): string {
  // getHours and getMinutes use the device's time zone and give no leading zero, so five past
  // eight comes as 8 and 5 and is padded to "08:05". Midnight gives "00:00".
  const hours = String(date.getHours()).padStart(2, "0");
  const minutes = String(date.getMinutes()).padStart(2, "0");
  return `${hours}:${minutes}`;
}

/**
 * The amount and its sign are two separate texts and stay so; nothing here turns them into a
 * number. A movement without its cardNumber makes the reading of the whole home data fail, not
 * just of that movement.
 */
const HomeMovementSchema = z.object({
  originCurrency: z.string(),
  establishmentName: z.string(),
  currencySimbol: z.string(),
  originAmount: z.string(),
  originAmountSign: z.string(),
  authorizationNumber: z.string(),
  movementType: z.string(),
  quota: z.number().check(z.int()),
  movementGroupId: z.number().check(z.int()),
  quantifiableMovement: z.boolean(),
  movementId: anyJsonSchema,
  cardNumber: identifierSchema,
  originDate: z.string(),
});
/** A recent movement of the home page data (the movements answer has its own record). */
type HomeMovement = z.infer<typeof HomeMovementSchema>;

const ModuleViewSchema = z.object({
  id: z.number().check(z.int()),
  code: z.string(),
  active: z.boolean(),
});
export type ModuleView = z.infer<typeof ModuleViewSchema>;

/**
 * code takes any value and reads as null when the key is absent, while checkRequired may stay
 * undefined until bannerToJson writes it.
 */
export const ListBannerModelSchema = z.object({
  id: z.number().check(z.int()),
  title: z.string(),
  description: z.string(),
  link: z.string(),
  code: anyJsonSchema,
  active: z.boolean(),
  checkRequired: z.nullish(z.boolean()),
});
type ListBannerModel = z.infer<typeof ListBannerModelSchema>;

const AlertRenewCardSchema = z.object({
  descripcion: z.string(),
  title: z.string(),
});

/** An amount text; a whole number sent as a JSON integer is kept as its decimal text. */
const amountText = z.union([z.string(), z.pipe(z.number().check(z.int()), z.transform(String))]);

/** The home page data, read from the "json" object of the answer. */
const TagHomeResponseModelSchema = z.object({
  Nombre: z.string(),
  pagoMinimoActDolares: amountText,
  legend: z.nullish(z.string()),
  pagoContadoDolares: z.string(),
  titularCardNotActive: z.boolean(),
  movements: optionalList(HomeMovementSchema),
  type: z.string(),
  pagoMinimoActColones: z.string(),
  moduleView: optionalList(ModuleViewSchema),
  Apellido: z.nullish(z.string()),
  listBanner: optionalList(ListBannerModelSchema),
  ultimaFechaMaximaPago: z.string(),
  ultimaFechaCorte: z.string(),
  saludo: z.pipe(
    z.nullish(z.string()),
    z.transform((text) => text ?? ""),
  ),
  fechaProximaCorte: z.string(),
  lateDaysDollar: z.boolean(),
  lateDaysLocal: z.boolean(),
  onLine: z.nullish(z.number().check(z.int())),
  fechaActual: z.string(),
  pagoContadoColones: z.string(),
  identificadorSaludo: z.nullish(z.number().check(z.int())),
  fechaProximaMaximaPago: z.string(),
  alertRenewCard: z.nullish(AlertRenewCardSchema),
  tags: z.nullish(z.string()),
});
/**
 * The shape after the transforms: the lists and saludo are never null and pagoMinimoActDolares is
 * a string, but legend, Apellido, onLine, identificadorSaludo, alertRenewCard and tags can still
 * be null or undefined.
 */
export type TagHomeResponseModel = z.infer<typeof TagHomeResponseModelSchema>;

/** The whole answer of the home page data: only its "json" object is read. */
const TagHomeAnswerSchema = z.object({ json: TagHomeResponseModelSchema });

/**
 * Naming each key fixes the order of the output. A field added to HomeMovementSchema has to be
 * added here too, as the loose return type lets a forgotten one pass the compiler.
 */
function movementToJson(movement: HomeMovement): Record<string, unknown> {
  return {
    originCurrency: movement.originCurrency,
    establishmentName: movement.establishmentName,
    currencySimbol: movement.currencySimbol,
    originAmount: movement.originAmount,
    originAmountSign: movement.originAmountSign,
    authorizationNumber: movement.authorizationNumber,
    movementType: movement.movementType,
    quota: movement.quota,
    movementGroupId: movement.movementGroupId,
    quantifiableMovement: movement.quantifiableMovement,
    movementId: movement.movementId,
    cardNumber: movement.cardNumber,
    originDate: movement.originDate,
  };
}

/**
 * ?? replaces only null and undefined, so a checkRequired of false is written as false.
 */
function bannerToJson(banner: ListBannerModel): Record<string, unknown> {
  return {
    id: banner.id,
    title: banner.title,
    description: banner.description,
    link: banner.link,
    code: banner.code,
    active: banner.active,
    checkRequired: banner.checkRequired ?? null,
  };
}

/**
 * The name stands for both the inferred type and this object: annotations use the first, calls
 * such as fromAnswer the second.
 */
export const TagHomeResponseModel = {
  /** Reads the home data itself (the inner "json" object). */
  fromJson: (json: unknown): TagHomeResponseModel =>
    readModel(TagHomeResponseModelSchema, json, "TagHomeResponseModel"),
  /** Reads a whole answer body and takes its "json" object; an error body fails. */
  fromAnswer: (answer: unknown): TagHomeResponseModel =>
    readModel(TagHomeAnswerSchema, answer, "TagHomeResponseModel").json,
  // Returns the inner home data, so its result is read again with fromJson, not fromAnswer.
  // Conversions made while reading are not undone: 15000 was read as "15000" and is written as
  // that text, which the schema also accepts. An onLine of 0 is kept, because ?? does not replace
  // it.
  toJson: (model: TagHomeResponseModel): Record<string, unknown> => ({
    Nombre: model.Nombre,
    pagoMinimoActDolares: model.pagoMinimoActDolares,
    legend: model.legend ?? null,
    pagoContadoDolares: model.pagoContadoDolares,
    titularCardNotActive: model.titularCardNotActive,
    movements: model.movements.map(movementToJson),
    type: model.type,
    pagoMinimoActColones: model.pagoMinimoActColones,
    moduleView: model.moduleView.map((m) => ({ id: m.id, code: m.code, active: m.active })),
    Apellido: model.Apellido ?? null,
    listBanner: model.listBanner.map(bannerToJson),
    ultimaFechaMaximaPago: model.ultimaFechaMaximaPago,
    ultimaFechaCorte: model.ultimaFechaCorte,
    saludo: model.saludo,
    fechaProximaCorte: model.fechaProximaCorte,
    lateDaysDollar: model.lateDaysDollar,
    lateDaysLocal: model.lateDaysLocal,
    onLine: model.onLine ?? null,
    fechaActual: model.fechaActual,
    pagoContadoColones: model.pagoContadoColones,
    identificadorSaludo: model.identificadorSaludo ?? null,
    fechaProximaMaximaPago: model.fechaProximaMaximaPago,
    alertRenewCard: model.alertRenewCard
      ? { descripcion: model.alertRenewCard.descripcion, title: model.alertRenewCard.title }
      : null,
    tags: model.tags ?? null,
  }),
};
