import fc from "fast-check";

import { wire } from "#/test/modelProperties";

/** A well-formed card-information answer, for property tests. */
export const informationCardArb = fc.record({
  detailCard: fc.record({
    name: wire.text,
    typeCard: wire.text,
    typeCardDescription: wire.text,
    cardNumber: fc.oneof(wire.int, fc.constant("4539778104628816")),
  }),
  message: wire.text,
  type: wire.text,
});
