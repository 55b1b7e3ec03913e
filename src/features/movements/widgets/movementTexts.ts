import { getDate, getDateFormate, stringFormatToDouble, stringToDateTime } from "#/core/utils";

import type { Movement } from "../models/movements";
import type { Edc, MovementList, StateAccountResponseModel } from "../models/stateAccount";

/** The green of payments to the card. */
export const PAYMENT_GREEN = "#19D27E";

/** "Pago" marks a payment to the card. */
export function isPayment(movement: Pick<Movement, "movementType">): boolean {
  return movement.movementType === "Pago";
}

/** "₡" only for exactly "Colones"; any other currency name is dollars. */
export function movementSign(movement: Pick<Movement, "originCurrency">): string {
  return movement.originCurrency === "Colones" ? "₡" : "$";
}

/** "A 1 cuota" for 0 and 1, "A n cuotas" otherwise; nothing for a payment. */
export function movementQuotaText(movement: Pick<Movement, "movementType" | "quota">): string {
  if (isPayment(movement)) return "";
  return movement.quota === 0 || movement.quota === 1 ? "A 1 cuota" : `A ${movement.quota} cuotas`;
}

/** "5 Mar 24" of a "dd/MM/yyyy" text; "" for another form. */
export function movementDateText(text: string): string {
  return getDate(text);
}

/** A statement movement of type 14 is a payment to the card. */
export function isStatementPayment(movement: Pick<MovementList, "typeMovement">): boolean {
  return movement.typeMovement === 14;
}

/** "Cuota a de b", each 0 shown as 1; nothing for a payment. */
export function statementQuotaText(
  movement: Pick<MovementList, "typeMovement" | "quotaNumberLiquidated" | "quantityQuota">,
): string {
  if (isStatementPayment(movement)) return "";
  const shown = (value: number): number => (value === 0 ? 1 : value);
  return `Cuota ${shown(movement.quotaNumberLiquidated)} de ${shown(movement.quantityQuota)}`;
}

/** The amount without its sign; null when the text is no amount. */
export function statementAmount(movement: Pick<MovementList, "amount">): number | null {
  const amount = stringFormatToDouble(movement.amount);
  // Minus zero too shows without a sign.
  return amount === null ? null : Math.abs(amount) + 0;
}

/** 0 shows colones ("₡"), any other value dollars ("$"). */
export function currencySign(currency: number | undefined): string {
  return currency === 0 ? "₡" : "$";
}

/**
 * The part of the statement the currency shows: the colones part for 0, the dollar part for
 * any other value. No statement, or a part without movements, shows nothing.
 */
export function shownPart(
  statement: StateAccountResponseModel | null | undefined,
  currency: number | undefined,
): Edc | null {
  if (!statement) return null;
  const part = currency === 0 ? statement.edcCrc : statement.edcUsd;
  return part.movementList.length > 0 ? part : null;
}

/** "5 Mar 2024" of a "dd/MM/yyyy" due date; "" for another form. */
export function dueDateText(text: string): string {
  const date = stringToDateTime(text);
  return date === null ? "" : getDateFormate(date);
}
