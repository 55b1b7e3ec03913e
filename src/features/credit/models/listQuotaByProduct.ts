/** The product whose terms are asked: 1 personal credit, 2 vehicle tax, 3 sending money. */
export const QuotaProduct = { personalCredit: 1, vehicleTax: 2, sendMoney: 3 } as const;

/** The request of a product's terms ("listquotabyproduct"). */
export interface ListQuotaByProductRequestModel {
  channelId: number;
  productId: number;
}

export function listQuotaByProductRequestModelToJson(
  model: ListQuotaByProductRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId, productId: model.productId });
}
