/** "1.234,56", "13" or "0,50": digits with "." between thousands and "," before decimals. */
const AMOUNT_TEXT = /^(\d{1,3}(\.\d{3})+|\d+)(,\d+)?$/;

/** Whether `text` is an amount written in the app's amount format. */
export function isAmountText(text: string): boolean {
  return AMOUNT_TEXT.test(text);
}
