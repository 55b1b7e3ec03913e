import fc from "fast-check";

import { wire } from "#/test/modelProperties";

/** A well-formed answer of the modal question, for property tests. */
export const infoModalArb = fc.record(
  {
    showModal: wire.nullable(wire.bool),
    message: wire.nullable(wire.text),
    type: wire.nullable(wire.text),
    titleOne: wire.nullable(wire.text),
    descriptionOne: wire.nullable(wire.text),
    status: wire.nullable(wire.int),
    omitModal: wire.nullable(wire.bool),
  },
  { requiredKeys: [] },
);
