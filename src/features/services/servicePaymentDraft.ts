import { CHANNEL_ID } from "#/core/http/channel";
import type { DilutedQuotaPayResponse } from "#/features/favourites";

import type { PendingReceiptsResponseModel } from "./models/pendingReceipts";
import type { ServicePaymentRequestModel } from "./models/servicePayment";

/** Service payments are always charged in colones. */
const COLONES_ID = 188;

/** What a payment needs beyond the receipt's own fields. */
export interface ServicePaymentParts {
  publicServiceId: number;
  /** The pending-receipt answer whose receipt is paid. */
  answer: PendingReceiptsResponseModel | null;
  /** Colones; null when the amount chosen could not be read. */
  amount: number | null;
  /** What the payment names as paid; the receipt's own `serviceValue` when absent. */
  serviceValue?: string;
  keyType: number | null;
  /** Monthly instalments; null when the quote holds no option at the chosen term. */
  quota: number | null;
  cardId: number;
  code: string | null;
}

export type ServicePaymentDraft =
  | { readonly kind: "ready"; readonly request: ServicePaymentRequestModel }
  | { readonly kind: "incomplete"; readonly reason: string };

function incomplete(reason: string): ServicePaymentDraft {
  return { kind: "incomplete", reason };
}

/** A whole number written in decimal digits ("202503", "3"); null for anything else. */
export function readWholeText(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The number of instalments of the quote's option at `term`; null when there is none. */
export function quotaAt(quote: DilutedQuotaPayResponse, term: number | undefined): number | null {
  if (term === undefined) return null;
  return quote.listQuota[term]?.timeLimit.quotaTo ?? null;
}

/**
 * The payment of the receipt in `answer`. A payment cannot be made without a receipt, an
 * amount, a reference kind or an instalment count, nor with a receipt period that is no whole
 * number: such a draft is incomplete and nothing may be posted.
 */
export function buildServicePayment(parts: ServicePaymentParts): ServicePaymentDraft {
  const receipt = parts.answer?.receipts;
  if (!receipt) return incomplete("no receipt is held");
  const term = readWholeText(receipt.receiptPeriod);
  if (term === null) return incomplete("the receipt period is not a whole number");
  if (parts.amount === null) return incomplete("the amount does not read");
  if (!(parts.amount > 0)) return incomplete("the amount is not above zero");
  if (parts.keyType === null) return incomplete("no reference kind is known");
  if (parts.quota === null) return incomplete("the quote has no option at the chosen term");
  return {
    kind: "ready",
    request: {
      channelId: CHANNEL_ID,
      cardId: parts.cardId,
      currencyId: COLONES_ID,
      publicServiceId: parts.publicServiceId,
      serviceValue: parts.serviceValue ?? receipt.serviceValue,
      amount: parts.amount,
      term,
      expirationDate: receipt.expirationDate,
      billNumber: receipt.billNumber,
      lumenoCode: parts.code,
      keyType: parts.keyType,
      selfCode: receipt.selfCode,
      quota: parts.quota,
    },
  };
}
