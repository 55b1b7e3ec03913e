import { tagValue, type TagsByFunctionality } from "#/core/functionality";

/** The wizard's texts when the record it was given lacks them. */
const BUILT_IN: Readonly<Record<string, string>> = {
  "recargas.stepper1.title": "Celular",
  "recargas.guardarfavorito": "Guardar como favorito",
  "recargas.subtitle": "Monto de recarga",
  "servicios.question": "¿Desea realizar este pago?",
};

/** Looks up the recharge wizard's texts: the record first, then the built-in ones. */
export type RechargeTexts = (key: string) => string;

export function rechargeTexts(record: TagsByFunctionality): RechargeTexts {
  return (key) => tagValue(record, key) ?? BUILT_IN[key] ?? "";
}
