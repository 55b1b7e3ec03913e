import type { ListQuota, ListQuotaByProductResponseModel } from "../models/listQuotaByProduct";

import type {
  CommissionList,
  PersonalCreditCommissionResponseModel,
} from "./models/personalCredit";

/** The chosen term: its option in the quota list and its row of the commission answer. */
export interface ChosenTerm {
  readonly option: ListQuota;
  readonly row: CommissionList;
}

/**
 * The option at the term index and the first commission row of its months; null while any
 * of the three is missing, or when no row has those months.
 */
export function chosenRow(
  quotaList: ListQuotaByProductResponseModel | null | undefined,
  termIndex: number | null | undefined,
  commission: PersonalCreditCommissionResponseModel | null | undefined,
): ChosenTerm | null {
  if (!quotaList || termIndex === null || termIndex === undefined || !commission) return null;
  const option = quotaList.listQuota[termIndex];
  if (!option) return null;
  const row = commission.commissionList.find((candidate) => candidate.term === option.quota);
  return row ? { option, row } : null;
}
