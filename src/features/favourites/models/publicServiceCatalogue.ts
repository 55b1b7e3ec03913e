import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalInt, optionalList, optionalText, truncatedInt } from "#/core/models/wireTypes";

/** The companies of one category. */
export interface PublicServiceEnterpriseListByCategoryRequestModel {
  publicServiceCategoryId: number;
  /** Always 101. */
  channelId: number;
}

export function publicServiceEnterpriseListByCategoryRequestModelToJson(
  model: PublicServiceEnterpriseListByCategoryRequestModel,
): string {
  return JSON.stringify({
    publicServiceCategoryId: model.publicServiceCategoryId,
    channelId: model.channelId,
  });
}

/** The services of one company; the back end calls the company's id "enterpriseId". */
export interface PublicServiceListbyEnterpriseIdRequestModel {
  publicServiceEnterpriseId: number;
  /** Always 101. */
  channelId: number;
}

export function publicServiceListbyEnterpriseIdRequestModelToJson(
  model: PublicServiceListbyEnterpriseIdRequestModel,
): string {
  return JSON.stringify({
    enterpriseId: model.publicServiceEnterpriseId,
    channelId: model.channelId,
  });
}

/** One company of a category. */
const PublicServiceEnterpriseListSchema = z.object({
  /** The company's name as shown. */
  publicServiceEnterpriseDescription: z.string(),
  publicServiceEnterpriseCode: z.string(),
  publicServiceEnterpriseId: z.number().check(z.int()),
});
export type PublicServiceEnterpriseList = z.infer<typeof PublicServiceEnterpriseListSchema>;

export const PublicServiceEnterpriseList = {
  fromJson: (json: unknown): PublicServiceEnterpriseList =>
    readModel(PublicServiceEnterpriseListSchema, json, "PublicServiceEnterpriseList"),
  toJson: (model: PublicServiceEnterpriseList): PublicServiceEnterpriseList => ({
    publicServiceEnterpriseDescription: model.publicServiceEnterpriseDescription,
    publicServiceEnterpriseCode: model.publicServiceEnterpriseCode,
    publicServiceEnterpriseId: model.publicServiceEnterpriseId,
  }),
};

/** The companies of a category; a missing or null list is empty. */
const PublicServiceEnterpriseListByCategoryResponseModelSchema = z.object({
  publicServiceEnterpriseList: optionalList(PublicServiceEnterpriseListSchema),
  message: z.string(),
  type: z.string(),
  status: z.number().check(z.int()),
});
export type PublicServiceEnterpriseListByCategoryResponseModel = z.infer<
  typeof PublicServiceEnterpriseListByCategoryResponseModelSchema
>;

export const PublicServiceEnterpriseListByCategoryResponseModel = {
  fromJson: (json: unknown): PublicServiceEnterpriseListByCategoryResponseModel =>
    readModel(
      PublicServiceEnterpriseListByCategoryResponseModelSchema,
      json,
      "PublicServiceEnterpriseListByCategoryResponseModel",
    ),
  toJson: (model: PublicServiceEnterpriseListByCategoryResponseModel): Record<string, unknown> => ({
    publicServiceEnterpriseList: model.publicServiceEnterpriseList.map(
      PublicServiceEnterpriseList.toJson,
    ),
    message: model.message,
    type: model.type,
    status: model.status,
  }),
};

/**
 * One kind of reference a service accepts ("Tipo de referencia": a phone number, a contract
 * number…). "keyType" is what the pending-receipt and payment requests send.
 */
export const PublicServiceKeySchema = z.object({
  description: z.string(),
  keyType: truncatedInt,
});
export type PublicServiceKey = z.infer<typeof PublicServiceKeySchema>;

export const PublicServiceKey = {
  fromJson: (json: unknown): PublicServiceKey =>
    readModel(PublicServiceKeySchema, json, "PublicServiceKey"),
  toJson: (model: PublicServiceKey): PublicServiceKey => ({
    description: model.description,
    keyType: model.keyType,
  }),
};

/** One service of a company; every key may be missing. */
const PublicServiceListSchema = z.object({
  publicServiceProvider: optionalText,
  publicServiceProviderPrefix: optionalText,
  publicServiceCode: optionalInt,
  publicServiceCategory: optionalText,
  /** The name shown, also the screen's title. */
  publicServiceName: optionalText,
  descriptionReference: optionalText,
  /** The id the pending-receipt and payment requests send. */
  publicServiceId: optionalInt,
  keys: optionalList(PublicServiceKeySchema),
  /** How many reference kinds the service accepts. */
  quantityOfKeys: optionalInt,
  /** "E" the receipt is paid exactly, "M" not below its total, "N" not above it. */
  paymentType: optionalText,
});
export type PublicServiceList = z.infer<typeof PublicServiceListSchema>;

export const PublicServiceList = {
  fromJson: (json: unknown): PublicServiceList =>
    readModel(PublicServiceListSchema, json, "PublicServiceList"),
  toJson: (model: PublicServiceList): Record<string, unknown> => ({
    publicServiceProvider: model.publicServiceProvider,
    publicServiceProviderPrefix: model.publicServiceProviderPrefix,
    publicServiceCode: model.publicServiceCode,
    publicServiceCategory: model.publicServiceCategory,
    publicServiceName: model.publicServiceName,
    descriptionReference: model.descriptionReference,
    publicServiceId: model.publicServiceId,
    keys: model.keys.map(PublicServiceKey.toJson),
    quantityOfKeys: model.quantityOfKeys,
    paymentType: model.paymentType,
  }),
};

/** The services of a company; unlike the companies' answer, the list is required. */
const PublicServiceListbyEnterpriseIdResponseModelSchema = z.object({
  publicServiceList: z.array(PublicServiceListSchema),
  message: z.string(),
  type: z.string(),
  status: z.number().check(z.int()),
});
export type PublicServiceListbyEnterpriseIdResponseModel = z.infer<
  typeof PublicServiceListbyEnterpriseIdResponseModelSchema
>;

export const PublicServiceListbyEnterpriseIdResponseModel = {
  fromJson: (json: unknown): PublicServiceListbyEnterpriseIdResponseModel =>
    readModel(
      PublicServiceListbyEnterpriseIdResponseModelSchema,
      json,
      "PublicServiceListbyEnterpriseIdResponseModel",
    ),
  toJson: (model: PublicServiceListbyEnterpriseIdResponseModel): Record<string, unknown> => ({
    publicServiceList: model.publicServiceList.map(PublicServiceList.toJson),
    message: model.message,
    type: model.type,
    status: model.status,
  }),
};
