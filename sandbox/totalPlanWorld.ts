/**
 * The total-balance plan's side of the demo world: the cardholders who reach each answer of
 * the whole-balance quotation and of the plan's save, and the screen's texts (record 2018).
 * Their main card's cut date allows the plan (PSD_Id 3). See sandbox/README.md.
 */
import type { DemoFunctionality, DemoOutcome, DemoSignInAccount } from "./demoShapes";

/** Which whole-balance quotation a cardholder gets. */
export type DemoTotalQuotation =
  "plan" | "minimumPending" | "filtered" | "warn" | "error" | "failure";

export interface DemoTotalPlanHolder {
  identification: string;
  aplicantName: string;
  quotation: DemoTotalQuotation;
  /** How "Ampliar plazo" → "Sí" is answered. */
  save: DemoOutcome;
}

/** The main card of the holders below: a home profile whose cut date allows the plan. */
export const TOTAL_PLAN_CARD_ID = 30521;

/** Inputs that reach the special answers (see sandbox/README.md). */
export const demoTotalPlanInputs = {
  identifications: {
    /** No minimum pending: options of 6 and 12 instalments; the save succeeds. */
    plan: "118900011",
    /** A minimum payment of ₡25.000,00 pending: "Ampliar plazo" stays off. */
    minimumPending: "118900012",
    /** Options of 0, 6, 12 and 0 instalments and no "minimumPayment" at all. */
    filtered: "118900013",
    quotationWarn: "118900014",
    quotationError: "118900015",
    /** The quotation fails with HTTP 500, also when asked again. */
    quotationFails: "118900016",
    saveWarn: "118900017",
    saveError: "118900018",
    saveFails: "118900019",
    saveEndsSession: "118900020",
    saveMalformed: "118900021",
  },
  owed: "695.000,00",
  minimumPayment: "25.000,00",
  infoText: "El IVA se cobra sobre la comisión de cada cuota.",
} as const;

const ids = demoTotalPlanInputs.identifications;

const HOLDERS: readonly DemoTotalPlanHolder[] = [
  {
    identification: ids.plan,
    aplicantName: "Sofía Brenes Ulate",
    quotation: "plan",
    save: "success",
  },
  {
    identification: ids.minimumPending,
    aplicantName: "Andrés Mora Salas",
    quotation: "minimumPending",
    save: "success",
  },
  {
    identification: ids.filtered,
    aplicantName: "Lucía Vargas Pérez",
    quotation: "filtered",
    save: "success",
  },
  {
    identification: ids.quotationWarn,
    aplicantName: "Pablo Rojas Soto",
    quotation: "warn",
    save: "success",
  },
  {
    identification: ids.quotationError,
    aplicantName: "Marta Solís Araya",
    quotation: "error",
    save: "success",
  },
  {
    identification: ids.quotationFails,
    aplicantName: "Jorge Castro León",
    quotation: "failure",
    save: "success",
  },
  {
    identification: ids.saveWarn,
    aplicantName: "Ana Jiménez Mata",
    quotation: "plan",
    save: "warn",
  },
  {
    identification: ids.saveError,
    aplicantName: "Luis Chaves Rojas",
    quotation: "plan",
    save: "error",
  },
  {
    identification: ids.saveFails,
    aplicantName: "Carla Núñez Vega",
    quotation: "plan",
    save: "failure",
  },
  {
    identification: ids.saveEndsSession,
    aplicantName: "Diego Quirós Mena",
    quotation: "plan",
    save: "sessionEnded",
  },
  {
    identification: ids.saveMalformed,
    aplicantName: "Elisa Porras Campos",
    quotation: "plan",
    save: "malformed",
  },
];

/** The holder an identification names; undefined for anyone else. */
export function totalPlanHolder(
  identification: string | undefined,
): DemoTotalPlanHolder | undefined {
  return HOLDERS.find((holder) => holder.identification === identification);
}

