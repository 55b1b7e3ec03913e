import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The request of a credit-limit increase: only the channel code. */
export interface CreditLimitIncreaseRequestModel {
  channelId: number;
}

export function creditLimitIncreaseRequestModelToJson(
  model: CreditLimitIncreaseRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId });
}

/** The new and the current limit an answer may carry; read, then not kept. */
const NewReachSchema = z.object({
  newLimit: z.nullish(z.string()),
  type: z.nullish(z.string()),
  currentLimit: z.nullish(z.string()),
});

const CreditLimitIncreaseAnswerSchema = z.object({
  descriptionOne: z.string(),
  titleOne: z.string(),
  message: z.pipe(
    z.nullish(z.string()),
    z.transform((text) => text ?? null),
  ),
  titleTwo: z.pipe(
    z.nullish(z.string()),
    z.transform((text) => text ?? ""),
  ),
  type: z.string(),
  // Must read when present, but the model keeps no field for it.
  json: z.optional(NewReachSchema),
});

/** The back end's decision on a limit increase ("type" "success", "warn", "error" or "info"). */
export interface CreditLimitIncreaseResponseModel {
  descriptionOne: string;
  titleOne: string;
  message: string | null;
  titleTwo: string;
  type: string;
}

export const CreditLimitIncreaseResponseModel = {
  fromJson: (json: unknown): CreditLimitIncreaseResponseModel => {
    const { descriptionOne, titleOne, message, titleTwo, type } = readModel(
      CreditLimitIncreaseAnswerSchema,
      json,
      "CreditLimitIncreaseResponseModel",
    );
    return { descriptionOne, titleOne, message, titleTwo, type };
  },
  toJson: (model: CreditLimitIncreaseResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    titleOne: model.titleOne,
    message: model.message,
    titleTwo: model.titleTwo,
    type: model.type,
  }),
};
