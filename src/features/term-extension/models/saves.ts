import { stringify } from "lossless-json";
import * as z from "zod/mini";

import { jsonWholeNumber } from "#/core/http/jsonWholeNumber";
import { jsonReal } from "#/core/http/jsonReal";
import { readModel } from "#/core/models/readModel";

import { int } from "./wire";

/**
 * The save of a new term for recent purchases. The caller fills `feeAmount`, `newQuota` and
 * either `movementId` (one purchase) or `movementList` (several); the provider the rest.
 */
export interface SaveQuotificationRequestModel {
  channelId?: number | null;
  cardId?: number | null;
  /** The chosen option's commission as a real. */
  feeAmount: number;
  /** The chosen option's number of instalments. */
  newQuota: number;
  statusId?: number | null;
  movementId?: string | null;
  /** The list text of several movement ids ("[11,12]"). */
  movementList?: string | null;
  /** The user's id as its decimal digits: it may be beyond 2^53. */
  userIdCreate?: string | null;
  deactivation?: number | null;
}

/** Every key in its order, null where empty; "userIdCreate" with every digit. */
export function saveQuotificationRequestModelToJson(model: SaveQuotificationRequestModel): string {
  return (
    stringify({
      channelId: model.channelId ?? null,
      cardId: model.cardId ?? null,
      feeAmount: jsonReal(model.feeAmount),
      newQuota: model.newQuota,
      statusId: model.statusId ?? null,
      movementId: model.movementId ?? null,
      movementList: model.movementList ?? null,
      userIdCreate: model.userIdCreate == null ? null : jsonWholeNumber(model.userIdCreate),
      deactivation: model.deactivation ?? null,
    }) ?? ""
  );
}

/** The save of a new term for previous purchases. */
export interface SavePreviusTermRequestModel {
  /** Always 101. */
  channelId: number;
  /** The settings' `actId`. */
  accountId: number;
  /** The chosen number of instalments. */
  quota: number;
  /** The list text of the ticked purchases' `pdqId` ("[P-1,P-2]"). */
  transaction: string;
}

export function savePreviusTermRequestModelToJson(model: SavePreviusTermRequestModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    accountId: model.accountId,
    quota: model.quota,
    transaction: model.transaction,
  });
}

/** The move of the whole owed balance into one plan. */
export interface ExtendTotalTermRequestModel {
  /** Always 101. */
  channelId: number;
  /** The settings' `actId`. */
  accountId: number;
  /** The chosen number of instalments. */
  quota: number;
  /** Always 2004. */
  productId: number;
}

export function extendTotalTermRequestModelToJson(model: ExtendTotalTermRequestModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    accountId: model.accountId,
    quota: model.quota,
    productId: model.productId,
  });
}

/** The answer of a recent-purchase save; every key required. */
const SaveQuotificationResponseModelSchema = z.object({
  descriptionOne: z.string(),
  message: z.string(),
  type: z.string(),
  titleOne: z.string(),
});
export type SaveQuotificationResponseModel = z.infer<typeof SaveQuotificationResponseModelSchema>;

export const SaveQuotificationResponseModel = {
  fromJson: (json: unknown): SaveQuotificationResponseModel =>
    readModel(SaveQuotificationResponseModelSchema, json, "SaveQuotificationResponseModel"),
  toJson: (model: SaveQuotificationResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    message: model.message,
    type: model.type,
    titleOne: model.titleOne,
  }),
};

/** The answer of the previous-purchase save and of the whole-balance plan; all required. */
const TermSaveAnswerSchema = z.object({
  descriptionOne: z.string(),
  titleOne: z.string(),
  message: z.string(),
  type: z.string(),
  status: int(),
});

const SavePreviusTermResponseModelSchema = TermSaveAnswerSchema;
export type SavePreviusTermResponseModel = z.infer<typeof SavePreviusTermResponseModelSchema>;

export const SavePreviusTermResponseModel = {
  fromJson: (json: unknown): SavePreviusTermResponseModel =>
    readModel(SavePreviusTermResponseModelSchema, json, "SavePreviusTermResponseModel"),
};

const ExtendTotalTermResponseModelSchema = TermSaveAnswerSchema;
export type ExtendTotalTermResponseModel = z.infer<typeof ExtendTotalTermResponseModelSchema>;

export const ExtendTotalTermResponseModel = {
  fromJson: (json: unknown): ExtendTotalTermResponseModel =>
    readModel(ExtendTotalTermResponseModelSchema, json, "ExtendTotalTermResponseModel"),
};
