/*
 * Decodes the answer to an amount calculation and writes it back as JSON or as log text. The model
 * is the checked body itself, still nested under `json`, so reading and writing keep the same
 * shape. Both sides share one schema and one field writer, which the JSON and text forms both go
 * through.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

import { textForm } from "./textForm";

/**
 * Whole numbers only: a `status` of 200 passes, while 200.5 or the text "200" is refused.
 */
const int = () => z.number().check(z.int());

/**
 * Amounts stay texts as received; nothing here parses them, so a caller that needs to compute must
 * convert them first.
 */
const SideSchema = z.object({
  equivalent: z.string(),
  currencyEquivalent: z.string(),
  transferAmount: z.string(),
  currencyTransferAmount: z.string(),
});

/**
 * One side of a calculated amount (`transferBalance` or `availableBalance`): the amount and
 * its equivalent, each with its symbol.
 */
type TransferBalance = z.infer<typeof SideSchema>;

const CalculateTransferAmountResponseModelSchema = z.object({
  json: z.object({ transferBalance: SideSchema, availableBalance: SideSchema }),
  type: z.string(),
  message: z.string(),
  status: int(),
});

/** The answer for an amount typed: what is shown (`availableBalance`) and what is sent. */
export type CalculateTransferAmountResponseModel = z.infer<
  typeof CalculateTransferAmountResponseModelSchema
>;

/**
 * Names its keys one by one, so a field added to `SideSchema` reaches neither the JSON nor the log
 * text until it is added here too.
 */
function sideJson(side: TransferBalance): Record<string, unknown> {
  return {
    equivalent: side.equivalent,
    currencyEquivalent: side.currencyEquivalent,
    transferAmount: side.transferAmount,
    currencyTransferAmount: side.currencyTransferAmount,
  };
}

export const CalculateTransferAmountResponseModel = {
  fromJson: (body: unknown): CalculateTransferAmountResponseModel =>
    readModel(CalculateTransferAmountResponseModelSchema, body, "CalculateTransferAmount"),
  toJson: (model: CalculateTransferAmountResponseModel): Record<string, unknown> => ({
    json: {
      transferBalance: sideJson(model.json.transferBalance),
      availableBalance: sideJson(model.json.availableBalance),
    },
    type: model.type,
    message: model.message,
    status: model.status,
  }),
  // Nested parts are turned into text first, because `textForm` applies `String` to each value and
  // a plain object would print as "[object Object]".
  toString: (model: CalculateTransferAmountResponseModel): string =>
    textForm("CalculateTransferAmountResponseModel", {
      json: textForm("CalculateTransferAmount", {
        transferBalance: textForm("TransferBalance", sideJson(model.json.transferBalance)),
        availableBalance: textForm("AvailableBalance", sideJson(model.json.availableBalance)),
      }),
      type: model.type,
      message: model.message,
      status: model.status,
    }),
};
