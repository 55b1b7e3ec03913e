import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** One server text of a functionality: `description` is the key screens look it up by. */
const TagSchema = z.object({
  id: z.number().check(z.int()),
  description: z.string(),
  value: z.string(),
});
export type Tag = z.infer<typeof TagSchema>;

const FamilySchema = z.object({
  id: z.number().check(z.int()),
  description: z.string(),
});

/** One functionality of the app with its texts; every key is required. */
export const TagsByFunctionalitySchema = z.object({
  id: z.number().check(z.int()),
  level: z.number().check(z.int()),
  iconAddress: z.string(),
  description: z.string(),
  status: z.number().check(z.int()),
  channel: z.number().check(z.int()),
  link: z.string(),
  superiorFuncionality: z.string(),
  family: FamilySchema,
  tags: z.array(TagSchema),
});
export type TagsByFunctionality = z.infer<typeof TagsByFunctionalitySchema>;

export const TagsByFunctionality = {
  fromJson: (json: unknown): TagsByFunctionality =>
    readModel(TagsByFunctionalitySchema, json, "TagsByFunctionality"),
  toJson: (model: TagsByFunctionality): Record<string, unknown> => ({
    id: model.id,
    level: model.level,
    iconAddress: model.iconAddress,
    description: model.description,
    status: model.status,
    channel: model.channel,
    link: model.link,
    superiorFuncionality: model.superiorFuncionality,
    family: { id: model.family.id, description: model.family.description },
    tags: model.tags.map((tag) => ({ id: tag.id, description: tag.description, value: tag.value })),
  }),
};

/** The answer of the functionality list, in server order (lookups take the first match). */
const SearchHomeResponseSchema = z.object({
  tagsByFunctionality: z.array(TagsByFunctionalitySchema),
  type: z.string(),
  enableIncreaseCreditLimit: z.boolean(),
});
export type SearchHomeResponse = z.infer<typeof SearchHomeResponseSchema>;

export const SearchHomeResponse = {
  fromJson: (json: unknown): SearchHomeResponse =>
    readModel(SearchHomeResponseSchema, json, "SearchHomeResponse"),
  toJson: (model: SearchHomeResponse): Record<string, unknown> => ({
    tagsByFunctionality: model.tagsByFunctionality.map(TagsByFunctionality.toJson),
    type: model.type,
    enableIncreaseCreditLimit: model.enableIncreaseCreditLimit,
  }),
};

/**
 * The home screen's own texts: "tagsHome" is one functionality record (an object, not a list).
 */
const TagsHomeTextsResponseModelSchema = z.object({
  tagsHome: TagsByFunctionalitySchema,
  type: z.string(),
});
export type TagsHomeTextsResponseModel = z.infer<typeof TagsHomeTextsResponseModelSchema>;
/** The record of the home texts; the same keys and types as a functionality record. */
export type TagsHome = TagsByFunctionality;

export const TagsHome = {
  fromJson: (json: unknown): TagsHome => readModel(TagsByFunctionalitySchema, json, "TagsHome"),
  toJson: TagsByFunctionality.toJson,
};

export const TagsHomeTextsResponseModel = {
  fromJson: (json: unknown): TagsHomeTextsResponseModel =>
    readModel(TagsHomeTextsResponseModelSchema, json, "TagsHomeTextsResponseModel"),
  toJson: (model: TagsHomeTextsResponseModel): Record<string, unknown> => ({
    tagsHome: TagsByFunctionality.toJson(model.tagsHome),
    type: model.type,
  }),
};

/** The request of both text operations: only the channel code. */
export interface SearchHomeModelRequestModel {
  channelId: number;
}

export function searchHomeModelRequestModelToJson(model: SearchHomeModelRequestModel): string {
  return JSON.stringify({ channelId: model.channelId });
}
