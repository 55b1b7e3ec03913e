import { type TagsByFunctionality, TagsByFunctionality as Tags } from "#/core/functionality";
import { DEFAULT_SERVICES_TEXTS, SERVICES_FUNCTIONALITY_ID } from "#/kit/tabs";

/** A built-in record of the services area, in the shape the server sends. */
function record(
  id: number,
  link: string,
  description: string,
  superior: string,
  tags: readonly (readonly [number, string, string])[],
): TagsByFunctionality {
  return {
    id,
    level: 3,
    iconAddress: link,
    description,
    status: 1,
    channel: 101,
    link,
    superiorFuncionality: superior,
    family: { id: 1, description: "Límite" },
    tags: tags.map(([tagId, key, value]) => ({ id: tagId, description: key, value })),
  };
}

/** The hub's title and tabs, and the texts the payment pages are given (functionality 10). */
export const SERVICES_TEXTS: TagsByFunctionality = Tags.fromJson(DEFAULT_SERVICES_TEXTS);
export { SERVICES_FUNCTIONALITY_ID };

export const AUTOMATIC_DETAIL_FUNCTIONALITY_ID = 2017;
/** The automatic payments' tab and detail (functionality 2017). */
export const AUTOMATIC_DETAIL_TEXTS = record(
  AUTOMATIC_DETAIL_FUNCTIONALITY_ID,
  "/pagosautomaticos",
  "Automáticos",
  "Servicios",
  [
    [20143, "automaticos.message.warning", "No tiene pagos automáticos en este momento."],
    [20134, "automaticos.consulta.title", "Detalle de Pago"],
    [20137, "automaticos.consulta.tag2", "Nombre"],
    [20139, "automaticos.consulta.tag4", "Vencimiento"],
    [20135, "automaticos.consulta.subtitle", "Datos del pago automático"],
    [20144, "automaticos.eliminar.question", "¿Desea eliminar este pago automático?"],
    [20140, "automaticos.consulta.tag5", "Pago automático"],
    [20141, "automaticos.consulta.tag6", "Periodicidad"],
    [20136, "automaticos.consulta.tag1", "Compañía"],
    [20142, "automaticos.consulta.tag7", "Monto máximo a pagar"],
    [20138, "automaticos.consulta.tag3", "Mes al cobro"],
  ],
);

export const RECHARGE_FUNCTIONALITY_ID = 1016;
/** The recharge wizard's texts (functionality 1016), handed on through the catalogue pages. */
export const RECHARGE_TEXTS = record(
  RECHARGE_FUNCTIONALITY_ID,
  "/recargas",
  "Recargas",
  "Servicios",
  [
    [44, "recargas.subtitle", "Monto de recarga"],
    [42, "recargas.title", "Recargas"],
    [43, "recargas.guardarfavorito", "Guardar como favorito"],
    [45, "servicios.question", "¿Desea realizar este pago?"],
  ],
);
