/**
 * Term extension's side of the demo world: the recent purchases that may move into
 * instalments, the purchases already in instalments, and how the quotations and saves
 * answer. The demo sign-ins of `demoTermExtensionInputs.identifications` reach the other
 * purchase lists; the ids of `demoOutcomeNumbers` reach the refusals and failures. See
 * sandbox/README.md.
 */
import type { DemoOutcome, DemoSignInAccount } from "./demoShapes";

/** Which recent-purchase answer a cardholder gets. */
export type DemoRecentAnswer = "purchases" | "noDollarMinimum" | "nothingToExtend" | "outcomes";

export interface DemoRecentPurchase {
  movementId: string;
  establishmentName: string;
  /** In the amount form ("45.500,00"). */
  originAmount: string;
  currencyId: 188 | 840;
  originDate: string;
  totalPlanQuota: number;
  promoApply?: boolean;
  promoMessage?: string;
  /** The promotion's text beside the purchase. */
  promoDiscountMessage?: string;
}

export interface DemoPreviousPurchase {
  pdqId: string;
  establishmentName: string;
  originAmount: string;
  currencyId: 188 | 840 | 978;
  originDate: string;
  totalPlanQuota: number;
}

export interface DemoTermExtensionWorld {
  /** The answer of a session whose owner is not in `recentAnswerByHolder`. */
  recentAnswer: DemoRecentAnswer;
  /** The recent-purchase answer of the demo sign-ins below. */
  recentAnswerByHolder: Map<string, DemoRecentAnswer>;
  recentPurchases: DemoRecentPurchase[];
  /** The purchases of the "outcomes" cardholder: each id reaches one answer of the quotation. */
  outcomePurchases: DemoRecentPurchase[];
  previousPurchases: DemoPreviousPurchase[];
  /** The purchases in instalments of the "outcomes" cardholder: each plan id one save answer. */
  outcomePreviousPurchases: DemoPreviousPurchase[];
  /** How the whole-balance quotation answers (its request names nothing to choose by). */
  totalQuotation: DemoOutcome;
  /** How the whole-balance plan's save answers. */
  totalSave: DemoOutcome;
  /** The sign-ins whose cut date refuses extending the term of purchases (PSD_Id 1). */
  extendTermRefused: Set<string>;
}

/** Inputs that reach the special answers (see sandbox/README.md). */
export const demoTermExtensionInputs = {
  identifications: {
    /** Its recent-purchase answer has "minAmountColones" and no "minAmountDollars". */
    noDollarMinimum: "118900001",
    /** Its recent-purchase answer is status 400 without "result": nothing to extend. */
    nothingToExtend: "118900002",
    /** Its recent purchases carry the ids that reach each answer of the quotation and saves. */
    outcomes: "118900003",
    /** Its cut date refuses extending the term of purchases ("PSD_Id" 1, "status" false). */
    extendTermRefused: "118900004",
  },
  /** The refusal that cut date carries. */
  extendTermRefusal: {
    titleOne: "Ampliación no disponible",
    descriptionOne: "Su cuenta no permite ampliar el plazo de compras este mes.",
  },
  minAmountColones: 50000.0,
  minAmountDollars: "100,00",
  promotions: {
    electronics: "Tasa 0% en electrónica",
    travel: "Cuotas sin interés en viajes",
  },
  nothingToExtendMessage: "No tiene consumos para ampliar en este momento",
  /** The reminder of the purchases in instalments. */
  previousInfo:
    "Al ampliar una compra de 1 cuota que ya está en un plan, el plazo nuevo empieza en su próximo estado de cuenta.",
  /** The disclaimer of a previous-purchase quotation with IVA. */
  previousInfoText: "* El IVA de la comisión se cargará en el próximo estado de cuenta.",
  /** The plan id whose save answers HTTP 200 with "status" 201. */
  createdPlanId: "201",
} as const;

const RECENT_PURCHASES: DemoRecentPurchase[] = [
  {
    movementId: "880101",
    establishmentName: "Supermercado La Colina",
    originAmount: "45.500,00",
    currencyId: 188,
    originDate: "12/11/2026",
    totalPlanQuota: 1,
  },
  {
    movementId: "880102",
    establishmentName: "Farmacia Central",
    originAmount: "12.350,50",
    currencyId: 188,
    originDate: "14/11/2026",
    totalPlanQuota: 1,
  },
  {
    movementId: "880103",
    establishmentName: "Electro Hogar",
    originAmount: "189.900,00",
    currencyId: 188,
    originDate: "18/11/2026",
    totalPlanQuota: 1,
    promoApply: true,
    promoMessage: demoTermExtensionInputs.promotions.electronics,
    promoDiscountMessage: "0% de interés",
  },
  {
    movementId: "880104",
    establishmentName: "Viajes Pacífico",
    originAmount: "320.000,00",
    currencyId: 188,
    originDate: "20/11/2026",
    totalPlanQuota: 1,
    promoApply: true,
    promoMessage: demoTermExtensionInputs.promotions.travel,
    promoDiscountMessage: "Sin intereses a 6 meses",
  },
  {
    movementId: "880105",
    establishmentName: "Hotel Arenal",
    originAmount: "250,00",
    currencyId: 840,
    originDate: "22/11/2026",
    totalPlanQuota: 1,
  },
  {
    movementId: "880106",
    establishmentName: "Librería Internacional",
    originAmount: "80,00",
    currencyId: 840,
    originDate: "25/11/2026",
    totalPlanQuota: 1,
  },
];

