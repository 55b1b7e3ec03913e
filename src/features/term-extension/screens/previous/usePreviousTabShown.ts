import { useCallback, useEffect, useRef } from "react";

import { COLONES_CURRENCY_ID } from "#/core/utils";

import type { PreviousBlocs } from "./previousSelection";

/** How long the loading layer covers the tab once it shows: a fixed time, not the answer. */
export const PREVIOUS_LOADING_MS = 5000;
/** The previous purchases' tab in the term-extension tabs. */
export const PREVIOUS_TAB = 1;

/**
 * What the term-extension page does each time the cardholder moves to the previous
 * purchases: they load again (a new list starts the selection and the amount card over) under
 * the loading layer for five seconds. The timer goes with the page.
 */
export function usePreviousTabShown({
  bloc,
  amountSummary,
}: PreviousBlocs): (code: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (code: number) => {
      if (code !== PREVIOUS_TAB) return;
      void bloc.extendPayPurchasesProduct().then(() => {
        if (bloc.itemsAnterioresValue.length > 0) return;
        amountSummary.amountChange(0.0);
        amountSummary.currencyIdChange(COLONES_CURRENCY_ID);
      });
      bloc.changeLoading(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => bloc.changeLoading(false), PREVIOUS_LOADING_MS);
    },
    [bloc, amountSummary],
  );
}
