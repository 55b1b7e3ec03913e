/*
 * Supplies the app's own wording for additional cards, kept as one functionality record. A flat
 * table of id, key and text is mapped once, when the module loads, into the tag objects the record
 * carries, so a text is changed in the table and nowhere else. The no-cards key is a shared
 * constant, which keeps the table and whoever looks that text up on the same spelling.
 */
import { additionalCardSettings } from "#/core/config/additionalCardSettings";
import type { TagsByFunctionality } from "#/core/functionality";

/** The additional cards' server texts. */
export const ADDITIONAL_CARDS_FUNCTIONALITY_ID = 1015;

/** The no-cards panel's key, the one text the list itself shows. */
export const NO_CARDS_KEY = "adicionales.message.warning";

/**
 * Key and text are both plain strings, so swapping them would still compile: the key becomes the
 * tag's description and the text its value. The first row turns into { id: 20238, description:
 * "adicionales.stepper3.tag2", value: "A nombre de" }. Find a tag by id or key, since "Lugar de
 * retiro" and "Límite de crédito" each stand under two keys.
 */
const TAGS: readonly [id: number, key: string, text: string][] = [
  [20238, "adicionales.stepper3.tag2", "A nombre de"],
  [20221, "adicionales.stepper1.tag1", "Deseo asignar a esta tarjeta el"],
  [20237, "adicionales.stepper3.subtitle3", "Nueva tarjeta"],
  [20223, "adicionales.stepper2.option1", "Sucursales Lumeno"],
  [20225, "adicionales.stepper2.option1.option1", "Dirección registrada en Lumeno"],
  [20235, "adicionales.stepper3.subtitle2", "Lugar de retiro"],
  [20216, "adicionales.agregar.title", "Tarjeta adicional"],
  [20222, "adicionales.stepper2.subtitle", "¿Donde desea retirarla?"],
  [20241, "adicionales.question", "¿Desea realizar la solicitud de tarjeta adicional?"],
  [20220, "adicionales.stepper1.subtitle", "Límite de crédito"],
  [20219, "adicionales.stepper3", "Confirmación"],
  [20232, "adicionales.stepper2.option2.option2.link", "Editar"],
  [20234, "adicionales.stepper3.subtitle1", "Contacto"],
  [20240, "adicionales.stepper3.tag3", "Límite de crédito"],
  [20217, "adicionales.stepper1", "Datos personales"],
  [20250, "adicionales.message.succes", "Solicitud enviada"],
  [20215, "adicionales.tagLimite", "Límite asignado"],
  [20242, NO_CARDS_KEY, "No tiene tarjetas adicionales en este momento."],
  [20224, "adicionales.stepper2.option2", "Domicilio"],
  [20227, "adicionales.direccion.title", "Nueva dirección de entrega"],
  [20214, "adicionales.title", "Tarjetas adicionales"],
  [20236, "adicionales.stepper3.tag1", additionalCardSettings.sampleStreetAddress],
  [20226, "adicionales.stepper2.option1.option2", "Usar otra dirección"],
  [20218, "adicionales.stepper2", "Lugar de retiro"],
];

/** Functionality 1015 as the app has it built in; the request wizard reads the other keys. */
export const BUILT_IN_ADDITIONAL_CARDS_TEXTS: TagsByFunctionality = {
  id: ADDITIONAL_CARDS_FUNCTIONALITY_ID,
  level: 2,
  iconAddress: "/tarjetasadicionales",
  description: "Tarjetas adicionales",
  status: 1,
  channel: 101,
  link: "/tarjetasadicionales",
  superiorFuncionality: "Mi Cuenta",
  family: { id: 2, description: "Pago" },
  tags: TAGS.map(([id, description, value]) => ({ id, description, value })),
};
