/*
 * Reads the public service categories from unknown JSON and turns them back into plain objects.
 * Reading goes through fromJson, which hands a zod schema and the model's name to readModel; the
 * exported types are inferred from those schemas, so a field changed there changes the type too.
 * Writing copies each field by name without validating again, and the list's writer passes its
 * entries to the category's writer.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalList } from "#/core/models/wireTypes";

/** One category of public services; every key is required. */
const PublicServiceCategorySchema = z.object({
  /** 7 is the phone-recharge category. */
  publicServiceCategoryId: z.number().check(z.int()),
  /** The category's name. */
  publicServiceCategory: z.string(),
  publicServiceCategoryPriority: z.number().check(z.int()),
});
/**
 * Shares its name with the const below: TypeScript keeps types and values apart, so one import
 * gives both the shape and its reader and writer.
 */
export type PublicServiceCategory = z.infer<typeof PublicServiceCategorySchema>;

export const PublicServiceCategory = {
  fromJson: (json: unknown): PublicServiceCategory =>
    readModel(PublicServiceCategorySchema, json, "PublicServiceCategory"),
  toJson: (model: PublicServiceCategory): PublicServiceCategory => ({
    publicServiceCategoryId: model.publicServiceCategoryId,
    publicServiceCategory: model.publicServiceCategory,
    publicServiceCategoryPriority: model.publicServiceCategoryPriority,
  }),
};

/** The categories of public services; a missing or null list is empty. */
const PublicServiceCategoryListResponseModelSchema = z.object({
  publicServiceCategoryList: optionalList(PublicServiceCategorySchema),
  message: z.string(),
  type: z.string(),
});
export type PublicServiceCategoryListResponseModel = z.infer<
  typeof PublicServiceCategoryListResponseModelSchema
>;

export const PublicServiceCategoryListResponseModel = {
  fromJson: (json: unknown): PublicServiceCategoryListResponseModel =>
    readModel(
      PublicServiceCategoryListResponseModelSchema,
      json,
      "PublicServiceCategoryListResponseModel",
    ),
  // Reading has already turned a missing or null list into an empty one, so map needs no null
  // check and such an answer is written back with [] for its list.
  toJson: (model: PublicServiceCategoryListResponseModel): Record<string, unknown> => ({
    publicServiceCategoryList: model.publicServiceCategoryList.map(PublicServiceCategory.toJson),
    message: model.message,
    type: model.type,
  }),
};
