import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/**
 * The password change the screen builds. The two passwords are as typed here; the provider
 * sends a copy with both replaced by their digests.
 */
export interface PasswordChangeRequestModel {
  /** The one-time code as typed. */
  codeLumeno: string;
  typeIdentification: number;
  identification: number;
  channelId: number;
  password: string;
  passwordConfirmation: string;
}

export const PasswordChangeRequestModel = {
  /** The JSON text, keys in the back end's order. */
  toJson: (model: PasswordChangeRequestModel): string =>
    JSON.stringify({
      codeLumeno: model.codeLumeno,
      typeIdentification: model.typeIdentification,
      identification: model.identification,
      channelId: model.channelId,
      password: model.password,
      passwordConfirmation: model.passwordConfirmation,
    }),
};

/** The back end's answer to a password change; every member may be absent or null. */
const PasswordChangeResponseModelSchema = z.object({
  descriptionOne: z.nullish(z.string()),
  titleOne: z.nullish(z.string()),
  json: z.nullish(z.string()),
  message: z.nullish(z.string()),
  /** "success" when the password was changed. */
  type: z.nullish(z.string()),
  titleTwo: z.nullish(z.string()),
});
export type PasswordChangeResponseModel = z.infer<typeof PasswordChangeResponseModelSchema>;

export const PasswordChangeResponseModel = {
  /** Fails as `ErrorModel`(500, "error") when a member has another type. */
  fromJson: (json: unknown): PasswordChangeResponseModel =>
    readModel(PasswordChangeResponseModelSchema, json, "PasswordChangeResponseModel"),
  toJson: (model: PasswordChangeResponseModel): Record<string, string | null> => ({
    descriptionOne: model.descriptionOne ?? null,
    titleOne: model.titleOne ?? null,
    json: model.json ?? null,
    message: model.message ?? null,
    type: model.type ?? null,
    titleTwo: model.titleTwo ?? null,
  }),
};
