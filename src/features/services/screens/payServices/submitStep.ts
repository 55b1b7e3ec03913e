import { unfocus } from "#/kit/fields/unfocus";

import { readAmount } from "../../amountRules";
import type { PayServicesBloc } from "../../PayServicesBloc";

export type SubmitBloc = Pick<
  PayServicesBloc,
  | "publicServiceByEnterpriseIdSelected"
  | "favoriteReference"
  | "referenceSelected"
  | "getAmountFree"
  | "pendingReceiptsStream"
  | "getPendingReceipts"
  | "getQuotaPay"
  | "changeTerm"
  | "changeDilutedQuotaPayResponse"
  | "changeQuoting"
>;

/**
 * The amount the instalments are quoted for: the receipt's total for a service paid exactly
 * ("E"), else the other amount when one is typed, else the total; 0 without a receipt.
 */
function quoteAmount(bloc: SubmitBloc): number {
  const snapshot = bloc.pendingReceiptsStream.snapshot;
  const total = snapshot.kind === "data" ? snapshot.value?.receipts?.totalAmount : undefined;
  if (total === undefined) return 0;
  const typed = bloc.getAmountFree;
  const exact = bloc.publicServiceByEnterpriseIdSelected?.paymentType === "E";
  return readAmount(exact || typed === null ? total : typed) ?? 0;
}

/**
 * "Continuar" of steps 1 and 2: the pending receipt of the reference (an accepted answer
 * moves one step on), then the instalments of the amount to pay, from the first option.
 * Nothing is sent without a service, a reference or its kind. The quote of an earlier amount
 * is dropped first, and the quoting flag stays up until both requests have ended, so the
 * instalment step never shows or pays another amount's options.
 */
export async function submitStep(bloc: SubmitBloc): Promise<void> {
  unfocus();
  const publicServiceId = bloc.publicServiceByEnterpriseIdSelected?.publicServiceId ?? null;
  const reference = bloc.favoriteReference;
  const keyType = bloc.referenceSelected?.keyType ?? null;
  if (publicServiceId === null || !reference || keyType === null) return;
  bloc.changeQuoting(true);
  try {
    bloc.changeDilutedQuotaPayResponse(null);
    await bloc.getPendingReceipts(publicServiceId, reference, keyType);
    await bloc.getQuotaPay(quoteAmount(bloc));
    bloc.changeTerm(0);
  } finally {
    bloc.changeQuoting(false);
  }
}
