/*
 * Checks the readers and writers of the challenge list and of the single challenge. Both generated
 * answers share one envelope and one challenge shape and differ only in json, a list or an object.
 * The last test pins the exact text of the request and the key order of what is written back.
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

import { PrizeByIdResponseModel, PrizesResponseModel, prizesRequestModelToJson } from "./prizes";

const challenge = fc.record({
  id: wire.int,
  in_progress_name: wire.text,
  completed_name: wire.text,
  in_progress_description: wire.text,
  completed_description: wire.text,
  start_date: wire.text,
  end_date: wire.text,
  image: wire.text,
  goal_type: wire.int,
  goal_qty: wire.int,
  progress: wire.int,
  completed: wire.bool,
  progress_label: wire.text,
});

const envelope = {
  titleOne: wire.text,
  descriptionOne: wire.text,
  titleTwo: wire.text,
  descriptionTwo: wire.text,
  type: wire.text,
  status: wire.int,
};

// null is added to the wrong values by hand because these models accept it for none of the keys
// tried. The generated list has at least one challenge, so the paths that start with "json.0"
// exist.
describeModelFailures({
  name: "PrizesResponseModel",
  fromJson: PrizesResponseModel.fromJson,
  valid: fc.record({ ...envelope, json: fc.array(challenge, { minLength: 1, maxLength: 3 }) }),
  required: ["titleTwo", "descriptionTwo", "status", "json.0.completed", "json.0.progress_label"],
  wrongTypes: {
    json: [null, ...notList],
    "json.0.id": [null, ...notInt],
    "json.0.completed": [null, ...notBool],
    "json.0.end_date": [null, ...notText],
    descriptionOne: [null, ...notText],
  },
});

describeModelFailures({
  name: "PrizeByIdResponseModel",
  fromJson: PrizeByIdResponseModel.fromJson,
  valid: fc.record({ ...envelope, json: challenge }),
  required: ["type", "json", "json.goal_type", "json.image"],
  wrongTypes: { json: [null, ...notObject], "json.goal_qty": [null, ...notInt] },
});

describe("the prizes models", () => {
  it("write the request and the answers back in the wire order", () => {
    expect(prizesRequestModelToJson({ channelId: 101, usuId: "" })).toBe(
      '{"channelId":101,"usuId":""}',
    );
    const one = fc.sample(challenge, 1)[0];
    const answer = PrizesResponseModel.fromJson({
      titleOne: "a",
      descriptionOne: "b",
      titleTwo: "c",
      descriptionTwo: "d",
      json: [one],
      type: "warn",
      status: 200,
    });
    const written = PrizesResponseModel.toJson(answer);
    expect(Object.keys(written)).toEqual([
      "titleOne",
      "descriptionOne",
      "titleTwo",
      "descriptionTwo",
      "json",
      "type",
      "status",
    ]);
    expect(written.json).toEqual([one]);
    // toEqual treats objects with the same keys in another order as equal, so the key order is
    // compared on its own.
    expect(Object.keys((written.json as object[])[0] ?? {})).toEqual(Object.keys(one ?? {}));
  });
});
