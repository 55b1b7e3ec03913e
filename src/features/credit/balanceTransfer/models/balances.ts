import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

import { textForm } from "./textForm";

const CostSchema = z.object({ amount: z.string(), legend: z.string() });

/** The transfer's cost, or the tax on it: an amount text and the label to show with it. */
type CostTranslation = z.infer<typeof CostSchema>;
type IVA = CostTranslation;

function costText(name: string) {
  return (model: CostTranslation): string =>
    textForm(name, { amount: model.amount, legend: model.legend });
}

const CostTranslation = {
  toJson: (model: CostTranslation): Record<string, unknown> => ({
    amount: model.amount,
    legend: model.legend,
  }),
  toString: costText("CostTranslation"),
};

const IVA = { toJson: CostTranslation.toJson, toString: costText("IVA") };

const TransferAmountSchema = z.pipe(
  z.object({
    equivalent: z.string(),
    amount: z.string(),
    buttom: z.boolean(),
    currency: z.string(),
  }),
  z.transform((wire) => ({
    ...wire,
    exchangeRate: null as string | null,
    currencyEquivalent: null as string | null,
  })),
);

/**
 * One balance: its amount and equivalent (texts 1.234,56), whether it may be transferred
 * (`buttom`) and its currency symbol. `exchangeRate` and `currencyEquivalent` (the other
 * side's symbol) are the app's own: never read from nor written to the wire.
 */
export interface TransferAmount {
  readonly equivalent: string;
  readonly amount: string;
  readonly buttom: boolean;
  readonly currency: string;
  readonly exchangeRate: string | null;
  readonly currencyEquivalent: string | null;
}

interface TransferAmountChanges {
  readonly amount?: string | null;
  readonly currency?: string | null;
  readonly currencyEquivalent?: string | null;
  readonly equivalent?: string | null;
}

export const TransferAmount = {
  /** A given value replaces its field, an absent or null one keeps it; `buttom` and the rate stay. */
  copyWith: (model: TransferAmount, changes: TransferAmountChanges): TransferAmount => ({
    ...model,
    amount: changes.amount ?? model.amount,
    currency: changes.currency ?? model.currency,
    currencyEquivalent: changes.currencyEquivalent ?? model.currencyEquivalent,
    equivalent: changes.equivalent ?? model.equivalent,
  }),
  toJson: (model: TransferAmount): Record<string, unknown> => ({
    equivalent: model.equivalent,
    amount: model.amount,
    buttom: model.buttom,
    currency: model.currency,
  }),
  toString: (model: TransferAmount): string =>
    textForm("TransferAmount", {
      equivalent: model.equivalent,
      amount: model.amount,
      buttom: model.buttom,
      currency: model.currency,
    }),
};

const BalanceTransferSchema = z.object({
  json: z.object({
    exchangeRate: z.string(),
    IVA: z.pipe(
      z.nullish(CostSchema),
      z.transform((iva) => iva ?? null),
    ),
    costTranslation: CostSchema,
    currency: z.string(),
    transferAmountUsd: TransferAmountSchema,
    transferAmountCrc: TransferAmountSchema,
  }),
});

/** Both balances with the exchange rate, the cost and the tax on it (none when not sent). */
export interface BalanceTransfer {
  readonly exchangeRate: string;
  readonly iva: IVA | null;
  readonly costTranslation: CostTranslation;
  readonly currency: string;
  readonly transferAmountUsd: TransferAmount;
  readonly transferAmountCrc: TransferAmount;
}

export const BalanceTransfer = {
  /** Reads the values under the body's "json". */
  fromJson: (body: unknown): BalanceTransfer => {
    const { json } = readModel(BalanceTransferSchema, body, "BalanceTransfer");
    return {
      exchangeRate: json.exchangeRate,
      iva: json.IVA,
      costTranslation: json.costTranslation,
      currency: json.currency,
      transferAmountUsd: json.transferAmountUsd,
      transferAmountCrc: json.transferAmountCrc,
    };
  },
  /** The six keys at the top level. */
  toJson: (model: BalanceTransfer): Record<string, unknown> => ({
    exchangeRate: model.exchangeRate,
    IVA: model.iva === null ? null : IVA.toJson(model.iva),
    costTranslation: CostTranslation.toJson(model.costTranslation),
    currency: model.currency,
    transferAmountUsd: TransferAmount.toJson(model.transferAmountUsd),
    transferAmountCrc: TransferAmount.toJson(model.transferAmountCrc),
  }),
  toString: (model: BalanceTransfer): string =>
    textForm("BalanceTransfer", {
      exchangeRate: model.exchangeRate,
      iva: model.iva === null ? null : IVA.toString(model.iva),
      costTranslation: CostTranslation.toString(model.costTranslation),
      currency: model.currency,
      transferAmountUsd: TransferAmount.toString(model.transferAmountUsd),
      transferAmountCrc: TransferAmount.toString(model.transferAmountCrc),
    }),
};