/** One option of the whole-balance quotation, in the back end's form. */
function option(
  quotaTo: number,
  values: {
    amountPerQuota: string;
    feeAmount: string;
    IVA: string;
    commissionAmountDilute: string;
    isCommissionMonthly: boolean;
  },
) {
  return {
    feeAmount: values.feeAmount,
    commissionPercentage: quotaTo > 6 ? "4.0" : "2.5",
    feePercentage: quotaTo > 6 ? "1.5" : "1.25",
    IVA: values.IVA,
    quotaTo,
    amountPerQuota: values.amountPerQuota,
    quotaFrom: 1,
    financedPlan: 60 + quotaTo,
    commissionAmount: "17.375,00",
    commissionAmountDilute: values.commissionAmountDilute,
    isCommissionMonthly: values.isCommissionMonthly,
  };
}

/** Six instalments with a commission tax and an interest amount of ₡1.234,56. */
const SIX = option(6, {
  amountPerQuota: "120.888,43",
  feeAmount: "1.234,56",
  IVA: "2.258,75",
  commissionAmountDilute: "2.895,83",
  isCommissionMonthly: true,
});
/** Twelve instalments without tax, its commission charged once. */
const TWELVE = option(12, {
  amountPerQuota: "63.450,00",
  feeAmount: "10.425,00",
  IVA: "0,00",
  commissionAmountDilute: "2.316,67",
  isCommissionMonthly: false,
});
const NONE = option(0, {
  amountPerQuota: "0,00",
  feeAmount: "0,00",
  IVA: "0,00",
  commissionAmountDilute: "0,00",
  isCommissionMonthly: true,
});

/** The quotation's body for a holder whose quotation is one of the three plans. */
export function totalPlanQuotation(quotation: "plan" | "minimumPending" | "filtered") {
  const { owed, minimumPayment, infoText } = demoTotalPlanInputs;
  return {
    purchaseAmount: owed,
    ...(quotation === "filtered"
      ? {}
      : { minimumPayment: quotation === "minimumPending" ? minimumPayment : "0,00" }),
    infoText,
    type: "success",
    listQuota: quotation === "filtered" ? [NONE, SIX, TWELVE, NONE] : [SIX, TWELVE],
  };
}

/** The demo sign-ins of the plan's answers. */
export function totalPlanSignIns(): DemoSignInAccount[] {
  return HOLDERS.map(({ identification, aplicantName }) => ({
    identification,
    aplicantName,
    device: "known",
    activeElsewhere: false,
    mainCardId: TOTAL_PLAN_CARD_ID,
  }));
}

/** The products hub's entry of the plan with the screen's texts, under the record's real id. */
export function totalPlanFunctionality(): DemoFunctionality {
  const pairs: [string, string][] = [
    ["ampliarplazototal.title", "Ampliar plazo del total"],
    ["ampliarplazototal.totaladeudado.tag", "Total adeudado"],
    ["ampliarplazototal.mensaje1", "Incluye sus compras, cuotas y cargos a la fecha."],
    ["ampliarplazototal.pagominimo.tag", "Pago mínimo pendiente"],
    [
      "ampliarplazototal.mensaje2",
      "Para ampliar el plazo del total, primero pague el mínimo de este mes.",
    ],
    ["ampliarplazototal.pagar.tarjeta", "Pagar tarjeta"],
    ["ampliarplazototal.totaladeudado.restante", "Saldo después del pago mínimo"],
    ["ampliarplazototal.subtitle", "Elija el nuevo plazo"],
    ["ampliarplazototal.title.barra", "Plazo"],
    ["ampliarplazototal.mes.tag1", "meses"],
    ["ampliarplazototal.mes.tag2", "cuotas"],
    ["ampliarplazototal.plazo.nuevo", "Plazo nuevo"],
    ["ampliarplazototal.cuota.nueva", "Cuota nueva"],
    ["ampliarplazototal.comision", "Comisión %"],
    // The server writes two blanks before the rate; the screen drops one.
    ["ampliarplazototal.intereses", "Interés  %"],
    ["ampliarplazototal.iva", "IVA de la comisión"],
  ];
  return {
    id: 2018,
    level: 2,
    description: "Ampliar plazo del total adeudado",
    status: 1,
    link: "/extend_total_term",
    superiorFuncionality: "Productos",
    family: { id: 2, description: "Pago" },
    tags: pairs.map(([description, value], place) => ({ id: 20180 + place, description, value })),
  };
}
