import { LosslessNumber, stringify } from "lossless-json";
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalList } from "#/core/models/wireTypes";

import { nullableText } from "./wire";

/** The body of both statement operations. */
export interface StateAccountRequestModel {
  readonly channelId: number;
  /** The card account's number as its decimal digits: it may be beyond 2^53. */
  readonly accountNumber: string;
  /** 1 to 12; null on the first load, when the back end chooses the statement. */
  readonly month: number | null;
  readonly year: number | null;
}

/** "accountNumber" is written as a JSON number with every digit. */
export function stateAccountRequestModelToJson(model: StateAccountRequestModel): string {
  return (
    stringify({
      channelId: model.channelId,
      accountNumber: new LosslessNumber(model.accountNumber),
      month: model.month,
      year: model.year,
    }) ?? ""
  );
}

const MovementListSchema = z.object({
  amount: z.string(),
  quotaNumberLiquidated: z.number().check(z.int()),
  /** "dd/MM/yyyy". */
  movementDate: z.string(),
  quantityQuota: z.number().check(z.int()),
  /** 14 marks a payment to the card. */
  typeMovement: z.number().check(z.int()),
  referenceName: z.string(),
});
export type MovementList = z.infer<typeof MovementListSchema>;

/** The statement of one currency. Amounts are back-end texts ("1.234,56"). */
const EdcSchema = z.object({
  cashPayment: z.string(),
  movementList: optionalList(MovementListSchema),
  minimumPayment: z.string(),
  /** "dd/MM/yyyy". */
  maximumPaymentDate: z.string(),
});
export type Edc = z.infer<typeof EdcSchema>;

const StateAccountResponseModelSchema = z.object({
  /** Six digits, the year then the month: "202403". */
  yearMonth: nullableText,
  edcCrc: EdcSchema,
  edcUsd: EdcSchema,
});
/** The statement of one month; null on the statement subject stands for the empty statement. */
export type StateAccountResponseModel = z.infer<typeof StateAccountResponseModelSchema>;

function edcToJson(edc: Edc): Record<string, unknown> {
  return {
    cashPayment: edc.cashPayment,
    movementList: edc.movementList.map((movement) => ({
      amount: movement.amount,
      quotaNumberLiquidated: movement.quotaNumberLiquidated,
      movementDate: movement.movementDate,
      quantityQuota: movement.quantityQuota,
      typeMovement: movement.typeMovement,
      referenceName: movement.referenceName,
    })),
    minimumPayment: edc.minimumPayment,
    maximumPaymentDate: edc.maximumPaymentDate,
  };
}

export const StateAccountResponseModel = {
  fromJson: (json: unknown): StateAccountResponseModel =>
    readModel(StateAccountResponseModelSchema, json, "StateAccountResponseModel"),
  toJson: (model: StateAccountResponseModel): Record<string, unknown> => ({
    yearMonth: model.yearMonth,
    edcCrc: edcToJson(model.edcCrc),
    edcUsd: edcToJson(model.edcUsd),
  }),
};
