/*
 * Defines the request and answer shapes of the messages back end and converts them to and from
 * JSON. An answer enters through a fromJson, which checks it against a zod schema made of one
 * shared envelope around a payload; the answer types are inferred from those schemas, so checks
 * and types change together. The toJson functions go the other way and write the envelope around a
 * payload that has its own writer. Requests are plain interfaces turned straight into JSON text.
 */
import * as z from "zod/mini";

import { identifierSchema } from "#/core/http/json";
import { readModel } from "#/core/models/readModel";
import { anyJsonSchema, isoDateTimeTextSchema, isoDayOf } from "#/core/models/wireTypes";

/** The request of the message list and of one message. */
export interface MessagesRewardByUserRequestModel {
  /** The setting "userId" ("" when absent). */
  usuId: string;
  channelId: number;
}

export function messagesRewardByUserRequestModelToJson(
  model: MessagesRewardByUserRequestModel,
): string {
  // The keys are listed one by one, so an extra property on the model never reaches the request
  // body.
  return JSON.stringify({ usuId: model.usuId, channelId: model.channelId });
}

/** The request of the read mark; "read" is always true. */
export interface MessageRewardsSetReadRequestModel {
  usuId: string;
  channelId: number;
  /**
   * Typed as boolean, so it is the caller that makes it true; the writer sends whatever it is
   * given.
   */
  read: boolean;
}

export function messageRewardsSetReadRequestModelToJson(
  model: MessageRewardsSetReadRequestModel,
): string {
  return JSON.stringify({ usuId: model.usuId, channelId: model.channelId, read: model.read });
}

/** One message of the list; "read" is the text "true" or "false". */
const JsonSchema = z.object({
  image: z.string(),
  preview_image: z.string(),
  read: z.string(),
  sent_date: z.string(),
  id: z.number().check(z.int()),
  text: z.string(),
  creation_date: z.string(),
  title: z.string(),
  type: z.string(),
  expiration_date: z.string(),
  read_date: z.nullish(z.string()),
  status: z.string(),
});
/**
 * Shares its name with the Json constant below: types and values live in separate namespaces, so
 * one name covers both the shape and its writer.
 */
export type Json = z.infer<typeof JsonSchema>;

/** One message in full; here "read" is a boolean. */
const JsonByIdSchema = z.object({
  id: z.number().check(z.int()),
  user: z.string(),
  title: z.string(),
  text: z.string(),
  preview_image: z.string(),
  image: z.string(),
  read: z.boolean(),
  status: z.string(),
  type: z.string(),
  creation_date: anyJsonSchema,
  expiration_date: anyJsonSchema,
  read_date: z.nullish(z.string()),
  sent_date: z.string(),
  sender: z.string(),
});
type JsonById = z.infer<typeof JsonByIdSchema>;

/** The record of a read mark; both dates are kept as sent, checked as ISO 8601. */
const JsonReadSchema = z.object({
  sentDate: isoDateTimeTextSchema,
  senderId: z.number().check(z.int()),
  read: z.boolean(),
  statusId: z.number().check(z.int()),
  readDate: isoDateTimeTextSchema,
  messageId: z.number().check(z.int()),
  id: z.number().check(z.int()),
  /** The user's id: a number beyond 2^53 arrives as its decimal text. */
  sibUserId: identifierSchema,
});
export type JsonRead = z.infer<typeof JsonReadSchema>;

/** The envelope the three answers share; only "json" differs. */
function envelope<T extends z.ZodMiniType>(payload: T) {
  // All seven keys are required and the texts may not be null, so an answer without titleTwo is
  // refused even when its payload is fine. z.object drops keys it does not list, so additional
  // fields do not fail the read.
  return z.object({
    titleOne: z.string(),
    descriptionOne: z.string(),
    titleTwo: z.string(),
    descriptionTwo: z.string(),
    json: payload,
    type: z.string(),
    status: z.number().check(z.int()),
  });
}

/**
 * Built once when the module loads, so the payload schemas must be declared above these lines.
 */
