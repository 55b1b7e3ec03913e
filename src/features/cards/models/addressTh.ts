import * as z from "zod/mini";

import { CHANNEL_ID } from "#/core/http/channel";
import { readModel } from "#/core/models/readModel";
import { satisfying } from "#/core/models/valueChecks";

const optionalText = z.nullish(z.string());

/** The request of the address on file and of the additional cards: the holder's identification. */
export interface AddressThRequestModel {
  channelId: number;
  /** The stored identification; "" when none is stored. */
  identification: string;
}

export function addressThRequestModel(identification: string): AddressThRequestModel {
  return { channelId: CHANNEL_ID, identification };
}

export function addressThRequestModelToJson(model: AddressThRequestModel): string {
  return JSON.stringify({ channelId: model.channelId, identification: model.identification });
}

/** One address the issuer holds for the cardholder; province, canton and district are names. */
const AddressTHSchema = z.object({
  country: z.string(),
  /** The kind of address: 1 is the one deliveries use. */
  tadId: z.number().check(z.int()),
  province: optionalText,
  district: optionalText,
  canton: optionalText,
  detail: optionalText,
  phoneNumber: optionalText,
  email: optionalText,
});

/**
 * `name` is the holder's, filled in when the address is used; `addressId` is set by the card
 * incidents. Neither comes from nor goes to the wire.
 */
export type AddressTH = z.infer<typeof AddressTHSchema> & {
  name?: string | null;
  addressId?: number | null;
};

export const AddressTH = {
  toJson: (address: AddressTH): Record<string, unknown> => ({
    country: address.country,
    tadId: address.tadId,
    province: address.province ?? null,
    district: address.district ?? null,
    canton: address.canton ?? null,
    detail: address.detail ?? null,
    phoneNumber: address.phoneNumber ?? null,
    email: address.email ?? null,
  }),
};

const ContactSchema = z.object({
  phone: z.number().check(z.int()),
  address: z.array(AddressTHSchema),
  email: z.string(),
});

/** "json" is the empty text when the issuer holds nothing for the cardholder. */
const GetAddressThAnswerSchema = z.object({
  descriptionOne: z.string(),
  titleOne: z.string(),
  json: z.union([
    z.string().check(satisfying((text) => text === "", "not the empty text")),
    ContactSchema,
  ]),
});

/** The answer of channels/getaddressth, without its "json" level. */
export interface GetAddressThResponseModel {
  descriptionOne: string;
  titleOne: string;
  phone: number;
  address: AddressTH[];
  email: string;
}

export const GetAddressThResponseModel = {
  fromJson(json: unknown): GetAddressThResponseModel {
    const answer = readModel(GetAddressThAnswerSchema, json, "GetAddressThResponseModel");
    const contact =
      typeof answer.json === "string" ? { phone: 0, address: [], email: "" } : answer.json;
    return {
      descriptionOne: answer.descriptionOne,
      titleOne: answer.titleOne,
      phone: contact.phone,
      address: contact.address,
      email: contact.email,
    };
  },

  /** Flat, as held. */
  toJson: (model: GetAddressThResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    titleOne: model.titleOne,
    phone: model.phone,
    email: model.email,
    address: model.address.map(AddressTH.toJson),
  }),
};
