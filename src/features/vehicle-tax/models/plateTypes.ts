import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** A plate class of the step-1 list; `type` -1 is a placeholder, not a real class. */
const PlateTypeSchema = z.object({
  description: z.string(),
  type: z.number().check(z.int()),
});
export type PlateType = z.infer<typeof PlateTypeSchema>;

/** The placeholder class some answers carry in place of a list. */
export const PLACEHOLDER_PLATE_TYPE = -1;

const HeadSchema = z.object({ message: z.string(), type: z.string() });
const ListSchema = z.object({ plateTypesList: z.array(PlateTypeSchema) });

export interface PlateTypesResponseModel {
  message: string;
  type: string;
  plateTypesList: PlateType[];
}

export const PlateTypesResponseModel = {
  /** "json" holding "" means no list, whatever "plateTypesList" holds. */
  fromJson(json: unknown): PlateTypesResponseModel {
    const head = readModel(HeadSchema, json, "PlateTypesResponseModel");
    const empty = (json as Record<string, unknown>)["json"] === "";
    const plateTypesList = empty
      ? []
      : readModel(ListSchema, json, "PlateTypesResponseModel").plateTypesList;
    return { message: head.message, type: head.type, plateTypesList };
  },
  toJson: (model: PlateTypesResponseModel): Record<string, unknown> => ({
    message: model.message,
    type: model.type,
    plateTypesList: model.plateTypesList.map((plate) => ({
      description: plate.description,
      type: plate.type,
    })),
  }),
};
