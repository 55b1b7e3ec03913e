import { minorUnitsToNumber, toMinorUnits } from "#/core/money";
import { COLONES_CURRENCY_ID, stringFormatToDouble } from "#/core/utils";

import type { AmountSummaryBloc } from "../../AmountSummaryBloc";
import type { ExtendTermProductsBloc } from "../../ExtendTermProductsBloc";
import type { ExtendTermProductsResponseModel, Result } from "../../models/extendTermProducts";

/** The dollars' currency id: the first ticked purchase in it asks the dollar minimum. */
export const DOLLARS_CURRENCY_ID = 840;

/** What the recent tab changes: the purchases' bloc and the amount card. */
export interface RecentBlocs {
  readonly bloc: ExtendTermProductsBloc;
  readonly amountSummary: Pick<AmountSummaryBloc, "amountChange" | "currencyIdChange">;
}

/** A purchase's amount, recent or previous, as its text gives it. */
interface WithAmount {
  readonly originAmount: string | null;
}

/** A purchase's amount as a number; an absent or unreadable text counts as nothing. */
export function purchaseAmount(purchase: WithAmount): number {
  return stringFormatToDouble(purchase.originAmount ?? "0") ?? 0;
}

/** The sum of the purchases' amounts, added in whole minor units (no drift of cents). */
export function tickedTotal(purchases: readonly WithAmount[]): number {
  let units = 0n;
  for (const purchase of purchases) units += toMinorUnits(purchaseAmount(purchase)) ?? 0n;
  return minorUnitsToNumber(units);
}

/** "₡" for colones (188), "$" for any other currency. */
export function purchaseSign(purchase: Pick<Result, "originCurrency">): "₡" | "$" {
  return purchase.originCurrency.currencyId === COLONES_CURRENCY_ID ? "₡" : "$";
}

/** Nothing to extend: the answer says so with status 400 and no purchases. */
export function nothingToExtend(answer: ExtendTermProductsResponseModel | undefined): boolean {
  return answer !== undefined && answer.result.length === 0 && answer.status === 400;
}

/** The amount card and the total follow the ticked list; none ticked shows ₡0. */
function publishTotals({ bloc, amountSummary }: RecentBlocs, ticked: readonly Result[]): void {
  const first = ticked[0];
  if (first === undefined) {
    amountSummary.amountChange(0.0);
    amountSummary.currencyIdChange(COLONES_CURRENCY_ID);
    bloc.changeTotalAmountExtendRecent(0.0);
    return;
  }
  const total = tickedTotal(ticked);
  amountSummary.amountChange(total);
  amountSummary.currencyIdChange(first.originCurrency.currencyId ?? 0);
  bloc.changeTotalAmountExtendRecent(total);
}

/**
 * A tick changed on row `index` (`value` the box's new state; a tap on the row gives false):
 * the row's tick flips, the purchase becomes the last one touched, and it joins the ticked
 * list when it is not in it (never twice) or leaves it when it is and the box was not ticked.
 */
export function onRecentChange(blocs: RecentBlocs, value: boolean, index: number): void {
  const { bloc } = blocs;
  const ticks = [...bloc.checkBoxRecentListSelected];
  ticks[index] = !(ticks[index] ?? false);
  bloc.changeRecentCheckBoxList(ticks);
  const purchase = bloc.extendedTermProductsAvailable.result[index];
  if (purchase === undefined) return;
  bloc.changeProductRecentSelected(purchase);
  const held = bloc.itemsRecentValue;
  let ticked: readonly Result[];
  if (!held.includes(purchase)) ticked = [...held, purchase];
  else if (value) ticked = held;
  else ticked = held.filter((item) => item !== purchase);
  bloc.changeItemsRecent(ticked);
  if (ticked.length === 0) {
    bloc.changeProductRecentSelected(null);
    bloc.changeItemsRecent([]);
  }
  publishTotals(blocs, ticked);
}

/** No purchase ticked, no total: what each direction of the promotions filter starts from. */
function clearRecentSelection(blocs: RecentBlocs): void {
  blocs.bloc.changeProductRecentSelected(null);
  blocs.bloc.changeItemsRecent([]);
  publishTotals(blocs, []);
}

/**
 * "Ver promos": on lists only the promotional purchases of the answer held; off loads both
 * lists again. Either way the ticks and the ticked purchases start over, so that nothing
 * hidden stays quoted.
 */
export async function togglePromotions(blocs: RecentBlocs): Promise<void> {
  const { bloc } = blocs;
  const on = !bloc.filterCheckBoxPromo;
  bloc.changeFilterCheckBoxPromo(on);
  bloc.changeCheckBoxValue(on ? 1 : 0);
  clearRecentSelection(blocs);
  if (on) {
    const answer = bloc.extendedTermProductsAvailable;
    bloc.publishRecentAnswer({
      ...answer,
      result: answer.result.filter((purchase) => purchase.promoApply),
    });
    return;
  }
  await bloc.restoreData();
}

/**
 * Whether the ticked purchases reach their currency's minimum: dollars when the first one is
 * in dollars, colones otherwise (also with none); false before the test has a value.
 */
function reachesMinimum(
  ticked: readonly Pick<Result, "originCurrency">[],
  colones: boolean | undefined,
  dollars: boolean | undefined,
): boolean {
  const test = ticked[0]?.originCurrency.currencyId === DOLLARS_CURRENCY_ID ? dollars : colones;
  return test ?? false;
}

/** "Continuar" is enabled with a tick and the minimum reached. */
export function canContinue(
  ticked: readonly Pick<Result, "originCurrency">[],
  colones: boolean | undefined,
  dollars: boolean | undefined,
): boolean {
  return ticked.length > 0 && reachesMinimum(ticked, colones, dollars);
}