/** One purchase per special answer, its movement id the answer's demo number. */
function outcomePurchases(): DemoRecentPurchase[] {
  return [
    ["111", "Comercio con aviso"],
    ["222", "Comercio rechazado"],
    ["401", "Comercio sesión vencida"],
    ["500", "Comercio sin servicio"],
    ["502", "Comercio respuesta inválida"],
  ].map(([movementId = "", establishmentName = ""]) => ({
    movementId,
    establishmentName,
    originAmount: "60.000,00",
    currencyId: 188,
    originDate: "01/12/2026",
    totalPlanQuota: 1,
  }));
}

const PREVIOUS_PURCHASES: DemoPreviousPurchase[] = [
  {
    pdqId: "PDQ-7781",
    establishmentName: "Muebles Casa Linda",
    originAmount: "450.000,00",
    currencyId: 188,
    originDate: "05/08/2026",
    totalPlanQuota: 3,
  },
  {
    pdqId: "PDQ-7782",
    establishmentName: "Óptica Visión",
    originAmount: "95.000,00",
    currencyId: 188,
    originDate: "10/09/2026",
    totalPlanQuota: 1,
  },
  {
    pdqId: "7783",
    establishmentName: "Clínica Dental Sonrisa",
    originAmount: "150.000,00",
    currencyId: 188,
    originDate: "15/09/2026",
    totalPlanQuota: 3,
  },
  {
    pdqId: "7784",
    establishmentName: "Aerolínea Central",
    originAmount: "620,00",
    currencyId: 840,
    originDate: "02/10/2026",
    totalPlanQuota: 3,
  },
  {
    pdqId: "7785",
    establishmentName: "Hotel Madrid Centro",
    originAmount: "310,00",
    currencyId: 978,
    originDate: "20/10/2026",
    totalPlanQuota: 1,
  },
];

/** One colones plan per special save answer, its plan id the answer's demo number. */
function outcomePreviousPurchases(): DemoPreviousPurchase[] {
  return [
    ["111", "Plan con aviso"],
    ["222", "Plan rechazado"],
    [demoTermExtensionInputs.createdPlanId, "Plan estado 201"],
    ["401", "Plan sesión vencida"],
    ["500", "Plan sin servicio"],
    ["502", "Plan respuesta inválida"],
  ].map(([pdqId = "", establishmentName = ""]) => ({
    pdqId,
    establishmentName,
    originAmount: "80.000,00",
    currencyId: 188,
    originDate: "01/10/2026",
    totalPlanQuota: 3,
  }));
}

export function createTermExtensionWorld(): DemoTermExtensionWorld {
  const { identifications } = demoTermExtensionInputs;
  return {
    recentAnswer: "purchases",
    recentAnswerByHolder: new Map<string, DemoRecentAnswer>([
      [identifications.noDollarMinimum, "noDollarMinimum"],
      [identifications.nothingToExtend, "nothingToExtend"],
      [identifications.outcomes, "outcomes"],
    ]),
    recentPurchases: structuredClone(RECENT_PURCHASES),
    outcomePurchases: outcomePurchases(),
    previousPurchases: structuredClone(PREVIOUS_PURCHASES),
    outcomePreviousPurchases: outcomePreviousPurchases(),
    totalQuotation: "success",
    totalSave: "success",
    extendTermRefused: new Set([identifications.extendTermRefused]),
  };
}

/** The demo sign-ins of term extension's other purchase lists. */
export function termExtensionSignIns(): DemoSignInAccount[] {
  const { identifications } = demoTermExtensionInputs;
  return [
    [identifications.noDollarMinimum, "Rodrigo Campos Vega"],
    [identifications.nothingToExtend, "Elena Quesada Rojas"],
    [identifications.outcomes, "Tomás Aguilar Mena"],
    [identifications.extendTermRefused, "Sofía Brenes Mora"],
  ].map(([identification = "", aplicantName = ""]) => ({
    identification,
    aplicantName,
    device: "known",
    activeElsewhere: false,
  }));
}
