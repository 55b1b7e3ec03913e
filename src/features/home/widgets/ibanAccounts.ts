import type { IbanAccountList } from "../models/homeIbanAccount";

import type { HomeTextKey } from "./homeTexts";

/** The row marks that mean "no row copied": written on showing the sheet and after a copy. */
export const NO_ROW_SHOWN = 9999;
export const NO_ROW_AFTER_COPY = 999;

/** Seconds the copied mark stays after a copy. */
export const COPIED_MARK_MS = 4000;

/** Only exactly "COLONES" is the colones account; every other text is the dollar account. */
function isColonesAccount(account: Pick<IbanAccountList, "currencyDescription">): boolean {
  return account.currencyDescription === "COLONES";
}

/** The accounts by currency description in ascending text order, as a new list. */
export function sortByCurrencyDescription(accounts: readonly IbanAccountList[]): IbanAccountList[] {
  return [...accounts].sort((a, b) =>
    a.currencyDescription < b.currencyDescription
      ? -1
      : a.currencyDescription > b.currencyDescription
        ? 1
        : 0,
  );
}

export function accountLabelKey(
  account: Pick<IbanAccountList, "currencyDescription">,
): HomeTextKey {
  return isColonesAccount(account) ? "pago.popup.tag.colones" : "pago.popup.tag.dolares";
}

/** The currency word of a row, as the confirmation and the analytics event name it. */
export function currencyWord(account: Pick<IbanAccountList, "currencyDescription">): string {
  return isColonesAccount(account) ? "colones" : "dólares";
}

const CURRENCY_WORD = /colones|dólares|dolares/i;

/**
 * The copy confirmation: the server's text ("Cuenta IBAN en colones copiada") with its
 * currency word replaced by the copied row's. A text without a currency word is shown as
 * it stands.
 */
export function confirmationText(serverText: string, word: string): string {
  return serverText.replace(CURRENCY_WORD, word);
}
