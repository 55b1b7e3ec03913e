import { LosslessNumber, stringify } from "lossless-json";

import type { VehicleConsultAdditionalProductsRequest } from "./vehicleConsult";

/** The payment of the tax with the card, as the state holder assembles it. */
export interface MarchamoSoaPayRequestModel {
  /** Set by the provider just before posting. */
  channelId: number | null;
  aditionalProducts: VehicleConsultAdditionalProductsRequest[];
  /** The tax items plus the chosen insurances, as plain decimal text ("12500.0"). */
  amount: string;
  authenticationNumberCommission: string;
  authenticationNumberMarchamo1: string;
  cardNumber: number;
  deliveryPlaceId: number;
  domicilePerson: string;
  domicilePhone: string;
  domicilePlace: string;
  email: string | null;
  extraCardStatus: string;
  firstPayment: string | null;
  ownerEmail: string | null;
  payId: string;
  payerId: number;
  period: number;
  phoneNumber: number;
  /** A number here, unlike in the consult. */
  plateClassId: number;
  plateNumber: string;
  codeLumeno: string;
  promoStatus: number | null;
  quotasId: number;
  requiredBill: string;
  transactionTypeId: number;
}

/** The keys in the back end's order; "amount" as a JSON number with a fraction. */
export function marchamoSoaPayRequestModelToJson(model: MarchamoSoaPayRequestModel): string {
  return (
    stringify({
      channelId: model.channelId,
      aditionalProducts: model.aditionalProducts.map((product) => ({
        productCode: product.productCode,
      })),
      amount: new LosslessNumber(model.amount),
      authenticationNumberCommission: model.authenticationNumberCommission,
      authenticationNumberMarchamo1: model.authenticationNumberMarchamo1,
      cardNumber: model.cardNumber,
      deliveryPlaceId: model.deliveryPlaceId,
      domicilePerson: model.domicilePerson,
      domicilePhone: model.domicilePhone,
      domicilePlace: model.domicilePlace,
      email: model.email,
      extraCardStatus: model.extraCardStatus,
      firstPayment: model.firstPayment,
      ownerEmail: model.ownerEmail,
      payId: model.payId,
      payerId: model.payerId,
      period: model.period,
      phoneNumber: model.phoneNumber,
      plateClassId: model.plateClassId,
      plateNumber: model.plateNumber,
      codeLumeno: model.codeLumeno,
      promoStatus: model.promoStatus,
      quotasId: model.quotasId,
      requiredBill: model.requiredBill,
      transactionTypeId: model.transactionTypeId,
    }) ?? ""
  );
}
