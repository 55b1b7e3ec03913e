import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The request of the cardholder's favourite IBAN accounts: only the channel code. */
export interface FindAllAccountIbanFavoriteRequestModel {
  channelId: number;
}

export function findAllAccountIbanFavoriteRequestModelToJson(
  model: FindAllAccountIbanFavoriteRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId });
}

/**
 * The request that keeps an IBAN account as a favourite, with the one-time code that
 * authorises it. "typeIdentificacionId" is spelt as the back end spells it.
 */
export const SaveAccountIbanFavoriteRequestModelSchema = z.object({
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
