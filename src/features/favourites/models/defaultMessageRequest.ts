import { stringify } from "lossless-json";

import { jsonWholeNumber } from "#/core/http/jsonWholeNumber";

/** The two-key body {userId, channelId} of several list requests. */
export interface DefaultMessageRequestModel {
  /** The user's numeric id as its decimal digits (it may be beyond 2^53), or null. */
  userId: string | null;
  channelId: number | null;
}

export const DefaultMessageRequestModel = {
  /** Both keys always, null included; "userId" as a JSON integer with every digit. */
  toJson: (model: DefaultMessageRequestModel): Record<string, unknown> => ({
    userId: model.userId === null ? null : jsonWholeNumber(model.userId),
    channelId: model.channelId,
  }),
};

export function publicServiceFavoriteUserListResponseModelModelToJson(
  model: DefaultMessageRequestModel,
): string {
  return stringify(DefaultMessageRequestModel.toJson(model)) ?? "";
}
