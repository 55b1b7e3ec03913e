import type { Snapshot } from "#/core/stream";

import type { SendAmountAvailableResponseModel } from "../../models/sendAmountAvailable";
import { DOLLARS_OPTION } from "../choices";
import { moneyFormat, wholeAmount } from "../moneyFormat";
import type { SendMoneyTexts } from "../sendMoneyTexts";

/** The most that may be sent and the money available, in whole units. */
export interface AmountBounds {
  readonly limit: number;
  readonly available: number;
}

/**
 * The bounds of an amount: the answer's limit and, for dollars, its dollars available; for
 * colones the available colones of the card. Both 0 while no answer is held (none yet, or
 * the last event was an error).
 */
export function amountBounds(
  answer: Snapshot<SendAmountAvailableResponseModel | null>,
  currency: number | null,
  availableColones: number,
): AmountBounds {
  if (answer.kind !== "data" || answer.value === null) return { limit: 0, available: 0 };
  return {
    limit: wholeAmount(answer.value.limitAmountSendMoney),
    available:
      currency === DOLLARS_OPTION
        ? wholeAmount(answer.value.amountAvailableDolar)
        : availableColones,
  };
}

/** Whether a typed amount passes the limit or the money available (an empty one never does). */
export function isBeyondBounds(amountText: string | null, bounds: AmountBounds): boolean {
  if (amountText === null || amountText === "") return false;
  const amount = wholeAmount(amountText);
  return amount > bounds.limit || amount > bounds.available;
}

/**
 * The message under the amount field while the amount is beyond its bounds: it names the
 * tighter bound, the money available or the sending limit, with the built-in texts where the
 * screen's texts have none. Null while the amount is within both.
 */
export function limitMessage(
  texts: SendMoneyTexts,
  currency: number | null,
  bounds: AmountBounds,
  amountText: string | null,
): string | null {
  if (!isBeyondBounds(amountText, bounds)) return null;
  const available = moneyFormat(String(bounds.available));
  const dollars = currency === DOLLARS_OPTION;
  const sign = dollars ? "$" : "¢";
  if (bounds.available < bounds.limit) {
    const key = dollars ? "enviardinero.disponible.dolares" : "enviardinero.disponible.colones";
    const text = texts.text(key);
    return text === undefined
      ? `Solo tiene ${sign}${available} disponibles para enviar.`
      : text.replaceAll(sign, `${sign}${available}`);
  }
  const key = dollars ? "enviardinero.montomaximo.dolares" : "enviardinero.montomaximo.colones";
  return texts.text(key) ?? (dollars ? "El monto máximo es $80." : "El monto máximo es ¢50.000.");
}
