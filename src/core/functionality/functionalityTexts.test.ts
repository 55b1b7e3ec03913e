/*
 * Hands the parsers of the two text answers to a shared suite of failure tests. Each call gives a
 * generator of valid input, the paths that must be present and wrongly typed values by path.
 */
import fc from "fast-check";

import {
  describeModelFailures,
  notBool,
  notInt,
  notList,
  notObject,
  notText,
} from "#/test/modelProperties";

import { SearchHomeResponse, TagsHomeTextsResponseModel } from "./functionalityTexts";
import { searchHomeArb } from "./testing/arbitraries";

// A number in a path is a list index: "tagsByFunctionality.0.tags.0.value" is the text of the
// first tag of the first record.
describeModelFailures({
  name: "SearchHomeResponse",
  fromJson: SearchHomeResponse.fromJson,
  valid: searchHomeArb,
  required: [
    "tagsByFunctionality",
    "type",
    "enableIncreaseCreditLimit",
    "tagsByFunctionality.0.status",
    "tagsByFunctionality.0.family",
    "tagsByFunctionality.0.tags.0.value",
  ],
  wrongTypes: {
    tagsByFunctionality: notList,
    enableIncreaseCreditLimit: notBool,
    "tagsByFunctionality.0.id": notInt,
    "tagsByFunctionality.0.link": notText,
    "tagsByFunctionality.0.family": notObject,
    "tagsByFunctionality.0.tags.0.description": notText,
  },
});

// The generated list has at least one record, so the `{}` fallback is not reached.
describeModelFailures({
  name: "TagsHomeTextsResponseModel",
  fromJson: TagsHomeTextsResponseModel.fromJson,
  valid: fc.record({
    tagsHome: searchHomeArb.map((s) => s.tagsByFunctionality[0] ?? {}),
    type: fc.string(),
  }),
  required: ["tagsHome", "type", "tagsHome.tags"],
  // "tagsHome" is one record: a list of records cannot be read.
  wrongTypes: { tagsHome: [...notObject, [{}]], "tagsHome.level": notInt },
});
