import { stringify } from "lossless-json";
import * as z from "zod/mini";

import { CHANNEL_ID } from "#/core/http/channel";
import { jsonWholeNumber } from "#/core/http/jsonWholeNumber";

/** The body of "security/validateonetimepassword". */
export interface ValidateOtRequestModel {
  channelId: number;
  /** "userId" of the last code sent, as its decimal digits. */
  userId: string;
  validateToken: number;
  usernameSecurity: string;
  passwordSecurity: string;
  /** The six digits typed, read as a number: leading zeros do not travel. */
  confirmationCode: number;
}

export const ValidateOtRequestModel = {
  /** The check of the six digits `code` for the user of the last code sent. */
  create(userId: string, code: string, serviceUser: string, servicePassword: string) {
    return {
      channelId: CHANNEL_ID,
      userId,
      validateToken: 0,
      usernameSecurity: serviceUser,
      passwordSecurity: servicePassword,
      confirmationCode: Number.parseInt(code, 10),
    } satisfies ValidateOtRequestModel;
  },
  /** "userId" is written as a JSON number with every digit. */
  toJson: (model: ValidateOtRequestModel): Record<string, unknown> => ({
    channelId: model.channelId,
    userId: jsonWholeNumber(model.userId),
    validateToken: model.validateToken,
    usernameSecurity: model.usernameSecurity,
    passwordSecurity: model.passwordSecurity,
    confirmationCode: model.confirmationCode,
  }),
};

export function validateOtRequestModelToJson(model: ValidateOtRequestModel): string {
  return stringify(ValidateOtRequestModel.toJson(model)) ?? "";
}

/** "type" "success" when the code is accepted; otherwise "descriptionOne" says why not. */
const ValidateOtResponseModelSchema = z.object({
  descriptionOne: z.string(),
  titleOne: z.string(),
  type: z.string(),
});
export type ValidateOtResponseModel = z.infer<typeof ValidateOtResponseModelSchema>;

export const ValidateOtResponseModel = {
  /** Throws a decoding failure when a key is missing or not a text. */
  fromJson: (json: unknown): ValidateOtResponseModel => ValidateOtResponseModelSchema.parse(json),
  toJson: (model: ValidateOtResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    titleOne: model.titleOne,
    type: model.type,
  }),
};
