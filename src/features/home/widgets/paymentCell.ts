import { amountTextParts } from "./amountText";

/** What one amount cell of the payment table shows. */
export type PaymentCell =
  /** The value has not arrived (the placeholder home data holds "0"). */
  | { readonly kind: "placeholder" }
  | { readonly kind: "inProcess" }
  | {
      readonly kind: "amount";
      readonly symbol: string;
      readonly whole: string;
      readonly decimals: string;
    };

const IN_PROCESS = "En proceso";

/** "0" is a placeholder, a text with "En proceso" shows only that, anything else an amount. */
export function paymentCell(symbol: string, text: string): PaymentCell {
  if (text === "0") return { kind: "placeholder" };
  if (text.includes(IN_PROCESS)) return { kind: "inProcess" };
  return { kind: "amount", symbol, ...amountTextParts(text) };
}
