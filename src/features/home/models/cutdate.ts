import { z } from "zod";

import { readModel } from "#/core/models/readModel";

import { formatIsoDay, isoDateTimeSchema } from "./isoDateTime";

export interface CutdateRequestModel {
  channelId: number;
  deactivation: number;
}

export function cutdateRequestModelToJson(model: CutdateRequestModel): string {
  return JSON.stringify({ channelId: model.channelId, deactivation: model.deactivation });
}

export const DeactivationListSchema = z.object({
  type: z.string().nullish(),
  descriptionOne: z.string().nullish(),
  titleOne: z.string(),
  PSD_Id: z.number().int(),
  PSD_Description: z.string(),
  status: z.boolean(),
});
export type DeactivationList = z.infer<typeof DeactivationListSchema>;

export const CutdateJsonSchema = z.object({
  cutDate: isoDateTimeSchema,
  cutDateValue: z.boolean().nullish(),
  message: z.string().nullish(),
  type: z.string().nullish(),
  deactivationList: z
    .array(DeactivationListSchema)
    .nullish()
    .transform((list) => list ?? []),
});
export type CutdateJson = z.infer<typeof CutdateJsonSchema>;

/** The cut date answer; an absent "json" is kept as nothing, an absent description as "". */
export const CutdateResponseModelSchema = z.object({
  titleOne: z.string(),
  descriptionOne: z
    .string()
    .nullish()
    .transform((text) => text ?? ""),
  json: CutdateJsonSchema.nullish().transform((json) => json ?? null),
  status: z.boolean().nullish(),
});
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
