/*
 * Generates random functionality lists in wire shape, from single tags up to the whole answer.
 */
import fc from "fast-check";

import { wire } from "#/test/modelProperties";

/** Well-formed functionality records as the wire has them, for property tests. */
const tagArb = fc.record({ id: wire.int, description: wire.text, value: wire.text });

/**
 * Level, status and channel are narrower than the schema, which takes any integer there.
 */
const functionalityArb = fc.record({
  id: wire.int,
  level: fc.integer({ min: 1, max: 3 }),
  iconAddress: wire.text,
  description: wire.text,
  status: fc.integer({ min: 0, max: 1 }),
  channel: fc.constant(101),
  link: wire.text,
  superiorFuncionality: wire.text,
  family: fc.record({ id: wire.int, description: wire.text }),
  tags: fc.array(tagArb, { minLength: 1, maxLength: 3 }),
});

/**
 * At least one record, each with at least one tag, keeps paths through index 0 present.
 */
export const searchHomeArb = fc.record({
  tagsByFunctionality: fc.array(functionalityArb, { minLength: 1, maxLength: 3 }),
  type: wire.text,
  enableIncreaseCreditLimit: wire.bool,
});
