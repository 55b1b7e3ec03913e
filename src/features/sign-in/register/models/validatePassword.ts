import { stringify } from "lossless-json";
import * as z from "zod/mini";

import { CHANNEL_ID } from "#/core/http/channel";
import { jsonWholeNumber } from "#/core/http/jsonWholeNumber";

/** The body of "security/validatePasswordAndConfirmPassword": both texts travel as hashes. */
export interface ValidatePasswordRequestModel {
  /** "userId" of the last code sent, as its decimal digits. */
  userId: string;
  channelId: number;
  typeIncome: number;
  validateToken: number;
  /** Lower-case hex SHA-256 of the new password. */
  newPassword: string;
  /** The same hash of the confirmation. */
  confirmPassword: string;
  usernameSecurity: string;
  passwordSecurity: string;
  uuid: null;
  platform: number;
}

export const ValidatePasswordRequestModel = {
  create(
    userId: string,
    newPasswordHash: string,
    confirmPasswordHash: string,
    serviceUser: string,
    servicePassword: string,
  ) {
    return {
      userId,
      channelId: CHANNEL_ID,
      typeIncome: 1,
      validateToken: 0,
      newPassword: newPasswordHash,
      confirmPassword: confirmPasswordHash,
      usernameSecurity: serviceUser,
      passwordSecurity: servicePassword,
      uuid: null,
      platform: 1,
    } satisfies ValidatePasswordRequestModel;
  },
  /** "userId" is written as a JSON number with every digit. */
  toJson: (model: ValidatePasswordRequestModel): Record<string, unknown> => ({
    userId: jsonWholeNumber(model.userId),
    channelId: model.channelId,
    typeIncome: model.typeIncome,
    validateToken: model.validateToken,
    newPassword: model.newPassword,
    confirmPassword: model.confirmPassword,
    usernameSecurity: model.usernameSecurity,
    passwordSecurity: model.passwordSecurity,
    uuid: model.uuid,
    platform: model.platform,
  }),
};

export function validatePasswordRequestModelToJson(model: ValidatePasswordRequestModel): string {
  return stringify(ValidatePasswordRequestModel.toJson(model)) ?? "";
}

/** "type" "success" when the password was set; otherwise "message" says why not. */
const ValidatePasswordResponseModelSchema = z.object({
  descriptionOne: z.nullish(z.string()),
  titleOne: z.nullish(z.string()),
  type: z.string(),
  message: z.string(),
});
export type ValidatePasswordResponseModel = z.infer<typeof ValidatePasswordResponseModelSchema>;

export const ValidatePasswordResponseModel = {
  /** Throws a decoding failure when "type" or "message" is missing, or a key has another type. */
  fromJson: (json: unknown): ValidatePasswordResponseModel =>
    ValidatePasswordResponseModelSchema.parse(json),
  toJson: (model: ValidatePasswordResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne ?? null,
    titleOne: model.titleOne ?? null,
    type: model.type,
    message: model.message,
  }),
};
