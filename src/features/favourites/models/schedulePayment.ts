import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import {
  formatIsoDay,
  isoDateTimeSchema,
  optionalList,
  optionalText,
} from "#/core/models/wireTypes";

const int = () => z.number().check(z.int());

/** One scheduled (automatic) payment; all but "alias" required. */
const ScheduledPayListSchema = z.object({
  /** The schedule's identity. */
  id: int(),
  alias: optionalText,
  publicServiceDescription: z.string(),
  /** 7 marks a phone recharge. */
  publicServiceCategoryId: int(),
  publicServiceCategoryName: z.string(),
  /** The most that one payment may take, in colones; any JSON number (5000 or 5000.0). */
  maxAmount: z.number(),
  periodicityDescription: z.string(),
  startDate: isoDateTimeSchema,
  /** The reference paid. */
  key: z.string(),
  /** The number of monthly instalments. */
  quota: int(),
});
export type ScheduledPayList = z.infer<typeof ScheduledPayListSchema>;

export const ScheduledPayList = {
  fromJson: (json: unknown): ScheduledPayList =>
    readModel(ScheduledPayListSchema, json, "ScheduledPayList"),
  /** "startDate" as ISO 8601 text (UTC). */
  toJson: (model: ScheduledPayList): Record<string, unknown> => ({
    id: model.id,
    alias: model.alias,
    publicServiceDescription: model.publicServiceDescription,
    publicServiceCategoryId: model.publicServiceCategoryId,
    publicServiceCategoryName: model.publicServiceCategoryName,
    maxAmount: model.maxAmount,
    periodicityDescription: model.periodicityDescription,
    startDate: model.startDate.toISOString(),
    key: model.key,
    quota: model.quota,
  }),
};

/** The user's scheduled payments; a missing or null list is empty. */
const GetScheduledPaysResponseModelSchema = z.object({
  scheduledPayList: optionalList(ScheduledPayListSchema),
  message: z.string(),
  type: z.string(),
});
export type GetScheduledPaysResponseModel = z.infer<typeof GetScheduledPaysResponseModelSchema>;

export const GetScheduledPaysResponseModel = {
  fromJson: (json: unknown): GetScheduledPaysResponseModel =>
    readModel(GetScheduledPaysResponseModelSchema, json, "GetScheduledPaysResponseModel"),
  toJson: (model: GetScheduledPaysResponseModel): Record<string, unknown> => ({
    scheduledPayList: model.scheduledPayList.map(ScheduledPayList.toJson),
    message: model.message,
    type: model.type,
  }),
};

/** One periodicity a schedule may have; the answer is a bare list of these. */
const GetPeriodicityListResponseModelSchema = z.object({
  description: z.string(),
  id: int(),
});
export type GetPeriodicityListResponseModel = z.infer<typeof GetPeriodicityListResponseModelSchema>;

export const GetPeriodicityListResponseModel = {
  fromJson: (json: unknown): GetPeriodicityListResponseModel =>
    readModel(GetPeriodicityListResponseModelSchema, json, "GetPeriodicityListResponseModel"),
  toJson: (model: GetPeriodicityListResponseModel): GetPeriodicityListResponseModel => ({
    description: model.description,
    id: model.id,
  }),
};

/** A new scheduled payment, authorised by a one-time code. */
export interface CreateSchedulerPaymentRequestModel {
  /** Set to 101 by the provider. */
  channelId: number;
  cardId: number;
  transactionTypeId: number;
  publicServiceId: number;
  periodicityId: number;
  currencyId: number;
  /** Written as its local calendar day, "yyyy-MM-dd". */
  startDate: Date;
  /** The reference paid. */
  key: string;
  /** Whole colones. */
  maxAmount: number;
  /** The six-digit one-time code. */
  lumenoCode: string;
  aliasName: string;
  publicServiceAccessKeyId: number;
  /** Monthly instalments, or null. */
  quota: number | null;
}

export function createSchedulerPaymentRequestModelToJson(
  model: CreateSchedulerPaymentRequestModel,
): string {
  return JSON.stringify({
    channelId: model.channelId,
    cardId: model.cardId,
    transactionTypeId: model.transactionTypeId,
    publicServiceId: model.publicServiceId,
    periodicityId: model.periodicityId,
    currencyId: model.currencyId,
    startDate: formatIsoDay(model.startDate),
    key: model.key,
    maxAmount: model.maxAmount,
    lumenoCode: model.lumenoCode,
    aliasName: model.aliasName,
    publicServiceAccessKeyId: model.publicServiceAccessKeyId,
    quota: model.quota,
  });
}

/** Changes a scheduled payment, authorised by a one-time code. */
export interface UpdateSchedulerPaymentRequestModel {
  /** 101, set by the caller. */
  channelId: number;
  periodicityId: number;
  /** Written as its local calendar day, "yyyy-MM-dd". */
  startDate: Date;
  /** Whole colones. */
  maxAmount: number;
  schedulerPayId: number;
  aliasName: string;
  /** The six-digit one-time code. */
  codeLumeno: string;
  /** Monthly instalments, or null. */
  quota: number | null;
}

export function updateSchedulerPaymentRequestModelToJson(
  model: UpdateSchedulerPaymentRequestModel,
): string {
  return JSON.stringify({
    channelId: model.channelId,
    periodicityId: model.periodicityId,
    startDate: formatIsoDay(model.startDate),
    maxAmount: model.maxAmount,
    schedulerPayId: model.schedulerPayId,
    aliasName: model.aliasName,
    codeLumeno: model.codeLumeno,
    quota: model.quota,
  });
}

/** Deletes a scheduled payment. */
export interface DeleteSchedulerPaymentRequestModel {
  channelId: number;
  schedulerPayId: number;
}

export function deleteSchedulerPaymentRequestModelToJson(
  model: DeleteSchedulerPaymentRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId, schedulerPayId: model.schedulerPayId });
}
