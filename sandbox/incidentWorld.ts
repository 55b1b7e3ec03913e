/**
 * The card incidents' side of the demo world: the delivery types offered for each incident
 * and the inputs that reach the special answers of the delivery types, the renewal ticket and
 * the card replacement (see sandbox/README.md).
 */

export interface DemoContactAddress {
  country: string;
  tadId: number;
  province: string;
  district: string;
  canton: string;
  detail: string;
  addressId: number;
}

export interface DemoDomicile {
  id: number;
  code: string;
  title: string;
  description: string;
}

export interface DemoIncidentWorld {
  /** The management types whose delivery types are answered. */
  incidentCodes: string[];
  sucursal: DemoDomicile;
  domicile: DemoDomicile;
  /** The first contact address; not of kind 1, on purpose. */
  contactAddress: DemoContactAddress;
  phone: number;
  email: string;
  /** The renewal tickets and replacements answered "success", as received. */
  tickets: Record<string, unknown>[];
  replacements: Record<string, unknown>[];
}

/** Inputs that reach each special answer. */
export const demoIncidentInputs = {
  /** Delivery types: management type codes. */
  deliveryTypes: {
    refused: "XDE",
    withoutMessage: "XDM",
    notJson: "XDJ",
    failing: "XD5",
    sessionEnded: "XD4",
  },
  /** Renewal ticket: the receiver name typed for another address. */
  ticket: { empty: "Vacío Demo", refused: "Rechazo Demo", failing: "Falla Demo" },
  /** Replacement: the first card identifier of the request. */
  replacement: {
    warned: 9001,
    empty: 9002,
    logError: 9003,
    refused: 9004,
    failing: 9005,
    malformed: 9006,
  },
} as const;

export function createIncidentWorld(): DemoIncidentWorld {
  return {
    incidentCodes: ["DCD", "LCD", "RCD"],
    sucursal: { id: 1, code: "SUC", title: "Retirar en sucursal", description: "0" },
    // No charge is shown for home delivery.
    domicile: { id: 2, code: "DOM", title: "Envío a domicilio", description: "" },
    contactAddress: {
      country: "Costa Rica",
      tadId: 2,
      province: "San José",
      district: "Pavas",
      canton: "San José",
      detail: "Del parque de Rohrmoser 200 m oeste",
      addressId: 5501,
    },
    phone: 88102233,
    email: "valeria.solano@demo.lumeno.test",
    tickets: [],
    replacements: [],
  };
}

/**
 * A replacement's charges, as text without their signs (the app puts them in front): the
 * management's costs and its ticket list the same ones.
 */
export const demoReplacementCharges = {
  /** In dollars. */
  reprint: { cost: "12,50", IVA: "1,63" },
  /** In colones. */
  homeDelivery: { cost: "3.000,00", IVA: "390,00" },
  /** A card picked up at a branch travels for nothing. */
  branchPickUp: { cost: "0,00", IVA: "0,00" },
} as const;
