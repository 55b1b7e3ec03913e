import type { TagsByFunctionality } from "#/core/functionality";

/** The total-balance plan's texts. */
export const TOTAL_PLAN_FUNCTIONALITY = 2018;

/**
 * No texts of our own: without the server's record 2018 (the hub shows the offer only when
 * the list holds it), or for a key it lacks, the text is empty.
 */
export const NO_BUILT_IN_TEXTS: TagsByFunctionality = Object.freeze({
  id: TOTAL_PLAN_FUNCTIONALITY,
  level: 2,
  iconAddress: "/extend_total_term",
  description: "",
  status: 1,
  channel: 101,
  link: "/extend_total_term",
  superiorFuncionality: "Productos",
  family: { id: 2, description: "Pago" },
  tags: [],
});

/** The keys of record 2018 the screen reads. */
export const TotalPlanKey = {
  title: "ampliarplazototal.title",
  owed: "ampliarplazototal.totaladeudado.tag",
  owedNotice: "ampliarplazototal.mensaje1",
  minimum: "ampliarplazototal.pagominimo.tag",
  minimumNotice: "ampliarplazototal.mensaje2",
  payCard: "ampliarplazototal.pagar.tarjeta",
  remaining: "ampliarplazototal.totaladeudado.restante",
  subtitle: "ampliarplazototal.subtitle",
  sliderTitle: "ampliarplazototal.title.barra",
  headingUnit: "ampliarplazototal.mes.tag1",
  rowUnit: "ampliarplazototal.mes.tag2",
  newTerm: "ampliarplazototal.plazo.nuevo",
  newInstalment: "ampliarplazototal.cuota.nueva",
  commission: "ampliarplazototal.comision",
  interest: "ampliarplazototal.intereses",
  tax: "ampliarplazototal.iva",
} as const;

export const CONFIRMATION_QUESTION = "¿Desea ampliar el plazo de su total adeudado?";
