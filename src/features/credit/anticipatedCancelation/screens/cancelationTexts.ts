import type { TagsByFunctionality } from "#/core/functionality";

/** The anticipated cancellation's texts. */
export const CANCELATION_FUNCTIONALITY = 1011;

const TAG2 = "cancelacion.tag2";

/** Functionality 1011 as the screen knows it without the server's list. */
export const CANCELATION_TEXTS: TagsByFunctionality = Object.freeze({
  id: CANCELATION_FUNCTIONALITY,
  level: 2,
  iconAddress: "/cancelacionanticipada",
  description: "Cancelación anticipada",
  status: 1,
  channel: 101,
  link: "/cancelacionanticipada",
  superiorFuncionality: "Productos",
  family: { id: 2, description: "Pago" },
  tags: [
    { id: 10131, description: "cancelacion.title", value: "Cancelación anticipada" },
    { id: 10132, description: "cancelacion.tab1", value: "Colones" },
    { id: 10133, description: "cancelacion.tab2", value: "Dólares" },
    { id: 10134, description: "cancelacion.tag.saldo", value: "Saldo a favor" },
    {
      id: 10135,
      description: "cancelacion.tag.description",
      value: "Seleccione los consumos que desea pagar anticipadamente.",
    },
    { id: 10136, description: "cancelacion.tag.saldopendiente", value: "Saldo pendiente" },
    { id: 10137, description: TAG2, value: "Cuotas pendientes | Tasa " },
    { id: 10138, description: "cancelacion.tag.monto", value: "Monto cancelado" },
    { id: 10139, description: "cancelacion.tag.consumos", value: "Consumos cancelados" },
    {
      id: 10140,
      description: "cancelacion.message.warning",
      value: "No tiene consumos para cancelar anticipadamente en este momento.",
    },
  ],
});

const BUILT_IN_TAG2 = CANCELATION_TEXTS.tags.find((tag) => tag.description === TAG2)?.value ?? "";

/** Halves away from zero: 12.5 is 13, -12.5 is -13. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The row's third line after the bold count: the pieces of `tag2` at their fixed places,
 * singular for one instalment, and the rounded rate. A text too short for its pieces gives
 * way to the built-in one.
 */
export function instalmentsLine(count: number, tag2: string, tasa: number): string {
  const text = tag2.length >= 25 ? tag2 : BUILT_IN_TAG2;
  const words =
    count === 1
      ? ` ${text.slice(0, 5)} ${text.slice(7, 16)}`
      : ` ${text.slice(0, 6)} ${text.slice(7, 17)}`;
  return `${words}${text.slice(17, 19)}${text.slice(19, 25)} ${String(roundHalfAway(tasa))}%`;
}

/** "d/MM/y" of the day an ISO text names ("2023-03-05…" is 5/03/2023). */
export function purchaseDay(isoText: string): string {
  const [year = "", month = "", day = ""] = isoText.slice(0, 10).split("-");
  return `${String(Number(day))}/${month}/${String(Number(year))}`;
}
