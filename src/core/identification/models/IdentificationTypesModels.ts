import * as z from "zod/mini";

import { CHANNEL_ID } from "#/core/http/channel";

/** The request of the identification-type catalogue: nothing but the channel code. */
export interface IdentificationTypesRequestModel {
  channelId: number;
}

export function identificationTypesRequestModel(): IdentificationTypesRequestModel {
  return { channelId: CHANNEL_ID };
}

/** {"channelId":101} */
export function identificationTypesRequestToJson(model: IdentificationTypesRequestModel): string {
  return JSON.stringify({ channelId: model.channelId });
}

/**
 * One kind of identity document. `id` is the number the app's rules use (1 to 4 have their
 * own identification patterns); `description` is the selector's label; `value` is the back
 * end's code of the type.
 */
export const IdentificationTypeSchema = z.object({
  id: z.number().check(z.int()),
  description: z.string(),
  value: z.string(),
});

export type IdentificationType = z.infer<typeof IdentificationTypeSchema>;

const IdentificationTypesResponseModelSchema = z.object({
  identificationTypes: z.array(IdentificationTypeSchema),
  type: z.string(),
});

export type IdentificationTypesResponseModel = z.infer<
  typeof IdentificationTypesResponseModelSchema
>;

export const IdentificationTypesResponseModel = {
  /** Throws a decoding failure when a key is missing or of another type. */
  fromJson(json: unknown): IdentificationTypesResponseModel {
    return IdentificationTypesResponseModelSchema.parse(json);
  },

  toJson(model: IdentificationTypesResponseModel): IdentificationTypesResponseModel {
    return {
      identificationTypes: model.identificationTypes.map((entry) => ({
        id: entry.id,
        description: entry.description,
        value: entry.value,
      })),
      type: model.type,
    };
  },
};
