/**
 * The card incidents' side of the demo world: the delivery types offered for each incident,
 * what each management costs and the inputs that reach the special answers of the delivery
 * types, the renewal ticket and the card replacement (see sandbox/README.md).
 */

interface DemoContactAddress {
  country: string;
  tadId: number;
  province: string;
  district: string;
  canton: string;
  detail: string;
  addressId: number;
}

interface DemoDomicile {
  id: number;
  code: string;
  title: string;
  description: string;
}

/** A charge and its value-added tax, as texts without their sign: the app puts it in front. */
export interface DemoCharge {
  cost: string;
  IVA: string;
}

export interface DemoIncidentWorld {
  /** The management types whose delivery types are answered. */
  incidentCodes: string[];
  sucursal: DemoDomicile;
  domicile: DemoDomicile;
  /** The renewal's management type, charged in colones. */
  renewalCode: string;
  renewal: DemoCharge;
  /** Every other management is a reprint, charged in dollars. */
  reprint: DemoCharge;
  /** Sending a card home, in colones; a branch pick-up is sent free. */
  homeDelivery: DemoCharge;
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
    renewalCode: "RCD",
    renewal: { cost: "5.000,00", IVA: "650,00" },
    reprint: { cost: "12,50", IVA: "1,63" },
    homeDelivery: { cost: "3.000,00", IVA: "390,00" },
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