const ByUserSchema = envelope(z.array(JsonSchema));
const ByIdSchema = envelope(JsonByIdSchema);
const SetReadSchema = envelope(JsonReadSchema);

export type MessagesRewardByUserResponseModel = z.infer<typeof ByUserSchema>;
export type MessagesRewardByIdResponseModel = z.infer<typeof ByIdSchema>;
export type MessageRewardsSetReadResponseModel = z.infer<typeof SetReadSchema>;

/**
 * A field added to the envelope schema has to be added here and in envelopeToJson as well, or it
 * is lost on writing.
 */
interface Envelope<T> {
  titleOne: string;
  descriptionOne: string;
  titleTwo: string;
  descriptionTwo: string;
  json: T;
  type: string;
  status: number;
}

/**
 * The payload comes already converted and takes the place of model.json, which is not read here.
 */
function envelopeToJson<T>(model: Envelope<T>, payload: unknown): Record<string, unknown> {
  return {
    titleOne: model.titleOne,
    descriptionOne: model.descriptionOne,
    titleTwo: model.titleTwo,
    descriptionTwo: model.descriptionTwo,
    json: payload,
    type: model.type,
    status: model.status,
  };
}

/**
 * read_date may be null or absent when read but is written as null in both cases, so a round trip
 * can add the key.
 */
export const Json = {
  toJson: (message: Json): Record<string, unknown> => ({
    image: message.image,
    preview_image: message.preview_image,
    read: message.read,
    sent_date: message.sent_date,
    id: message.id,
    text: message.text,
    creation_date: message.creation_date,
    title: message.title,
    type: message.type,
    expiration_date: message.expiration_date,
    read_date: message.read_date ?? null,
    status: message.status,
  }),
};

/**
 * Not exported: a full message is written through the toJson of its envelope.
 */
const JsonById = {
  toJson: (message: JsonById): Record<string, unknown> => ({
    id: message.id,
    user: message.user,
    title: message.title,
    text: message.text,
    preview_image: message.preview_image,
    image: message.image,
    read: message.read,
    status: message.status,
    type: message.type,
    creation_date: message.creation_date,
    expiration_date: message.expiration_date,
    read_date: message.read_date ?? null,
    sent_date: message.sent_date,
    sender: message.sender,
  }),
};

/**
 * sibUserId is passed on unconverted: turning the text "9007199254740993" into a number would
 * round it to 9007199254740992.
 */
export const JsonRead = {
  /** Both dates as the year, month and day their text names ("2024-03-05"). */
  toJson: (record: JsonRead): Record<string, unknown> => ({
    sentDate: isoDayOf(record.sentDate),
    senderId: record.senderId,
    read: record.read,
    statusId: record.statusId,
    readDate: isoDayOf(record.readDate),
    messageId: record.messageId,
    id: record.id,
    sibUserId: record.sibUserId,
  }),
};

export const MessagesRewardByUserResponseModel = {
  fromJson: (json: unknown): MessagesRewardByUserResponseModel =>
    readModel(ByUserSchema, json, "MessagesRewardByUserResponseModel"),
  // Json.toJson can be passed bare to map: it uses no "this" and ignores the index that map adds.
  toJson: (model: MessagesRewardByUserResponseModel): Record<string, unknown> =>
    envelopeToJson(model, model.json.map(Json.toJson)),
};

export const MessagesRewardByIdResponseModel = {
  fromJson: (json: unknown): MessagesRewardByIdResponseModel =>
    readModel(ByIdSchema, json, "MessagesRewardByIdResponseModel"),
  toJson: (model: MessagesRewardByIdResponseModel): Record<string, unknown> =>
    envelopeToJson(model, JsonById.toJson(model.json)),
};

export const MessageRewardsSetReadResponseModel = {
  fromJson: (json: unknown): MessageRewardsSetReadResponseModel =>
    readModel(SetReadSchema, json, "MessageRewardsSetReadResponseModel"),
  toJson: (model: MessageRewardsSetReadResponseModel): Record<string, unknown> =>
    envelopeToJson(model, JsonRead.toJson(model.json)),
};
