/*
 * Converts the name lookup's request to a JSON string and checks its answer on the way in. A
 * parsed answer has all three keys, with null for an absent message or type.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The lookup of a person's name by identification (send money sends it without dashes). */
export interface NameByIdentificationRequestModel {
  identification: string;
  channelId: number;
}

/**
 * Picks the two keys by name, so further properties on the object passed in are not sent.
 */
export function nameByIdentificationRequestModelToJson(
  model: NameByIdentificationRequestModel,
): string {
  return JSON.stringify({ identification: model.identification, channelId: model.channelId });
}

/**
 * Accepts text, null or a missing key and turns the last two into null, so callers have one empty
 * case to test.
 */
const nullableText = z.pipe(
  z.nullish(z.string()),
  z.transform((text) => text ?? null),
);

/**
 * `name` must be present and be text, even in an answer that found nobody.
 */
const NameByIdentificationResponseModelSchema = z.object({
  name: z.string(),
  message: nullableText,
  /** "success" when a person was found. */
  type: nullableText,
});
export type NameByIdentificationResponseModel = z.infer<
  typeof NameByIdentificationResponseModelSchema
>;

export const NameByIdentificationResponseModel = {
  fromJson: (json: unknown): NameByIdentificationResponseModel =>
    readModel(NameByIdentificationResponseModelSchema, json, "NameByIdentificationResponseModel"),
  toJson: (model: NameByIdentificationResponseModel): NameByIdentificationResponseModel => ({
    name: model.name,
    message: model.message,
    type: model.type,
  }),
};
