import { stringify } from "lossless-json";

import { jsonReal } from "#/core/http/jsonReal";

/** The balances' request. */
export interface BalanceTransferRequestModel {
  readonly channelId: number;
}

export function balanceTransferRequestModelToJson(model: BalanceTransferRequestModel): string {
  return JSON.stringify({ channelId: model.channelId });
}

/** The payment options' request: both balances available, as numbers. */
export interface MinimumCashSuggestedPaymentRequest {
  readonly channelId: number;
  readonly transferAmountCrc: number;
  readonly transferAmountUsd: number;
}

export function minimumCashSuggestedPaymentRequestModelToJson(
  model: MinimumCashSuggestedPaymentRequest,
): string {
  return (
    stringify({
      channelId: model.channelId,
      transferAmountCrc: jsonReal(model.transferAmountCrc),
      transferAmountUsd: jsonReal(model.transferAmountUsd),
    }) ?? ""
  );
}

/** The calculation of an amount typed against the selected balance. */
export interface CalculateTransferAmountRequestModel {
  readonly channelId: number;
  /** The selected balance. */
  readonly transferAmount: number;
  /** The amount typed. */
  readonly amount: number;
  /** "CRC" or "USD": the selected balance's currency. */
  readonly currency: string;
}

export function calculateTransferAmountRequestModelToJson(
  model: CalculateTransferAmountRequestModel,
): string {
  return (
    stringify({
      channelId: model.channelId,
      transferAmount: jsonReal(model.transferAmount),
      amount: jsonReal(model.amount),
      currency: model.currency,
    }) ?? ""
  );
}

/** The ticket that records the transfer. */
export interface GenerateTicketTransferAmountRequestModel {
  readonly channelId: number;
  readonly transferAmount: number;
  readonly equivalentAmount: number;
  /** "USD" or "CRC". */
  readonly transferCurrency: string;
  /** "USD" or "CRC". */
  readonly equivalentCurrency: string;
  readonly exchangeRate: number;
}

export function generateTicketTransferAmountRequestModelToJson(
  model: GenerateTicketTransferAmountRequestModel,
): string {
  return (
    stringify({
      channelId: model.channelId,
      transferAmount: jsonReal(model.transferAmount),
      equivalentAmount: jsonReal(model.equivalentAmount),
      transferCurrency: model.transferCurrency,
      equivalentCurrency: model.equivalentCurrency,
      exchangeRate: jsonReal(model.exchangeRate),
    }) ?? ""
  );
}
