import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalList, truncatedInt } from "#/core/models/wireTypes";
import { PublicServiceKey, PublicServiceKeySchema } from "#/features/favourites";

import { CATEGORY_ICONS, type CategoryIcon } from "../widgets/categoryIcons";

/** The category of a catalogue entry, with its icon looked up once, when it is read. */
const CategorySchema = z.pipe(
  z.object({ id: truncatedInt, name: z.string() }),
  z.transform(({ id, name }) => ({
    id,
    name,
    /** None for a category the icon table lacks. */
    icon: (CATEGORY_ICONS.get(id) ?? null) as CategoryIcon | null,
  })),
);
export type Category = z.output<typeof CategorySchema>;

export const Category = {
  fromJson: (json: unknown): Category => readModel(CategorySchema, json, "Category"),
  /** The icon is not written. */
  toJson: (model: Category) => ({ id: model.id, name: model.name }),
};

/** One service of the whole catalogue, as the search lists it. */
const PublicServiceSchema = z.object({
  id: truncatedInt,
  code: truncatedInt,
  /** The service's name; the search matches on it. */
  description: z.string(),
  exceptionPayment: truncatedInt,
  publicServiceCategory: CategorySchema,
  quantityOfKeys: truncatedInt,
  keys: optionalList(PublicServiceKeySchema),
  /** "E" the receipt is paid exactly, "M" not below its total, "N" not above it. */
  paymentType: z.string(),
});
export type PublicService = z.output<typeof PublicServiceSchema>;

export const PublicService = {
  fromJson: (json: unknown): PublicService => readModel(PublicServiceSchema, json, "PublicService"),
  toJson: (model: PublicService) => ({
    id: model.id,
    code: model.code,
    description: model.description,
    exceptionPayment: model.exceptionPayment,
    publicServiceCategory: Category.toJson(model.publicServiceCategory),
    keys: model.keys.map(PublicServiceKey.toJson),
    quantityOfKeys: model.quantityOfKeys,
    paymentType: model.paymentType,
  }),
};

/** The answer of the catalogue request: every key required. */
const FindAllResponseModelSchema = z.object({
  publicServiceList: z.array(PublicServiceSchema),
  message: z.string(),
  type: z.string(),
  status: z.number().check(z.int()),
});
export type FindAllResponseModel = z.output<typeof FindAllResponseModelSchema>;

export const FindAllResponseModel = {
  fromJson: (json: unknown): FindAllResponseModel =>
    readModel(FindAllResponseModelSchema, json, "FindAllResponseModel"),
  toJson: (model: FindAllResponseModel) => ({
    publicServiceList: model.publicServiceList.map(PublicService.toJson),
    message: model.message,
    type: model.type,
    status: model.status,
  }),
};
