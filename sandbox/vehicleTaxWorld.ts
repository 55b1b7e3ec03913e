/**
 * The vehicle tax's side of the demo world: plate classes, the vehicles behind the documented
 * plates, the payer, the promotion, the commission's answers by amount and the payments by
 * plate (see sandbox/README.md).
 */

/** How the plate classes answer: the list, or "json" "" with no usable list. */
type DemoPlateTypesAnswer = "list" | "empty";
/** How the promotion answers: one payment plan, or "promoStatus" "". */
type DemoPromotionAnswer = "onePayment" | "none";

export interface DemoVehicleTaxWorld {
  plateTypesAnswer: DemoPlateTypesAnswer;
  promotionAnswer: DemoPromotionAnswer;
  /** Whether the sticker can be delivered home. */
  deliveryEnabled: boolean;
  /** The payment identifiers the consults issued, newest last. */
  payIds: string[];
  /** The payments answered "success" or "warn", as received. */
  payments: Record<string, unknown>[];
}

export function createVehicleTaxWorld(): DemoVehicleTaxWorld {
  return {
    plateTypesAnswer: "list",
    promotionAnswer: "onePayment",
    deliveryEnabled: true,
    payIds: [],
    payments: [],
  };
}

export const demoPlateTypes = [
  { description: "Particular", type: 1 },
  { description: "Carga liviana", type: 2 },
  { description: "Motocicleta", type: 3 },
  { description: "Taxi", type: 4 },
];

/** The insurances priced for every vehicle that owes tax: code, label, price. */
export const demoInsurances = [
  { productCode: 4, responseDescription: "Seguro de asistencia en carretera", amount: "4.500,00" },
  { productCode: 5, responseDescription: "Seguro de llantas", amount: "2.300,50" },
  { productCode: 9, responseDescription: "Seguro de vidrios", amount: "1.250,00" },
];

/** The plates that reach each answer of the consult, the commission and the payment. */
export const demoVehicleTaxInputs = {
  /** Owes 12.500,00 + 3.250,50 with three insurances; its payment answers "success". */
  owing: "MLM100",
  /** Owe like `owing`; their payments answer "warn", "error", HTTP 500 and "status" 401. */
  paymentWarn: "MLM101",
  paymentError: "MLM102",
  paymentFailure: "MLM103",
  paymentSessionEnded: "MLM104",
  /** Owes nothing yet: the header's "amount" is 0. */
  nothingOwed: "MLM200",
  /** Refused: "type" "error" with the header's "responseDescription". */
  refused: "MLM300",
  /** "type" "exception" and no header. */
  exception: "MLM400",
  /** An answer without "REQUESTRESULT". */
  withoutResult: "MLM500",
  /** A header whose "yearModel" is text. */
  malformed: "MLM600",
  /** Owe 20.000,00 and 30.000,00: their commissions answer "type" "error" and HTTP 500. */
  commissionRefused: "MLM700",
  commissionFailure: "MLM800",
  /** The commission of an amount above this answers after `slowCommissionMs`. */
  slowCommissionAbove: 17_000,
  slowCommissionMs: 600,
  /** Three instalments (the first option) carry no commission and no IVA; six carry both. */
  withoutCommissionQuotas: 3,
} as const;

/** The tax items of an owing plate, as display text. */
export function demoTaxItems(plate: string): string[] {
  if (plate === demoVehicleTaxInputs.commissionRefused) return ["20.000,00"];
  if (plate === demoVehicleTaxInputs.commissionFailure) return ["30.000,00"];
  return ["12.500,00", "3.250,50"];
}

/** The amounts whose commission answers "type" "error" and HTTP 500. */
export const demoCommissionRefusedAmount = 20_000;
export const demoCommissionFailureAmount = 30_000;

export const demoPayer = {
  payerName: "Valeria Solano Mora",
  payerPhone: 88102233,
  email: "valeria.solano@example.cr",
  payerId: 109870654,
  districtDescription: "Carmen",
  cantonDescription: "San José",
  provinceDescription: "San José",
};

export const demoDeliveryMessages = {
  office: "Retire su marchamo en la sucursal elegida a partir de 3 días hábiles.",
  residence: "Entrega a domicilio en 5 días hábiles, con un costo de ₡2.500,00.",
};
