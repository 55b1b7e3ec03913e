import * as z from "zod/mini";

import { CHANNEL_ID } from "#/core/http/channel";
import { realNumberText } from "#/core/http/jsonReal";
import { readModel } from "#/core/models/readModel";
import { optionalText } from "#/core/models/wireTypes";

/** The request of the per-term figures for an amount ("personalcreditcommission"). */
export interface PersonalCreditCommissionRequestModel {
  channelId: number;
  typeId: number;
  /** The whole amount in colones. */
  amount: number;
}

/** The commission request's type of credit. */
export const PERSONAL_CREDIT_TYPE_ID = 2;

export function personalCreditCommissionRequestModelToJson(
  model: PersonalCreditCommissionRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId, typeId: model.typeId, amount: model.amount });
}

/**
 * One row of the figures, for one term. The amount texts come as the back end writes them
 * ("1.234,56"); they are shown, never computed with.
 */
const CommissionListSchema = z.object({
  percentageInterest: z.string(),
  /** The interest rate in percent, shown on the panel's interest line. */
  AnnualPercentageInterest: z.string(),
  totalcredit: z.string(),
  secure: z.string(),
  interestSecure: z.string(),
  /** The total to pay; sent back as "total". */
  totalPay: z.string(),
  interest: z.string(),
  /** The IVA amount; null counts as zero. */
  iva: optionalText,
  /** One monthly instalment. */
  quota: z.string(),
  /** The panel's footnote. */
  InfoText: optionalText,
  /** The mark behind the commission and IVA labels; non-empty shows the footnote. */
  InfoTextFlag: optionalText,
  /** The term in months: the option's "quota". */
  term: z.number().check(z.int()),
  commission: z.string(),
  id: z.number().check(z.int()),
  /** The commission rate in percent, "." before the decimals; sent back as "commissionRate". */
  percentageCommission: z.string(),
});
export type CommissionList = z.infer<typeof CommissionListSchema>;

const PersonalCreditCommissionResponseModelSchema = z.object({
  message: z.string(),
  type: z.string(),
  commissionList: z.array(CommissionListSchema),
});
export type PersonalCreditCommissionResponseModel = z.infer<
  typeof PersonalCreditCommissionResponseModelSchema
>;

/** A row written back: the keys as read, without the footnote and its mark. */
function commissionRowToJson(row: CommissionList): Record<string, unknown> {
  return {
    percentageInterest: row.percentageInterest,
    AnnualPercentageInterest: row.AnnualPercentageInterest,
    totalcredit: row.totalcredit,
    secure: row.secure,
    interestSecure: row.interestSecure,
    totalPay: row.totalPay,
    interest: row.interest,
    iva: row.iva,
    quota: row.quota,
    term: row.term,
    commission: row.commission,
    id: row.id,
    percentageCommission: row.percentageCommission,
  };
}

export const PersonalCreditCommissionResponseModel = {
  /** A missing required key, or one of another type, is `ErrorModel`(500). */
  fromJson: (json: unknown): PersonalCreditCommissionResponseModel =>
    readModel(
      PersonalCreditCommissionResponseModelSchema,
      json,
      "PersonalCreditCommissionResponseModel",
    ),
  toJson: (model: PersonalCreditCommissionResponseModel): Record<string, unknown> => ({
    message: model.message,
    type: model.type,
    commissionList: model.commissionList.map(commissionRowToJson),
  }),
};

/** The application ("savePersonalCredit"): every value a text, in the back end's order. */
export interface SavePersonalCreditRequestModel {
  amount: string;
  commission: string;
  quota: string;
  term: string;
  method: string;
  bankAccount: string;
  total: string;
  ads: string;
  otherAds: string;
  channelId: string;
  commissionRate: string;
  customerType: string;
  ticketTypeId: string;
}

export function savePersonalCreditRequestModelToJson(
  model: SavePersonalCreditRequestModel,
): string {
  return JSON.stringify({
    amount: model.amount,
    commission: model.commission,
    quota: model.quota,
    term: model.term,
    method: model.method,
    bankAccount: model.bankAccount,
    total: model.total,
    ads: model.ads,
    otherAds: model.otherAds,
    channelId: model.channelId,
    commissionRate: model.commissionRate,
    customerType: model.customerType,
    ticketTypeId: model.ticketTypeId,
  });
}

/**
 * The application for `amount` colones paid out to `ibanAccount` (as typed), on the chosen
 * term's figures as they were received.
 */
export function savePersonalCreditRequest(
  amount: number,
  row: CommissionList,
  ibanAccount: string,
): SavePersonalCreditRequestModel {
  return {
    amount: realNumberText(amount),
    commission: row.commission,
    quota: row.quota,
    term: String(row.term),
    method: "Banco",
    bankAccount: ibanAccount,
    total: row.totalPay,
    ads: "Web",
    otherAds: "No aplica",
    channelId: String(CHANNEL_ID),
    commissionRate: row.percentageCommission,
    customerType: "2",
    ticketTypeId: "5",
  };
}
