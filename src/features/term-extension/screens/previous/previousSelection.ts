import { COLONES_CURRENCY_ID } from "#/core/utils";

import type { AmountSummaryBloc } from "../../AmountSummaryBloc";
import { type ExtendTermProductsBloc, isInsidePlan } from "../../ExtendTermProductsBloc";
import type { Consumed } from "../../models/extendPreviusProducts";
import type { PopupRecordatoryBloc } from "../../PopupRecordatoryBloc";
import { DOLLARS_CURRENCY_ID, tickedTotal } from "../recent/recentSelection";

/** What the previous-purchases tab changes: the purchases' bloc and the amount card. */
export interface PreviousBlocs {
  readonly bloc: ExtendTermProductsBloc;
  readonly amountSummary: Pick<AmountSummaryBloc, "amountChange" | "currencyIdChange">;
}

/** The quotation of the ticked previous purchases. */
export const PAY_PURCHASE_ROUTE = "/pay_purchase";

/** Only colones and dollars purchases get a row; any other currency keeps an empty place. */
export function hasRow(purchase: Pick<Consumed, "originCurrency">): boolean {
  const id = purchase.originCurrency.currencyId;
  return id === COLONES_CURRENCY_ID || id === DOLLARS_CURRENCY_ID;
}

/** "₡" for colones (188), "$" for any other currency. */
export function previousSign(purchase: Pick<Consumed, "originCurrency">): "₡" | "$" {
  return purchase.originCurrency.currencyId === COLONES_CURRENCY_ID ? "₡" : "$";
}

/**
 * Whether the row cannot be ticked now: the bloc's rule (another currency or kind than the
 * purchase touched last), or a purchase without a plan id, which the quotation cannot name.
 */
export function isRowDisabled(
  purchase: Pick<Consumed, "pdqId">,
  byRule: boolean | undefined,
): boolean {
  return byRule === true || (purchase.pdqId ?? "") === "";
}

/**
 * A tap on the row `index` (or its box): the purchase joins the ticked list or leaves it, its
 * box flips, the totals follow the ticked list (none: ₡0), and both reminder flags follow
 * the purchase tapped, ticked or unticked.
 */
export function togglePrevious({ bloc, amountSummary }: PreviousBlocs, index: number): void {
  const purchase = bloc.extendPreviousProductAvailable.consumed[index];
  if (purchase === undefined) return;
  const held = bloc.itemsAnterioresValue;
  const ticked = held.includes(purchase)
    ? held.filter((item) => item !== purchase)
    : [...held, purchase];
  bloc.changeItemsAnteriores(ticked);
  if (ticked.length === 0) bloc.changeItemsAnteriores([]);

  const boxes = [...bloc.checkBoxListSelected];
  boxes[index] = boxes[index] === 1 ? 0 : 1;
  bloc.changeCheckBoxList(boxes);

  if (ticked.length > 0) {
    const total = tickedTotal(ticked);
    bloc.consumedPreviousSelectedChange(purchase);
    amountSummary.amountChange(total);
    amountSummary.currencyIdChange(purchase.originCurrency.currencyId ?? 0);
    bloc.changeTotalAmountExtendPrevious(total);
  } else {
    amountSummary.amountChange(0.0);
    amountSummary.currencyIdChange(COLONES_CURRENCY_ID);
    bloc.consumedPreviousSelectedChange(null);
    bloc.changeTotalAmountExtendPrevious(0.0);
  }
  const quotas = purchase.totalPlanQuota;
  bloc.popupCeroQuotaChange(quotas !== null && quotas <= 1);
  bloc.popupInsideQuotaChange(isInsidePlan(purchase));
}

/** The reminder comes first: the purchase touched last is of one instalment and in a plan. */
export function remindsFirst(bloc: ExtendTermProductsBloc): boolean {
  return bloc.popupCeroQuotaValue && bloc.popupInsideQuotaValue;
}

/**
 * "Continuar": the quotation's arguments and the reminder's request are kept; true when the
 * quotation opens now, false when the reminder shows first.
 */
export function continuePrevious(
  bloc: ExtendTermProductsBloc,
  popup: PopupRecordatoryBloc,
  tagsObject: unknown,
): boolean {
  popup.argumentsChange({ result: null, bloc, tagsObject });
  popup.showModalRecordatoryChange(true);
  popup.routePathChange("extendPrevious");
  return !remindsFirst(bloc);
}
