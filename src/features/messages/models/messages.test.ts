/*
 * Describes valid answers as fast-check generators and hands them, with the required fields and
 * the wrong values to try, to shared helpers that test the three decoders. What those helpers
 * return is used again at the end for the decoder family tests. In between, fixed examples cover a
 * null read date and the day written back for a read mark.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";

import {
  describeModelFailures,
  notBool,
  notInt,
  notList,
  notObject,
  notText,
  wire,
} from "#/test/modelProperties";
import { decoded, describeDecoderFamily } from "#/test/decoderProperties";

import {
  JsonRead,
  MessageRewardsSetReadResponseModel,
  MessagesRewardByIdResponseModel,
  MessagesRewardByUserResponseModel,
} from "./messages";

/**
 * Mirrors the wrapper shared by the three answers; the caller supplies the generator for "json".
 */
function envelope<T>(json: fc.Arbitrary<T>) {
  return fc.record({
    titleOne: wire.text,
    descriptionOne: wire.text,
    titleTwo: wire.text,
    descriptionTwo: wire.text,
    json,
    type: wire.text,
    status: wire.int,
  });
}

/**
 * Here "read" is one of two texts, while the full message and the read record use a boolean.
 */
const listMessage = fc.record({
  image: wire.text,
  preview_image: wire.text,
  read: fc.constantFrom("true", "false"),
  sent_date: wire.text,
  id: wire.int,
  text: wire.text,
  creation_date: wire.text,
  title: wire.text,
  type: wire.text,
  expiration_date: wire.text,
  read_date: wire.nullable(wire.text),
  status: wire.text,
});

/**
 * The creation and expiration dates may be any JSON value here, unlike those of the list, which
 * must be texts.
 */
const fullMessage = fc.record({
  id: wire.int,
  user: wire.text,
  title: wire.text,
  text: wire.text,
  preview_image: wire.text,
  image: wire.text,
  read: wire.bool,
  status: wire.text,
  type: wire.text,
  creation_date: fc.jsonValue(),
  expiration_date: fc.jsonValue(),
  read_date: wire.nullable(wire.text),
  sent_date: wire.text,
  sender: wire.text,
});

/**
 * 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so sibUserId must
 * also be accepted as text. readDate adds a time to a day while sentDate is a bare day, so both
 * forms are generated.
 */
const readRecord = fc.record({
  sentDate: wire.isoDay,
  senderId: wire.int,
  read: wire.bool,
  statusId: wire.int,
  readDate: wire.isoDay.map((day) => `${day}T10:15:00`),
  messageId: wire.int,
  id: wire.int,
  sibUserId: fc.oneof(wire.int, fc.constant("9007199254740993")),
});

const envelopeKeys = [
  "titleOne",
  "descriptionOne",
  "titleTwo",
  "descriptionTwo",
  "json",
  "type",
  "status",
];

/**
 * At least one message is generated because the paths starting with json.0 need a first element to
 * act on.
 */
const messagesRewardByUserResponseModel = describeModelFailures({
  name: "MessagesRewardByUserResponseModel",
  fromJson: MessagesRewardByUserResponseModel.fromJson,
  valid: envelope(fc.array(listMessage, { minLength: 1, maxLength: 3 })),
  required: [...envelopeKeys, "json.0.read", "json.0.id"],
  // "read" of the list is a text; "titleTwo" null cannot be read at all.
  wrongTypes: {
    json: notList,
    titleTwo: [null, ...notText],
    "json.0.read": [true],
    "json.0.id": notInt,
  },
});

const messagesRewardByIdResponseModel = describeModelFailures({
  name: "MessagesRewardByIdResponseModel",
  fromJson: MessagesRewardByIdResponseModel.fromJson,
  valid: envelope(fullMessage),
  required: [...envelopeKeys, "json.sender", "json.read"],
  wrongTypes: { json: notObject, "json.read": notBool, status: notInt },
});

/**
 * "ayer" is a text, so it gets past a plain string check and fails only on the ISO 8601 rule.
 */
const messageRewardsSetReadResponseModel = describeModelFailures({
  name: "MessageRewardsSetReadResponseModel",
  fromJson: MessageRewardsSetReadResponseModel.fromJson,
  valid: envelope(readRecord),
  required: [...envelopeKeys, "json.sentDate", "json.readDate", "json.messageId"],
  wrongTypes: { json: notObject, "json.sentDate": [...notText, "ayer"], "json.read": notBool },
});

describe("message answers as the inbox reads them", () => {
  it("reads a list message whose read date is null", () => {
    // The fixed seed yields the same message on each run; only read_date is then set by hand.
    const [message] = fc.sample(listMessage, { numRuns: 1, seed: 7 });
    const answer = MessagesRewardByUserResponseModel.fromJson({
      titleOne: "",
      descriptionOne: "",
      titleTwo: "",
      descriptionTwo: "",
      json: [{ ...message, read_date: null }],
      type: "success",
      status: 200,
    });
    expect(answer.json[0]?.read_date).toBeNull();
  });

  // The day written back is the one the text names, whatever its time and offset: in Costa
  // Rica time "2024-03-06T02:00:00Z" is still 5 March.
  it.each([
    ["2026-03-02T08:45:10", "2026-03-02"],
    ["2026-03-05", "2026-03-05"],
    ["2024-03-06T02:00:00Z", "2024-03-06"],
    ["2024-03-06T00:00:00.000+05:30", "2024-03-06"],
    ["2024-03-06T23:30:00-06:00", "2024-03-06"],
  ])("writes a read mark's date %s back as the day %s", (sent, day) => {
    const [record] = fc.sample(readRecord, { numRuns: 1, seed: 3 });
    const answer = MessageRewardsSetReadResponseModel.fromJson({
      titleOne: "",
      descriptionOne: "",
      titleTwo: "",
      descriptionTwo: "",
      json: { ...record, sentDate: sent, readDate: sent },
      type: "success",
      status: 200,
    });
    // Reading keeps the date text as sent, and the cut to a day happens in toJson.
    // "2024-03-06T23:30:00-06:00" is already 7 March in UTC and must still give "2024-03-06".
    expect(JsonRead.toJson(answer.json)).toMatchObject({ sentDate: day, readDate: day });
  });
});

describeDecoderFamily({
  name: "The inbox's",
  models: [
    messagesRewardByUserResponseModel,
    messagesRewardByIdResponseModel,
    messageRewardsSetReadResponseModel,
  ].map(({ name, fromJson, valid }) => decoded({ name, decode: fromJson, valid })),
});
