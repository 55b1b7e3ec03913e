import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalList } from "#/core/models/wireTypes";

/** The request of the cardholder's favourite IBAN accounts: only the channel code. */
export interface FindAllAccountIbanFavoriteRequestModel {
  channelId: number;
}

export function findAllAccountIbanFavoriteRequestModelToJson(
  model: FindAllAccountIbanFavoriteRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId });
}

/** One favourite IBAN account; every key is required. */
const AccountIbanFavoriteListSchema = z.object({
  aliasName: z.string(),
  ibanAccount: z.string(),
  /** The bank's name. */
  ibanBank: z.string(),
  /** The favourite's identity. */
  IdAccountFavorite: z.number().check(z.int()),
});
export type AccountIbanFavoriteList = z.infer<typeof AccountIbanFavoriteListSchema>;

export const AccountIbanFavoriteList = {
  fromJson: (json: unknown): AccountIbanFavoriteList =>
    readModel(AccountIbanFavoriteListSchema, json, "AccountIbanFavoriteList"),
  toJson: (model: AccountIbanFavoriteList): AccountIbanFavoriteList => ({
    aliasName: model.aliasName,
    ibanAccount: model.ibanAccount,
    ibanBank: model.ibanBank,
    IdAccountFavorite: model.IdAccountFavorite,
  }),
};

/** The user's favourite IBAN accounts; a missing or null list is empty. */
const FindAllAccountIbanFavoriteResponseModelSchema = z.object({
  message: z.string(),
  type: z.string(),
  AccountIbanFavoriteList: optionalList(AccountIbanFavoriteListSchema),
});
export type FindAllAccountIbanFavoriteResponseModel = z.infer<
  typeof FindAllAccountIbanFavoriteResponseModelSchema
>;

export const FindAllAccountIbanFavoriteResponseModel = {
  fromJson: (json: unknown): FindAllAccountIbanFavoriteResponseModel =>
    readModel(
      FindAllAccountIbanFavoriteResponseModelSchema,
      json,
      "FindAllAccountIbanFavoriteResponseModel",
    ),
  toJson: (model: FindAllAccountIbanFavoriteResponseModel): Record<string, unknown> => ({
    message: model.message,
    type: model.type,
    AccountIbanFavoriteList: model.AccountIbanFavoriteList.map(AccountIbanFavoriteList.toJson),
  }),
};

/**
 * The request that keeps an IBAN account as a favourite, with the one-time code that
 * authorises it. "typeIdentificacionId" is spelt as the back end spells it.
 */
const SaveAccountIbanFavoriteRequestModelSchema = z.object({
  aliasName: z.string(),
  ibanAccount: z.string(),
  typeIdentificacionId: z.number().check(z.int()),
  identification: z.string(),
  codeLumeno: z.string(),
  channelId: z.number().check(z.int()),
});
export type SaveAccountIbanFavoriteRequestModel = z.infer<
  typeof SaveAccountIbanFavoriteRequestModelSchema
>;

export const SaveAccountIbanFavoriteRequestModel = {
  /** Every one of the six keys is required with its type; anything else fails as `ErrorModel`. */
  fromJson: (json: unknown): SaveAccountIbanFavoriteRequestModel =>
    readModel(
      SaveAccountIbanFavoriteRequestModelSchema,
      json,
      "SaveAccountIbanFavoriteRequestModel",
    ),
  toJson: (model: SaveAccountIbanFavoriteRequestModel): SaveAccountIbanFavoriteRequestModel => ({
    aliasName: model.aliasName,
    ibanAccount: model.ibanAccount,
    typeIdentificacionId: model.typeIdentificacionId,
    identification: model.identification,
    codeLumeno: model.codeLumeno,
    channelId: model.channelId,
  }),
};

export function saveAccountIbanFavoriteRequestModelToJson(
  model: SaveAccountIbanFavoriteRequestModel,
): string {
  return JSON.stringify(SaveAccountIbanFavoriteRequestModel.toJson(model));
}

/** Renames a favourite IBAN account. */
export interface UpdateAccountIbanFavoriteRequestModel {
  channelId: number;
  IdAccountFavorite: number;
  /** The new alias. */
  name: string;
}

export function updateAccountIbanFavoriteRequestModelToJson(
  model: UpdateAccountIbanFavoriteRequestModel,
): string {
  return JSON.stringify({
    channelId: model.channelId,
    IdAccountFavorite: model.IdAccountFavorite,
    name: model.name,
  });
}

/** Deletes a favourite IBAN account. */
export interface DeleteAccountIbanFavoriteRequestModel {
  channelId: number;
  IdAccountFavorite: number;
}

export function deleteAccountIbanFavoriteRequestModelToJson(
  model: DeleteAccountIbanFavoriteRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId, IdAccountFavorite: model.IdAccountFavorite });
}
