import { addDecimal, type Decimal } from "#/core/money";
import { formatNumber } from "#/core/utils/amounts";

import {
  centsText,
  parseItemAmount,
  plainDecimalText,
  roundToCents,
  stringToDoubleAmount,
} from "./amountTexts";
import type { DilutedMarchamoComissionResponse } from "./models/commission";
import type { MarchamoSummaryModel } from "./models/summary";
import type { VehicleConsultResponseModel } from "./models/vehicleConsult";

const ZERO: Decimal = { negative: false, magnitude: 0n, scale: 0 };

/** The tax items' amounts added in order; a consult without items sums to 0. */
export function itemsTotal(consult: VehicleConsultResponseModel | null): Decimal {
  return (consult?.item ?? []).reduce(
    (sum, item) => addDecimal(sum, parseItemAmount(item.itemAmount)),
    ZERO,
  );
}

/** The amounts of the insurances whose flag is 1 ("Todos" has "0"). */
export function insuranceTotal(
  consult: VehicleConsultResponseModel | null,
  flags: readonly number[] | null,
): Decimal {
  const products = consult?.aditionalProducts ?? [];
  return (flags ?? []).reduce((sum, flag, index) => {
    const amount = products[index]?.amount;
    return flag === 1 && amount != null ? addDecimal(sum, stringToDoubleAmount(amount)) : sum;
  }, ZERO);
}

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`the commission answer has no "${name}"`);
  return value;
}

/**
 * The figures shown for `amount` (items plus insurances) in `quotas` instalments: the total
 * adds the commission total, the IVA and the delivery charge, in that order, exactly, and is
 * rounded to cents. The delivery charge is "0" unless `homeDelivery`: a sticker picked up at
 * a branch is charged none. Fails when the answer lacks a figure it needs.
 */
export function buildSummary(
  answer: DilutedMarchamoComissionResponse,
  amount: Decimal,
  insurance: Decimal,
  quotas: number,
  homeDelivery: boolean,
): MarchamoSummaryModel {
  const commissionMonth = required(answer.commissionMonth, "commissionMonth");
  const commissionTotal = required(answer.commissionTotal, "commissionTotal");
  const charged = required(answer.deliveryAmount, "deliveryAmount").amount;
  const deliveryAmount = homeDelivery ? charged : "0";
  const quotaAmount = required(required(answer.quota, "quota").amount, "quota.amount");
  const iva = answer.iva ? stringToDoubleAmount(answer.iva.amount) : ZERO;
  const total = roundToCents(
    addDecimal(
      addDecimal(addDecimal(amount, stringToDoubleAmount(commissionTotal.amount)), iva),
      stringToDoubleAmount(deliveryAmount),
    ),
  );
  return {
    insuranceAmount: plainDecimalText(insurance),
    commissionAmount: commissionMonth.amount,
    commissionPercentage: formatNumber(commissionMonth.percentage),
    deliveryAmount,
    ivaAmount: centsText(iva),
    quotaAmount: plainDecimalText(roundToCents(stringToDoubleAmount(quotaAmount))),
    quotas: String(Math.trunc(quotas)),
    totalAmount: plainDecimalText(total),
    totalToPay: plainDecimalText(total),
    infoText: answer.infoText,
  };
}
