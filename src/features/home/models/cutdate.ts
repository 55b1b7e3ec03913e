/*
 * Serialises the cut date request, decodes its answer and writes a decoded answer back as plain
 * data. Decoding fills some gaps on the way in, so later code meets an empty list or null where
 * the back end sent nothing. Writing goes from the outer model to the nested object and then to
 * each list item, and turns the remaining undefined values into null.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { formatIsoDay, isoDateTimeSchema } from "#/core/models/wireTypes";

export interface CutdateRequestModel {
  channelId: number;
  deactivation: number;
}

export function cutdateRequestModelToJson(model: CutdateRequestModel): string {
  return JSON.stringify({ channelId: model.channelId, deactivation: model.deactivation });
}

/**
 * `PSD_Id` must be a whole number: 3 passes and 3.5 fails, and one bad item makes the entire
 * answer unreadable.
 */
const DeactivationListSchema = z.object({
  type: z.nullish(z.string()),
  descriptionOne: z.nullish(z.string()),
  titleOne: z.string(),
  PSD_Id: z.number().check(z.int()),
  PSD_Description: z.string(),
  status: z.boolean(),
});
type DeactivationList = z.infer<typeof DeactivationListSchema>;

/**
 * A null or missing `deactivationList` becomes `[]`, which lets `cutdateJsonToJson` map over it
 * without a check.
 */
const CutdateJsonSchema = z.object({
  cutDate: isoDateTimeSchema,
  cutDateValue: z.nullish(z.boolean()),
  message: z.nullish(z.string()),
  type: z.nullish(z.string()),
  deactivationList: z.pipe(
    z.nullish(z.array(DeactivationListSchema)),
    z.transform((list) => list ?? []),
  ),
});
type CutdateJson = z.infer<typeof CutdateJsonSchema>;

/** The cut date answer; an absent "json" is kept as nothing, an absent description as "". */
const CutdateResponseModelSchema = z.object({
  titleOne: z.string(),
  descriptionOne: z.pipe(
    z.nullish(z.string()),
    z.transform((text) => text ?? ""),
  ),
  json: z.pipe(
    z.nullish(CutdateJsonSchema),
    z.transform((json) => json ?? null),
  ),
  status: z.nullish(z.boolean()),
});
/**
 * Inferred from the schema's output, after the transforms: `descriptionOne` is always a string and
 * `json` is an object or null, while `status` may still be undefined.
 */
export type CutdateResponseModel = z.infer<typeof CutdateResponseModelSchema>;

function deactivationToJson(item: DeactivationList): Record<string, unknown> {
  return {
    type: item.type ?? null,
    descriptionOne: item.descriptionOne ?? null,
    titleOne: item.titleOne,
    PSD_Id: item.PSD_Id,
    PSD_Description: item.PSD_Description,
    status: item.status,
  };
}

/**
 * `cutDate` is a decoded date at this point, so it has to be formatted as text again; the other
 * fields keep their decoded form.
 */
function cutdateJsonToJson(json: CutdateJson): Record<string, unknown> {
  return {
    cutDate: formatIsoDay(json.cutDate),
    cutDateValue: json.cutDateValue ?? null,
    message: json.message ?? null,
    type: json.type ?? null,
    deactivationList: json.deactivationList.map(deactivationToJson),
  };
}

export const CutdateResponseModel = {
  fromJson: (json: unknown): CutdateResponseModel =>
    readModel(CutdateResponseModelSchema, json, "CutdateResponseModel"),
  /** Writes "json" as null when the answer had none. */
  toJson: (model: CutdateResponseModel): Record<string, unknown> => ({
    titleOne: model.titleOne,
    descriptionOne: model.descriptionOne,
    json: model.json ? cutdateJsonToJson(model.json) : null,
    status: model.status ?? null,
  }),
};
