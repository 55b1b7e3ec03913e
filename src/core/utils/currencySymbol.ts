/** The colones code (ISO 4217 numeric) of the purchases' origin currency. */
export const COLONES_CURRENCY_ID = 188;

/** What `currencySymbolByConditional` reads of a purchase. */
export interface PurchaseWithCurrency {
  readonly originCurrency?: { readonly currencyId?: number | null } | null;
}

/** What `currencySymbolByConditional` reads of the term-extension bloc. */
export interface TickedPurchases {
  readonly itemsRecentValue: readonly PurchaseWithCurrency[];
  readonly itemsAnterioresValue: readonly PurchaseWithCurrency[];
}

/**
 * The currency sign of the purchases ticked in term extension: that of the first ticked recent
 * purchase or, when none is ticked, of the first ticked previous one. "₡" for colones (188) and
 * when nothing is ticked; "$" for any other id, a missing one included.
 */
export function currencySymbolByConditional(bloc: TickedPurchases): "₡" | "$" {
  const first = bloc.itemsRecentValue[0] ?? bloc.itemsAnterioresValue[0];
  if (first === undefined) return "₡";
  return first.originCurrency?.currencyId === COLONES_CURRENCY_ID ? "₡" : "$";
}
