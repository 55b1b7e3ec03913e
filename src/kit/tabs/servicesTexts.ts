/*
 * Keeps a built-in functionality record and rebuilds it on demand with the texts of the moment.
 * `getTags` walks the built-in tags and looks each one up by functionality id and tag description,
 * handing over the built-in value as the fallback. The set of tags, their order, their ids and the
 * record's other fields thus come from the constant; only a tag's `value` can differ between
 * calls.
 */
import { functionalityText } from "#/core/texts/functionalityTexts";

/** The id of the services functionality, whose texts the services tab page hands on. */
export const SERVICES_FUNCTIONALITY_ID = 10;

/** The built-in texts of the services functionality, as the server sends a functionality. */
export const DEFAULT_SERVICES_TEXTS = {
  id: SERVICES_FUNCTIONALITY_ID,
  level: 2,
  iconAddress: "/servicios",
  description: "Servicios",
  status: 1,
  channel: 101,
  link: "/servicios",
  superiorFuncionality: "Pagar",
  family: { id: 2, description: "Pago" },
  tags: [
    {
      id: 10068,
      description: "servicios.stepper2.guardarfavorito",
      value: "Guardar como favorito",
    },
    { id: 20127, description: "servicios.result.link", value: "Ampliar plazo" },
    { id: 20121, description: "servicios.favorito.title", value: "Pago favorito" },
    { id: 41, description: "servicios.tab3", value: "Automáticos" },
    { id: 20124, description: "servicios.result.tag1", value: "Monto" },
    { id: 40, description: "servicios.tab2", value: "Favoritos" },
    { id: 10067, description: "servicios.stepper2", value: "Confirmación" },
    { id: 10070, description: "servicios.stepper2.tag1", value: "Nombre" },
    { id: 20123, description: "servicios.question", value: "¿Desea realizar este pago?" },
    { id: 20126, description: "servicios.result.tag3", value: "Fecha" },
    { id: 10066, description: "servicios.stepper1", value: "Consultar" },
    { id: 39, description: "servicios.tab1", value: "Todos" },
    { id: 10071, description: "servicios.stepper2.tag2", value: "Mes al cobro" },
    { id: 10069, description: "servicios.stepper2.subtitle1", value: "Datos de la factura" },
    { id: 20125, description: "servicios.result.tag2", value: "Teléfono" },
    { id: 10073, description: "servicios.stepper2.tag4", value: "Recibos pendientes" },
    { id: 10072, description: "servicios.stepper2.tag3", value: "Vencimiento" },
    { id: 38, description: "servicios.title", value: "Servicios" },
    { id: 10074, description: "servicios.stepper2.subtitle2", value: "Monto a pagar" },
    {
      id: 10092,
      description: "servicios.message.warning",
      value: "No tiene ninguna factura pendiente",
    },
    { id: 20122, description: "servicios.favorito.subtitle", value: "Datos de la factura" },
  ],
} as const;

/**
 * Taken from the constant, so a field added there also reaches the result type of `getTags`.
 * Because of `as const` the fields have literal types: `id` is 10 here, not any number.
 */
export type ServicesTexts = typeof DEFAULT_SERVICES_TEXTS;

/**
 * The services texts as they stand now (`getTags`): the server's text of each tag once the
 * functionality texts are loaded, the built-in one before.
 */
export function getTags(): {
  /**
   * Copied fields keep their literal types, but `tags` is widened to plain strings and numbers:
   * its values are only known at run time, and `map` gives an array rather than the constant's
   * fixed tuple.
   */
  readonly [K in keyof ServicesTexts]: K extends "tags"
    ? readonly { readonly id: number; readonly description: string; readonly value: string }[]
    : ServicesTexts[K];
} {
  return {
    ...DEFAULT_SERVICES_TEXTS,
    tags: DEFAULT_SERVICES_TEXTS.tags.map((tag) => ({
      ...tag,
      value: functionalityText(SERVICES_FUNCTIONALITY_ID, tag.description, tag.value),
    })),
  };
}
