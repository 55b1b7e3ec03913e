import { stringify } from "lossless-json";
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import {
  isoDateTimeTextSchema,
  isoDayOf,
  optionalList,
  optionalText,
} from "#/core/models/wireTypes";

/** The request of the purchases with pending instalments. */
export interface AnticipatedCancelationRequestModel {
  readonly channelId: number;
}

export function anticipatedCancelationRequestModelToJson(
  model: AnticipatedCancelationRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId });
}

const int = () => z.number().check(z.int());

const CuotasSchema = z.object({
  pdv: z.string(),
  pdvId: int(),
  permitePago: int(),
  saldoPendiente: z.string(),
  /** Kept as the back end wrote it: the purchase's own day, whatever the browser's zone. */
  fechaOrigen: isoDateTimeTextSchema,
  currencyId: int(),
  cuotasPendientes: int(),
  // A rate written 25 reads like 25.0: once decoded the two cannot be told apart.
  tasa: z.number(),
});

/** One purchase with instalments still pending. */
export type Cuotas = z.infer<typeof CuotasSchema>;

export const Cuotas = {
  toJson: (model: Cuotas): Record<string, unknown> => ({
    pdv: model.pdv,
    pdvId: model.pdvId,
    permitePago: model.permitePago,
    saldoPendiente: model.saldoPendiente,
    fechaOrigen: isoDayOf(model.fechaOrigen),
    currencyId: model.currencyId,
    cuotasPendientes: model.cuotasPendientes,
    tasa: model.tasa,
  }),
};

const AnticipatedCancelationResponseModelSchema = z.object({
  CuotasDolares: optionalList(CuotasSchema),
  CuotasColones: optionalList(CuotasSchema),
  SaldoDisponibleColones: z.string(),
  SaldoDisponibleDolares: optionalText,
  type: z.string(),
  message: z.string(),
  status: int(),
});

/** The purchases to pay off early, by currency, and the positive balances to pay them from. */
export type AnticipatedCancelationResponseModel = z.infer<
  typeof AnticipatedCancelationResponseModelSchema
>;

export const AnticipatedCancelationResponseModel = {
  /** The lists may be absent or null (empty), the dollar balance too (null). */
  fromJson: (json: unknown): AnticipatedCancelationResponseModel =>
    readModel(
      AnticipatedCancelationResponseModelSchema,
      json,
      "AnticipatedCancelationResponseModel",
    ),
  toJson: (model: AnticipatedCancelationResponseModel): Record<string, unknown> => ({
    CuotasDolares: model.CuotasDolares.map(Cuotas.toJson),
    CuotasColones: model.CuotasColones.map(Cuotas.toJson),
    SaldoDisponibleColones: model.SaldoDisponibleColones,
    SaldoDisponibleDolares: model.SaldoDisponibleDolares,
    type: model.type,
    message: model.message,
    status: model.status,
  }),
};

/** One purchase to pay off, as the cancellation sends it. */
export interface AdvancePaymentList {
  readonly pdvId: string;
  /** The origin date-time's text; sent as its day. */
  readonly fechaOrigen: string;
  readonly saldoPendiente: string;
  readonly tasa: string;
  readonly cuotasPendientes: number;
  readonly currencyId: number;
}

export const AdvancePaymentList = {
  /** From the map the tabs build of a ticked purchase. */
  fromJson: (map: {
    readonly pdvId: string;
    readonly fechaOrigen: string;
    readonly saldoPendiente: string;
    readonly tasa: string;
    readonly cuotasPendientes: number;
    readonly currencyId: number;
  }): AdvancePaymentList => ({ ...map }),
  toJson: (model: AdvancePaymentList): Record<string, unknown> => ({
    pdvId: model.pdvId,
    fechaOrigen: isoDayOf(model.fechaOrigen),
    saldoPendiente: model.saldoPendiente,
    tasa: model.tasa,
    cuotasPendientes: model.cuotasPendientes,
    currencyId: model.currencyId,
  }),
};

/** The cancellation of the ticked purchases of one currency. */
export interface CancelationRequestModel {
  readonly channelId: number;
  /** The balance as the pending-instalments answer wrote it. */
  readonly saldoInicial: string;
  /** The balance left after the ticked purchases, as a real ("100.0"). */
  readonly saldoFinal: string;
  readonly advancePaymentList: readonly AdvancePaymentList[];
}

export function cancelationRequestModelToJson(model: CancelationRequestModel): string {
  return (
    stringify({
      channelId: model.channelId,
      saldoInicial: model.saldoInicial,
      saldoFinal: model.saldoFinal,
      advancePaymentList: model.advancePaymentList.map(AdvancePaymentList.toJson),
    }) ?? ""
  );
}

const CancelationResponseModelSchema = z.object({
  descriptionOne: z.string(),
  titleOne: z.string(),
  message: z.string(),
  type: z.string(),
  status: int(),
});

/** The cancellation's answer: "status" 200 when it was applied. */
export type CancelationResponseModel = z.infer<typeof CancelationResponseModelSchema>;

export const CancelationResponseModel = {
  fromJson: (json: unknown): CancelationResponseModel =>
    readModel(CancelationResponseModelSchema, json, "CancelationResponseModel"),
  toJson: (model: CancelationResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    titleOne: model.titleOne,
    message: model.message,
    type: model.type,
    status: model.status,
  }),
};
