import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

import { writeBack } from "./writeBack";

/** A branch where a card or a sticker can be collected. */
const DeliveryPlaceSchema = z.object({
  displayName: z.string(),
  /** The text a delivery to this branch is sent as. */
  description: z.string(),
  /** -1 marks a placeholder entry. */
  id: z.number().check(z.int()),
  /** A whole number, not a truth value. */
  isActive: z.number().check(z.int()),
});
export type DeliveryPlace = z.infer<typeof DeliveryPlaceSchema>;

export const DeliveryPlace = {
  toJson: (place: DeliveryPlace): Record<string, unknown> => ({
    description: place.description,
    displayName: place.displayName,
    id: place.id,
    isActive: place.isActive,
  }),
};

/** The answer of global/deliveryplace. */
const GetDeliverPlacesResponseModelSchema = z.object({
  deliveryPlace: z.array(DeliveryPlaceSchema),
});
export type GetDeliverPlacesResponseModel = z.infer<typeof GetDeliverPlacesResponseModelSchema>;

export const GetDeliverPlacesResponseModel = {
  fromJson: (json: unknown): GetDeliverPlacesResponseModel =>
    readModel(GetDeliverPlacesResponseModelSchema, json, "GetDeliverPlacesResponseModel"),
  toJson: (model: GetDeliverPlacesResponseModel): Record<string, unknown> => ({
    deliveryPlace: model.deliveryPlace.map(DeliveryPlace.toJson),
  }),
};

const AddressSchema = z.object({
  country: z.string(),
  tadId: z.number().check(z.int()),
  province: z.string(),
  district: z.string(),
  canton: z.string(),
  detail: z.string(),
  addressId: z.number().check(z.int()),
});

const ContactInformationSchema = z.object({
  address: z.array(AddressSchema),
  phone: z.number().check(z.int()),
  email: z.string(),
});

const DomicileSchema = z.object({
  id: z.number().check(z.int()),
  code: z.string(),
  title: z.string(),
  description: z.string(),
});

const DeliveryTypeSchema = z.object({
  sucursal: DomicileSchema,
  domicile: DomicileSchema,
});

const DamagedCardDomicileSchema = z.object({
  messageOne: z.string(),
  title: z.string(),
  messageTne: z.string(),
});

/** The answer of usermanagement/deliverytype. */
const DeliveryTypeJsonSchema = z.object({
  contactInformation: ContactInformationSchema,
  deliveryType: DeliveryTypeSchema,
  damagedCardDomicile: DamagedCardDomicileSchema,
});
export type DeliveryTypeJson = z.infer<typeof DeliveryTypeJsonSchema>;

/** An amount and its value-added tax, both as text. */
const CostSchema = z.object({ cost: z.string(), IVA: z.string() });

const ReplacementDataSchema = z.object({
  delivery: CostSchema,
  cost: CostSchema,
  deliveryType: z.string(),
});

/** The answer of card/replacement. */
const ReplacementCardResponseSchema = z.object({
  json: ReplacementDataSchema,
  title: z.string(),
  message: z.string(),
  type: z.string(),
});
export type ReplacementCardResponse = z.infer<typeof ReplacementCardResponseSchema>;

const DataResponseSchema = z.object({ cost: z.string(), deliveryType: z.string() });

/** The answer of usermanagement/generateticketrenewcard. */
const TicketRenewCardResponseSchema = z.object({
  json: DataResponseSchema,
  title: z.string(),
  message: z.string(),
  type: z.string(),
});
export type TicketRenewCardResponse = z.infer<typeof TicketRenewCardResponseSchema>;

export const DeliveryTypeJson = {
  fromJson: (json: unknown): DeliveryTypeJson =>
    readModel(DeliveryTypeJsonSchema, json, "DeliveryTypeJson"),
  /** Every key is required, so the read record already has the wire's keys in order. */
  toJson: (model: DeliveryTypeJson): Record<string, unknown> => writeBack(model),
};
export const ReplacementCardResponse = {
  fromJson: (json: unknown): ReplacementCardResponse =>
    readModel(ReplacementCardResponseSchema, json, "ReplacementCardResponse"),
  /** Every key is required, so the read record already has the wire's keys in order. */
  toJson: (model: ReplacementCardResponse): Record<string, unknown> => writeBack(model),
};
export const TicketRenewCardResponse = {
  fromJson: (json: unknown): TicketRenewCardResponse =>
    readModel(TicketRenewCardResponseSchema, json, "TicketRenewCardResponse"),
  /** Every key is required, so the read record already has the wire's keys in order. */
  toJson: (model: TicketRenewCardResponse): Record<string, unknown> => writeBack(model),
};

/** The answer of usermanagement/deliverytype; "message" is required like every other key. */
const DeliveryTypeResponseSchema = z.object({
  json: DeliveryTypeJsonSchema,
  message: z.string(),
  type: z.string(),
});
export type DeliveryTypeResponse = z.infer<typeof DeliveryTypeResponseSchema>;

export const DeliveryTypeResponse = {
  fromJson: (json: unknown): DeliveryTypeResponse =>
    readModel(DeliveryTypeResponseSchema, json, "DeliveryTypeResponse"),
  toJson: (model: DeliveryTypeResponse): Record<string, unknown> => writeBack(model),
};

/** Where a new card goes when it is not collected at a branch: an address on file or another. */
export interface ReceiverFields {
  addressId?: number;
  receiverName?: string;
  receiverPhone?: string;
  receiverAddress?: string;
  receiverDistrict?: number;
  receiverCanton?: number;
  receiverProvince?: number;
}

const RECEIVER_KEYS = [
  "addressId",
  "receiverName",
  "receiverPhone",
  "receiverAddress",
  "receiverDistrict",
  "receiverCanton",
  "receiverProvince",
] as const satisfies readonly (keyof ReceiverFields)[];

/** The receiver's keys in the wire's order, each only when it is set. */
function receiverJson(fields: ReceiverFields): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of RECEIVER_KEYS) {
    const value = fields[key];
    if (value !== undefined) json[key] = value;
  }
  return json;
}

/** The body of a renewal ticket (so spelt); the channel goes last. */
export interface TickerRenewCardRequest extends ReceiverFields {
  codeDeliveryType: string;
  channelId: number;
}

export const TickerRenewCardRequest = {
  toJson: (request: TickerRenewCardRequest): Record<string, unknown> => ({
    codeDeliveryType: request.codeDeliveryType,
    ...receiverJson(request),
    channelId: request.channelId,
  }),
};

/** The body of a card replacement; the card identifiers may be none. */
export interface ReplacementCardRequest extends ReceiverFields {
  cardId: readonly number[];
  reason: string;
  codeManagementType: string;
  codeDeliveryType: string;
  channelId?: number;
}

export const ReplacementCardRequest = {
  toJson: (request: ReplacementCardRequest): Record<string, unknown> => ({
    cardId: [...request.cardId],
    reason: request.reason,
    codeManagementType: request.codeManagementType,
    codeDeliveryType: request.codeDeliveryType,
    ...receiverJson(request),
    ...(request.channelId === undefined ? {} : { channelId: request.channelId }),
  }),
};
