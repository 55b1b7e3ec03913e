import { LosslessNumber, stringify } from "lossless-json";
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/**
 * The question whether a server-driven modal is to be shown: "modal" null for the
 * information modal, "updatedata" for the update-data notice.
 */
export interface GetInfoToShowModalRequest {
  channelId: number;
  /** The user's numeric id as its decimal digits: it may be beyond 2^53. */
  userId: string;
  dispositive: string;
  modal: string | null;
  hasSeen: boolean | null;
}

export const GetInfoToShowModalRequest = {
  /** "userId" is written as a JSON number with every digit. */
  toJson: (model: GetInfoToShowModalRequest): Record<string, unknown> => ({
    channelId: model.channelId,
    userId: new LosslessNumber(model.userId),
    dispositive: model.dispositive,
    modal: model.modal,
    hasSeen: model.hasSeen,
  }),
  toRawJson: (model: GetInfoToShowModalRequest): string =>
    stringify(GetInfoToShowModalRequest.toJson(model)) ?? "",
};

const GetInfoToShowModalResponseSchema = z.object({
  showModal: z.nullish(z.boolean()),
  message: z.nullish(z.string()),
  type: z.nullish(z.string()),
  titleOne: z.nullish(z.string()),
  descriptionOne: z.nullish(z.string()),
  status: z.nullish(z.number().check(z.int())),
  omitModal: z.nullish(z.boolean()),
});
export type GetInfoToShowModalResponse = z.infer<typeof GetInfoToShowModalResponseSchema>;

export const GetInfoToShowModalResponse = {
  fromJson: (json: unknown): GetInfoToShowModalResponse =>
    readModel(GetInfoToShowModalResponseSchema, json, "GetInfoToShowModalResponse"),
  toJson: (model: GetInfoToShowModalResponse): Record<string, unknown> => ({
    showModal: model.showModal ?? null,
    message: model.message ?? null,
    type: model.type ?? null,
    titleOne: model.titleOne ?? null,
    descriptionOne: model.descriptionOne ?? null,
    status: model.status ?? null,
    omitModal: model.omitModal ?? null,
  }),
  toString: (model: GetInfoToShowModalResponse): string =>
    `GetInfoToShowModalResponse{showModal: ${String(model.showModal ?? null)}, message: ${String(
      model.message ?? null,
    )}, type: ${String(model.type ?? null)}, titleOne: ${String(
      model.titleOne ?? null,
    )}, descriptionOne: ${String(model.descriptionOne ?? null)}, status: ${String(
      model.status ?? null,
    )}, omitModal: ${String(model.omitModal ?? null)}}`,
  /** The answer with every field none: what the main tab screen uses before any arrived. */
  empty: (): GetInfoToShowModalResponse => ({}),
};
