import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The promotion asked for the cardholder's account ("" when not stored). */
export interface PromoApplyRequestModel {
  channelId: number;
  accountNumber: string;
}

export function promoApplyRequestModelToJson(model: PromoApplyRequestModel): string {
  return JSON.stringify({ channelId: model.channelId, accountNumber: model.accountNumber });
}

/** A payment plan of the promotion; both values go back with the payment. */
const PromoPaymentSchema = z.object({
  promoStatus: z.number().check(z.int()),
  paymentDate: z.string(),
});
export type PromoPayment = z.infer<typeof PromoPaymentSchema>;

const HeadSchema = z.object({ message: z.string(), type: z.string() });
const PaymentsSchema = z.object({
  promoStatus: z.object({ paymentList: z.array(PromoPaymentSchema) }),
});

export interface MarchamoPromoApplyResponseModel {
  message: string;
  type: string;
  paymentList: PromoPayment[];
}

export const MarchamoPromoApplyResponseModel = {
  /** "promoStatus" holding "" means no promotion; otherwise its "paymentList" is required. */
  fromJson(json: unknown): MarchamoPromoApplyResponseModel {
    const head = readModel(HeadSchema, json, "MarchamoPromoApplyResponseModel");
    const none = (json as Record<string, unknown>)["promoStatus"] === "";
    const paymentList = none
      ? []
      : readModel(PaymentsSchema, json, "MarchamoPromoApplyResponseModel").promoStatus.paymentList;
    return { message: head.message, type: head.type, paymentList };
  },
  /** The payments go straight under "promoStatus", without the "paymentList" level. */
  toJson: (model: MarchamoPromoApplyResponseModel): Record<string, unknown> => ({
    message: model.message,
    type: model.type,
    promoStatus: model.paymentList.map((payment) => ({ ...payment })),
  }),
};
