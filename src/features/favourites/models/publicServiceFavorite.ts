import { stringify } from "lossless-json";
import * as z from "zod/mini";

import { jsonWholeNumber } from "#/core/http/jsonWholeNumber";
import { readModel } from "#/core/models/readModel";
import { optionalList } from "#/core/models/wireTypes";

import { wholeNumberText } from "./wire";

const int = () => z.number().check(z.int());

/** One favourite public service of the user; every key is required. */
const PublicServiceFavoriteUserSchema = z.object({
  /** The name the user gave it. */
  publicServiceFavoriteName: z.string(),
  /** The reference that is paid. */
  serviceReference: z.string(),
  publicServiceCategory: z.string(),
  publicServiceName: z.string(),
  /** What kind of reference it is. */
  publicServiceAccessKeyDescription: z.string(),
  /** As its decimal digits: an account number may be beyond 2^53. */
  accountNumber: wholeNumberText,
  publicServiceId: int(),
  publicServiceEnterpriseId: int(),
  publicServiceProvider: z.string(),
  publicServiceProviderPrefix: z.string(),
  accountId: int(),
  publicServiceEnterpriseDescription: z.string(),
  publicServiceAccessKeyId: int(),
  publicServiceCode: int(),
  /** The favourite's identity. */
  publicServiceFavoriteId: int(),
  publicServiceAccessKeyType: int(),
  publicServiceEnterpriseCode: z.string(),
  publicServicePaymentType: z.string(),
});
export type PublicServiceFavoriteUser = z.infer<typeof PublicServiceFavoriteUserSchema>;

export const PublicServiceFavoriteUser = {
  fromJson: (json: unknown): PublicServiceFavoriteUser =>
    readModel(PublicServiceFavoriteUserSchema, json, "PublicServiceFavoriteUser"),
  /** "accountNumber" as a JSON integer with every digit (for `lossless-json`'s stringify). */
  toJson: (model: PublicServiceFavoriteUser): Record<string, unknown> => ({
    publicServiceFavoriteName: model.publicServiceFavoriteName,
    serviceReference: model.serviceReference,
    publicServiceCategory: model.publicServiceCategory,
    publicServiceName: model.publicServiceName,
    publicServiceAccessKeyDescription: model.publicServiceAccessKeyDescription,
    accountNumber: jsonWholeNumber(model.accountNumber),
    publicServiceId: model.publicServiceId,
    publicServiceEnterpriseId: model.publicServiceEnterpriseId,
    publicServiceProvider: model.publicServiceProvider,
    publicServiceProviderPrefix: model.publicServiceProviderPrefix,
    accountId: model.accountId,
    publicServiceEnterpriseDescription: model.publicServiceEnterpriseDescription,
    publicServiceAccessKeyId: model.publicServiceAccessKeyId,
    publicServiceCode: model.publicServiceCode,
    publicServiceFavoriteId: model.publicServiceFavoriteId,
    publicServiceAccessKeyType: model.publicServiceAccessKeyType,
    publicServiceEnterpriseCode: model.publicServiceEnterpriseCode,
    publicServicePaymentType: model.publicServicePaymentType,
  }),
};

/** The user's favourite services; a missing or null list is empty. */
const PublicServiceFavoriteUserListResponseModelSchema = z.object({
  publicServiceFavoriteList: optionalList(PublicServiceFavoriteUserSchema),
  message: z.string(),
  type: z.string(),
});
export type PublicServiceFavoriteUserListResponseModel = z.infer<
  typeof PublicServiceFavoriteUserListResponseModelSchema
>;

export const PublicServiceFavoriteUserListResponseModel = {
  fromJson: (json: unknown): PublicServiceFavoriteUserListResponseModel =>
    readModel(
      PublicServiceFavoriteUserListResponseModelSchema,
      json,
      "PublicServiceFavoriteUserListResponseModel",
    ),
  toJson: (model: PublicServiceFavoriteUserListResponseModel): Record<string, unknown> => ({
    publicServiceFavoriteList: model.publicServiceFavoriteList.map(
      PublicServiceFavoriteUser.toJson,
    ),
    message: model.message,
    type: model.type,
  }),
};

/** Keeps a paid service as a favourite, with the one-time code that authorises it. */
export interface SavePublicServiceFavoriteRequestModel {
  accountId: number;
  publicServiceId: number;
  serviceReference: string;
  /** A day of the month in decimal, "1" to "31". */
  paymentDay: string;
  /** The user's numeric id as its decimal digits. */
  userId: string;
  /** Set to 101 by the provider. */
  channelId: number;
  aliasName: string;
  publicServiceAccessKeyId: number;
  /** The six-digit one-time code. */
  codeLumeno: string;
}

/** "userId" as a JSON integer with every digit. */
export function savePublicServiceFavoriteRequestModelToJson(
  model: SavePublicServiceFavoriteRequestModel,
): string {
  return (
    stringify({
      accountId: model.accountId,
      publicServiceId: model.publicServiceId,
      serviceReference: model.serviceReference,
      paymentDay: model.paymentDay,
      userId: jsonWholeNumber(model.userId),
      channelId: model.channelId,
      aliasName: model.aliasName,
      publicServiceAccessKeyId: model.publicServiceAccessKeyId,
      codeLumeno: model.codeLumeno,
    }) ?? ""
  );
}

/** Renames a favourite service; its identity travels as the text of its digits. */
export interface UpdatePublicServiceFavoriteRequestModel {
  publicServiceFavoriteId: string;
  name: string;
  /** The user's numeric id as its decimal digits. */
  userId: string;
  channelId: number;
}

export function updatePublicServiceFavoriteRequestModelToJson(
  model: UpdatePublicServiceFavoriteRequestModel,
): string {
  return (
    stringify({
      publicServiceFavoriteId: model.publicServiceFavoriteId,
      name: model.name,
      userId: jsonWholeNumber(model.userId),
      channelId: model.channelId,
    }) ?? ""
  );
}

/** Deletes a favourite service; its identity travels as the text of its digits. */
export interface DeletePublicServiceFavoriteRequestModel {
  publicServiceFavoriteId: string;
  /** The user's numeric id as its decimal digits. */
  userId: string;
  channelId: number;
}

export function deletePublicServiceFavoriteRequestModelToJson(
  model: DeletePublicServiceFavoriteRequestModel,
): string {
  return (
    stringify({
      publicServiceFavoriteId: model.publicServiceFavoriteId,
      userId: jsonWholeNumber(model.userId),
      channelId: model.channelId,
    }) ?? ""
  );
}
