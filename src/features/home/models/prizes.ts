/*
 * Builds the body of the challenge requests and reads and writes their two answers, a list of
 * challenges and a single one. Reading goes from fromJson through readModel and a strict schema;
 * writing uses challengeToJson for the content and envelopeToJson for the frame around it. A key
 * added to a schema must also be added to the matching writer: the writers return a loose record,
 * so the compiler does not notice a key that is left out.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The body of both challenge requests. */
export interface PrizesRequestModel {
  channelId: number;
  /** The setting "userId" ("" when absent). */
  usuId: string;
}

export function prizesRequestModelToJson(model: PrizesRequestModel): string {
  // The keys are named here, so their order stays channelId, usuId whatever order the object
  // passed in has.
  return JSON.stringify({ channelId: model.channelId, usuId: model.usuId });
}

/**
 * Builds a new whole-number schema at each call. Nothing is converted: 3 passes, while 3.5 and "3"
 * fail.
 */
const int = () => z.number().check(z.int());

/** One challenge (of the list or by id); every key is required with exactly this type. */
export const ChallengeSchema = z.object({
  id: int(),
  in_progress_name: z.string(),
  completed_name: z.string(),
  in_progress_description: z.string(),
  completed_description: z.string(),
  start_date: z.string(),
  end_date: z.string(),
  image: z.string(),
  /** 4: accumulated actions for a raffle; any other value: a counted goal. */
  goal_type: int(),
  goal_qty: int(),
  progress: int(),
  completed: z.boolean(),
  progress_label: z.string(),
});
export type Challenge = z.infer<typeof ChallengeSchema>;

/** The goal type of accumulated actions (design 1 of the screens). */
export const ACCUMULATED_ACTIONS_GOAL = 4;

/**
 * A plain set of fields rather than a schema, so that it can be spread into both answer schemas.
 */
const envelope = {
  titleOne: z.string(),
  descriptionOne: z.string(),
  titleTwo: z.string(),
  descriptionTwo: z.string(),
};

const PrizesResponseModelSchema = z.object({
  ...envelope,
  json: z.array(ChallengeSchema),
  type: z.string(),
  status: int(),
});
export type PrizesResponseModel = z.infer<typeof PrizesResponseModelSchema>;

const PrizeByIdResponseModelSchema = z.object({
  ...envelope,
  json: ChallengeSchema,
  type: z.string(),
  status: int(),
});
export type PrizeByIdResponseModel = z.infer<typeof PrizeByIdResponseModelSchema>;

/** A challenge's keys in their order. */
function challengeToJson(challenge: Challenge): Record<string, unknown> {
  return {
    id: challenge.id,
    in_progress_name: challenge.in_progress_name,
    completed_name: challenge.completed_name,
    in_progress_description: challenge.in_progress_description,
    completed_description: challenge.completed_description,
    start_date: challenge.start_date,
    end_date: challenge.end_date,
    image: challenge.image,
    goal_type: challenge.goal_type,
    goal_qty: challenge.goal_qty,
    progress: challenge.progress,
    completed: challenge.completed,
    progress_label: challenge.progress_label,
  };
}

/**
 * json comes in already converted, since it is a list in one model and an object in the other. It
 * is placed between the texts and type to keep the wire order.
 */
function envelopeToJson(
  model: PrizesResponseModel | PrizeByIdResponseModel,
  json: unknown,
): Record<string, unknown> {
  return {
    titleOne: model.titleOne,
    descriptionOne: model.descriptionOne,
    titleTwo: model.titleTwo,
    descriptionTwo: model.descriptionTwo,
    json,
    type: model.type,
    status: model.status,
  };
}

export const PrizesResponseModel = {
  fromJson: (json: unknown): PrizesResponseModel =>
    readModel(PrizesResponseModelSchema, json, "PrizesResponseModel"),
  toJson: (model: PrizesResponseModel): Record<string, unknown> =>
    envelopeToJson(model, model.json.map(challengeToJson)),
};

export const PrizeByIdResponseModel = {
  fromJson: (json: unknown): PrizeByIdResponseModel =>
    readModel(PrizeByIdResponseModelSchema, json, "PrizeByIdResponseModel"),
  toJson: (model: PrizeByIdResponseModel): Record<string, unknown> =>
    envelopeToJson(model, challengeToJson(model.json)),
};
