/*
 * Reads the province, canton and district catalogues and writes them back, and builds the requests
 * that narrow the last two. Each record schema is wrapped in an array schema, and `fromJson`
 * checks the bare array with `readModel` and puts it under a named key, which `toJson` takes off
 * again. The levels are linked by ids: a province's id goes into the canton request, and a
 * canton's id into the district request.
 */
import * as z from "zod/mini";

import { CHANNEL_ID } from "#/core/http/channel";
import { readModel } from "#/core/models/readModel";

/**
 * Nothing is coerced: 402 passes, while "402" and 1.5 are refused.
 */
const wholeNumber = z.number().check(z.int());

export const ProvinceSchema = z.object({ id: wholeNumber, description: z.string() });
export type Province = z.infer<typeof ProvinceSchema>;

export const CantonSchema = z.object({
  id: wholeNumber,
  description: z.string(),
  provinceId: wholeNumber,
});
export type Canton = z.infer<typeof CantonSchema>;

/**
 * The description may be null here, unlike a province's or canton's, but its key must still be
 * present.
 */
export const DistrictSchema = z.object({
  id: wholeNumber,
  description: z.nullable(z.string()),
  cantonId: wholeNumber,
});
export type District = z.infer<typeof DistrictSchema>;

/**
 * Shares its name with the type above, which exists only at compile time, so one import gives
 * callers both. Keys are written out one by one to fix their order in the output.
 */
export const Province = {
  toJson: (province: Province): Record<string, unknown> => ({
    id: province.id,
    description: province.description,
  }),
};

export const Canton = {
  toJson: (canton: Canton): Record<string, unknown> => ({
    id: canton.id,
    description: canton.description,
    provinceId: canton.provinceId,
  }),
};

export const District = {
  /** The district's key order differs from its reading order. */
  toJson: (district: District): Record<string, unknown> => ({
    id: district.id,
    cantonId: district.cantonId,
    description: district.description,
  }),
};

/** The catalogue answers are bare JSON arrays of records, without an envelope. */
export interface ProvinceListModelResponse {
  provinceList: Province[];
}
export interface CantonListModelResponse {
  cantonList: Canton[];
}
export interface DistrictListModelResponse {
  districtList: District[];
}

const ProvinceListSchema = z.array(ProvinceSchema);
const CantonListSchema = z.array(CantonSchema);
const DistrictListSchema = z.array(DistrictSchema);

/**
 * The array is checked as a whole: one bad record fails the entire list, while an empty array
 * gives an empty list.
 */
export const ProvinceListModelResponse = {
  fromJson: (json: unknown): ProvinceListModelResponse => ({
    provinceList: readModel(ProvinceListSchema, json, "ProvinceListModelResponse"),
  }),
  toJson: (model: ProvinceListModelResponse): unknown[] => model.provinceList.map(Province.toJson),
};

export const CantonListModelResponse = {
  fromJson: (json: unknown): CantonListModelResponse => ({
    cantonList: readModel(CantonListSchema, json, "CantonListModelResponse"),
  }),
  toJson: (model: CantonListModelResponse): unknown[] => model.cantonList.map(Canton.toJson),
};

export const DistrictListModelResponse = {
  fromJson: (json: unknown): DistrictListModelResponse => ({
    districtList: readModel(DistrictListSchema, json, "DistrictListModelResponse"),
  }),
  toJson: (model: DistrictListModelResponse): unknown[] => model.districtList.map(District.toJson),
};

/** The cantons of one province. */
export interface CantonRequestModel {
  channelId: number;
  provinceId: number;
}

/**
 * Callers give only the id; the channel is filled in here from the shared constant.
 */
export function cantonRequestModel(provinceId: number): CantonRequestModel {
  return { channelId: CHANNEL_ID, provinceId };
}

export function cantonRequestModelToJson(model: CantonRequestModel): string {
  return JSON.stringify({ channelId: model.channelId, provinceId: model.provinceId });
}

/** The districts of one canton. */
export interface DistrictRequestModel {
  channelId: number;
  cantonId: number;
}

export function districtRequestModel(cantonId: number): DistrictRequestModel {
  return { channelId: CHANNEL_ID, cantonId };
}

export function districtRequestModelToJson(model: DistrictRequestModel): string {
  // The literal sets the key order of the body: canton 402 on channel 101 gives
  // {"channelId":101,"cantonId":402}.
  return JSON.stringify({ channelId: model.channelId, cantonId: model.cantonId });
}
