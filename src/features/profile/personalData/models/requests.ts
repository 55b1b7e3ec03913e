/*
 * Writes the bodies of three requests as JSON text and reads the photograph's answer. Ids held as
 * decimal text pass through `jsonWholeNumber` and the `stringify` of lossless-json, so they leave
 * as bare integers with no digit lost. The writers name each key by hand: a field added to a model
 * is not sent until its writer lists it too.
 */
import { stringify } from "lossless-json";
import * as z from "zod/mini";

import { jsonWholeNumber } from "#/core/http/jsonWholeNumber";
import { readModel } from "#/core/models/readModel";
import { optionalText } from "#/core/models/wireTypes";

/** The applicant record of an account: the account number as its decimal digits. */
export interface FindUserApplicationAccountNumberRequestModel {
  channelId: number;
  accountNumber: string;
}

/** The account number as a JSON integer with every digit (it may be beyond 2^53). */
export function findUserApplicationAccountNumberRequestModelToJson(
  model: FindUserApplicationAccountNumberRequestModel,
): string {
  return (
    stringify({
      channelId: model.channelId,
      accountNumber: jsonWholeNumber(model.accountNumber),
    }) ?? ""
  );
}

export interface GetProfilePhotoRequestModel {
  channelId: number;
  identification: string;
}

/**
 * Plain `JSON.stringify` is enough here, as the identification goes out as text and no long
 * integer is involved.
 */
export function getProfilePhotoRequestModelToJson(model: GetProfilePhotoRequestModel): string {
  return JSON.stringify({ channelId: model.channelId, identification: model.identification });
}

/**
 * `titleOne` and `type` must be strings, or the whole answer is refused, image included.
 */
const GetProfilePhotoResponseSchema = z.object({
  descriptionOne: optionalText,
  imgBase64: optionalText,
  titleOne: z.string(),
  type: z.string(),
});
export type GetProfilePhotoResponseModel = z.infer<typeof GetProfilePhotoResponseSchema>;

export const GetProfilePhotoResponseModel = {
  fromJson: (json: unknown): GetProfilePhotoResponseModel =>
    readModel(GetProfilePhotoResponseSchema, json, "GetProfilePhotoResponseModel"),
};

/** The personal-data form's update; ids as their decimal digits. */
export interface UpdateApplicationDataRequestModel {
  email: string;
  /**
   * Sent as text, although the applicant record carries its phones as integers.
   */
  phoneApplicant: string;
  countryId: string;
  incomeOriginId: string;
  occupationId: string;
  /**
   * This id and the next two are ordinary numbers and are written as they stand, without
   * `jsonWholeNumber`.
   */
  provinceId: number;
  cantonId: number;
  districtId: number;
  addressApplicant: string;
  lumenoCode: string;
  channelId: number;
}

/** The update's JSON text, keys in the back end's order. */
export function updateApplicationDataRequestModelToJson(
  model: UpdateApplicationDataRequestModel,
): string {
  return (
    stringify({
      email: model.email,
      phoneApplicant: model.phoneApplicant,
      countryId: jsonWholeNumber(model.countryId),
      incomeOriginId: jsonWholeNumber(model.incomeOriginId),
      occupationId: jsonWholeNumber(model.occupationId),
      provinceId: model.provinceId,
      cantonId: model.cantonId,
      districtId: model.districtId,
      addressApplicant: model.addressApplicant,
      lumenoCode: model.lumenoCode,
      channelId: model.channelId,
    }) ?? ""
  );
}
