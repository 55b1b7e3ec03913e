import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

const textOrEmpty = z.pipe(
  z.nullish(z.string()),
  z.transform((text) => text ?? ""),
);

/**
 * One selectable entry: a favourite IBAN account (numbered by its place in the list) or an
 * identification document type (only "docId" and "description").
 */
const FavoritesSchema = z.object({
  docId: z.pipe(
    z.nullish(z.number().check(z.int())),
    z.transform((id) => id ?? null),
  ),
  /** The favourite's alias as saved, or the document type's name. */
  description: z.pipe(
    z.nullish(z.string()),
    z.transform((text) => text ?? null),
  ),
  /** The alias without surrounding blanks. */
  name: textOrEmpty,
  /** The holder's identification type, by its name. */
  typeId: textOrEmpty,
  /** The IBAN without surrounding blanks. */
  account: textOrEmpty,
  /** The holder's identification. */
  physicalId: textOrEmpty,
  /** The bank's name. */
  entity: textOrEmpty,
});
export type Favorites = z.infer<typeof FavoritesSchema>;

export const Favorites = {
  fromJson: (json: unknown): Favorites => readModel(FavoritesSchema, json, "Favorites"),
  /** Leaves "account" out, as the back end's form of this entry does. */
  toJson: (model: Favorites): Record<string, unknown> => ({
    docId: model.docId,
    description: model.description,
    typeId: model.typeId,
    name: model.name,
    physicalId: model.physicalId,
    entity: model.entity,
  }),
};

/** Carries both the favourite accounts and the document types. */
const SMoneyDocumentTypesResponseModelSchema = z.object({
  message: z.string(),
  status: z.string(),
  types: z.array(FavoritesSchema),
});
export type SMoneyDocumentTypesResponseModel = z.infer<
  typeof SMoneyDocumentTypesResponseModelSchema
>;

export const SMoneyDocumentTypesResponseModel = {
  fromJson: (json: unknown): SMoneyDocumentTypesResponseModel =>
    readModel(SMoneyDocumentTypesResponseModelSchema, json, "SMoneyDocumentTypesResponseModel"),
  toJson: (model: SMoneyDocumentTypesResponseModel): Record<string, unknown> => ({
    message: model.message,
    status: model.status,
    types: model.types.map(Favorites.toJson),
  }),
};

/** One item of the favourite IBAN accounts' answer, as the list reads it. */
const AccountIbanFavoriteItemSchema = z.object({
  aliasName: z.string(),
  ibanAccount: z.string(),
  typeIdentificacionId: textOrEmpty,
  identification: textOrEmpty,
  ibanBank: textOrEmpty,
});

const FavoriteAccountsAnswerSchema = z.object({
  AccountIbanFavoriteList: z.array(AccountIbanFavoriteItemSchema),
});

/**
 * The favourite IBAN accounts as entries numbered 1, 2, 3… by their place in the answer,
 * whatever identifiers the back end gives them. Fails as `ErrorModel` when the list or an
 * item's alias or IBAN is missing, or a text is of another type.
 */
export function favoriteAccountsFromJson(json: unknown): SMoneyDocumentTypesResponseModel {
  const answer = readModel(FavoriteAccountsAnswerSchema, json, "AccountIbanFavoriteList");
  return {
    message: "Cuentas favoritas",
    status: "success",
    types: answer.AccountIbanFavoriteList.map((item, index) => ({
      docId: index + 1,
      description: item.aliasName,
      name: item.aliasName.trim(),
      typeId: item.typeIdentificacionId,
      account: item.ibanAccount.trim(),
      physicalId: item.identification,
      entity: item.ibanBank,
    })),
  };
}

/** The identification document types a destination holder may have; never asked for. */
export function builtInDocumentTypes(): SMoneyDocumentTypesResponseModel {
  const type = (docId: number, description: string): Favorites => ({
    docId,
    description,
    name: "",
    typeId: "",
    account: "",
    physicalId: "",
    entity: "",
  });
  return {
    message: "Tipo de identidicación",
    status: "success",
    types: [type(1, "Cédula Física"), type(2, "Cédula Jurídica")],
  };
}
