/** The payment's figures as step 4, the summary panel and the result show them; all text. */
export interface MarchamoSummaryModel {
  /** The ticked insurances' sum, plain decimal text. */
  insuranceAmount: string;
  /** "commissionMonth"."amount" as received. */
  commissionAmount: string;
  /** "commissionMonth"."percentage" with a decimal comma, a trailing ",0" dropped. */
  commissionPercentage: string;
  /** "deliveryAmount"."amount" as received. */
  deliveryAmount: string;
  /** The IVA with exactly two decimals ("0.00" without IVA). */
  ivaAmount: string;
  /** One instalment rounded to two decimals, plain decimal text. */
  quotaAmount: string;
  /** The number of instalments, whole. */
  quotas: string;
  /** The total rounded to two decimals, plain decimal text. */
  totalAmount: string;
  /** The same total. */
  totalToPay: string;
  infoText: string | null;
}
