import {
  type FunctionalityListHolder,
  getTags,
  type TagsByFunctionality,
  tagValue,
} from "#/core/functionality";

/** Functionality 1017, the movements' texts, as the server would send it. */
const MOVEMENTS_TEXTS = Object.freeze({
  id: 1017,
  level: 2,
  iconAddress: "/movimientos",
  description: "Movimientos",
  status: 1,
  channel: 101,
  link: "/movimientos",
  superiorFuncionality: "Inicio",
  family: { id: 1, description: "Límite" },
  tags: [
    { id: 10064, description: "movimientos.tab1", value: "Recientes" },
    { id: 10063, description: "movimientos.title", value: "Movimientos" },
    { id: 30139, description: "movimientos.link", value: "Ampliar plazo" },
    { id: 10065, description: "movimientos.tab2", value: "Estado de cuenta" },
    {
      id: 10093,
      description: "movimientos.message.warning",
      value: "No tiene movimientos en este momento.",
    },
  ],
});

/** Functionality 1022, the statement's texts, as the server would send it. */
const STATEMENT_TEXTS = Object.freeze({
  id: 1022,
  level: 2,
  iconAddress: "/edc",
  description: "Estado de cuenta",
  status: 1,
  channel: 101,
  link: "/edc",
  superiorFuncionality: "Inicio",
  family: { id: 1, description: "Límite" },
  tags: [
    { id: 10101, description: "edc.link", value: "Enviar estado de cuenta" },
    { id: 10098, description: "edc.tag.minimo", value: "Pago mínimo" },
    { id: 10100, description: "edc.tag.fecha", value: "Fecha máxima de pago" },
    { id: 10099, description: "edc.tag.contado", value: "Pago de contado" },
  ],
});

/** The movements' texts: the server's record 1017 when it has one, else the built-in one. */
export function getMovementsTexts(source: FunctionalityListHolder): TagsByFunctionality {
  return getTags(source, MOVEMENTS_TEXTS.id, MOVEMENTS_TEXTS);
}

/** The statement's texts: the server's record 1022 when it has one, else the built-in one. */
export function getStatementTexts(source: FunctionalityListHolder): TagsByFunctionality {
  return getTags(source, STATEMENT_TEXTS.id, STATEMENT_TEXTS);
}

/** The text of a tag; "" when the record has no such tag. */
export function textOf(record: TagsByFunctionality, key: string): string {
  return tagValue(record, key) ?? "";
}
