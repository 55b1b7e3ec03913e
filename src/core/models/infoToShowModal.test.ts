/*
 * Runs the modal answer's decoder through two shared property suites, both drawing their
 * well-formed answers from `infoModalArb`.
 */
import { decoded, describeDecoderFamily } from "#/test/decoderProperties";
import { describeModelFailures, notBool, notInt, notText } from "#/test/modelProperties";

import { GetInfoToShowModalResponse } from "./infoToShowModal";
import { infoModalArb } from "./testing/arbitraries";

// `required` is empty because every field of the schema is `nullish`: `{}` decodes, and a field
// fails only by its type.
describeModelFailures({
  name: "GetInfoToShowModalResponse",
  fromJson: GetInfoToShowModalResponse.fromJson,
  valid: infoModalArb,
  required: [],
  wrongTypes: { showModal: notBool, omitModal: notBool, status: notInt, titleOne: notText },
});

describeDecoderFamily({
  name: "The modal question's",
  models: [
    decoded({
      name: "information modal",
      decode: GetInfoToShowModalResponse.fromJson,
      valid: infoModalArb,
    }),
  ],
});
