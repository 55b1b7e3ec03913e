import type { DeliveryTypeJson } from "../models/deliveryFormats";

export interface DeliveryTypesOptions {
  /** The kind of the cardholder's one address; 2 is the home. */
  readonly tadId?: number;
  /** False: no address on file. */
  readonly withAddress?: boolean;
  /** The branch pick-up's cost, as the answer writes it. */
  readonly branchCost?: string;
  readonly damagedCardDomicile?: DeliveryTypeJson["damagedCardDomicile"];
}

/** The delivery types' answer: a branch pick-up, a home delivery and one address on file. */
export function makeDeliveryTypes({
  tadId = 2,
  withAddress = true,
  branchCost = "0",
  damagedCardDomicile = { messageOne: "", title: "", messageTne: "" },
}: DeliveryTypesOptions = {}): DeliveryTypeJson {
  return {
    contactInformation: {
      address: withAddress
        ? [
            {
              country: "Costa Rica",
              tadId,
              province: "San José",
              district: "Pavas",
              canton: "San José",
              detail: "Del parque 200 m oeste",
              addressId: 5501,
            },
          ]
        : [],
      phone: 88102233,
      email: "v@demo.test",
    },
    deliveryType: {
      sucursal: { id: 1, code: "SUC", title: "Retirar en sucursal", description: branchCost },
      domicile: { id: 2, code: "DOM", title: "Envío a domicilio", description: "" },
    },
    damagedCardDomicile,
  };
}
