import { CHANNEL_ID } from "#/core/http/channel";

/** The check of a six-digit code from the issuer's code-generator app. */
export interface ValidateSeedRequestModel {
  channelId: number;
  /** The stored identification, "" when none is stored. */
  identification: string;
  /** The code the cardholder typed. */
  otp: string;
}

export function validateSeedRequestModel(
  identification: string,
  otp: string,
): ValidateSeedRequestModel {
  return { channelId: CHANNEL_ID, identification, otp };
}

/** Keys in the order "channelId", "identification", "otp". */
export function validateSeedRequestModelToJson(model: ValidateSeedRequestModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    identification: model.identification,
    otp: model.otp,
  });
}
