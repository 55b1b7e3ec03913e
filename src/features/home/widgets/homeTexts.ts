import { type TagsHome, textOrBuiltIn } from "#/core/functionality";

/** The home texts shown while the server has not given its own, in the server's order. */
const BUILT_IN_TAGS: readonly (readonly [number, string, string])[] = [
  [16, "movimientos.description.ultimoconsumo", "Último consumo"],
  [6, "pago.table.header.colones", "Colones"],
  [14, "pago.barra.maximapago", "Fecha máxima de pago"],
  [20, "pago.popup.message.success.copy", "Cuenta IBAN en colones copiada"],
  [8, "pago.table.row.minimo", "Mínimo**"],
  [7, "pago.table.header.dolares", "Dólares"],
  [9, "pago.table.row.contado", "Contado**"],
  [1, "disponible.tag.disponible", "Disponible*"],
  [18, "pago.popup.tag.colones", "Colones"],
  [2, "disponible.tag.consumido", "Consumido*"],
  [10, "pago.link.cuentasiban", "Cuentas IBAN"],
  [3, "disponible.tag.limitecredito", "Límite de crédito"],
  [15, "movimientos.title.movimientos", "Movimientos"],
  [13, "pago.barra.hoy", "Hoy"],
  [5, "pago.table.header.detallepago", "Detalle de pago"],
  [12, "pago.barra.corte", "Corte"],
  [11, "pago.link.pagartarjeta", "Pagar tarjeta"],
  [17, "pago.popup.title.cuentasiban", "Cuentas IBAN"],
  [19, "pago.popup.tag.dolares", "Dólares"],
  [70383, "disponible.tag.solicitarcredito", "Solicitar crédito"],
  [70382, "disponible.tag.disponiblecreditopersonal", "Disponible crédito personal"],
  [4, "disponible.link.aumentarlimitecredito", "Aumentar límite de crédito"],
];

/** The built-in home texts record, as the server would send it. */
export const BUILT_IN_HOME_TEXTS: TagsHome = Object.freeze({
  id: 1,
  level: 1,
  iconAddress: "/home",
  description: "Home",
  status: 1,
  channel: 101,
  link: "/home",
  superiorFuncionality: "Login",
  family: { id: 1, description: "Límite" },
  tags: BUILT_IN_TAGS.map(([id, description, value]) => ({ id, description, value })),
});

/** The keys of the home texts. */
export type HomeTextKey = (typeof BUILT_IN_TAGS)[number][1];

/**
 * The home text of a key: the server's when its record has the key, else the built-in one,
 * so a server record that lacks a key never leaves a label blank.
 */
export function homeText(texts: Pick<TagsHome, "tags">, key: HomeTextKey | string): string {
  return textOrBuiltIn(texts, BUILT_IN_HOME_TEXTS, key);
}
