import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";

/** A response model under test and what it must refuse. */
export interface ModelFailureCase {
  /** How the test names the model. */
  name: string;
  fromJson: (json: unknown) => unknown;
  /** Answers the model must read. Lists on a tested path must hold an element. */
  valid: fc.Arbitrary<Record<string, unknown>>;
  /** Dotted paths ("json.compracuotasdisp", "tags.0.value") that must be present. */
  required: readonly string[];
  /** Per dotted path, values of a type the model must refuse there. */
  wrongTypes: Readonly<Record<string, readonly unknown[]>>;
}

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === "object" && value !== null;
}

/** A deep copy with the value at `path` replaced (or removed when `value` is `REMOVE`). */
const REMOVE = Symbol("remove");
function changedAt(json: Record<string, unknown>, path: string, value: unknown): unknown {
  const copy: unknown = structuredClone(json);
  const keys = path.split(".");
  let node: unknown = copy;
  for (const key of keys.slice(0, -1)) {
    if (!isContainer(node)) throw new Error(`no container at ${path}`);
    node = Array.isArray(node) ? node[Number(key)] : node[key];
  }
  const last = keys[keys.length - 1] ?? "";
  if (!isContainer(node)) throw new Error(`no container at ${path}`);
  if (Array.isArray(node)) {
    if (value === REMOVE) node.splice(Number(last), 1, undefined);
    else node[Number(last)] = value;
  } else if (value === REMOVE) {
    Reflect.deleteProperty(node, last);
  } else {
    node[last] = value;
  }
  return copy;
}

function failsCleanly(fromJson: (json: unknown) => unknown, json: unknown): void {
  expect(() => fromJson(json)).toThrow(ErrorModel);
}

/** Bodies that are not JSON objects. */
const nonObjectBodies: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.string(),
  fc.double(),
  fc.boolean(),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
);

/**
 * Property tests that a response model reads what the back end must send and fails with
 * `ErrorModel`, never another exception, on a missing key, a wrong type or a non-object body.
 * Gives the case back, for its family's property (`describeDecoderFamily`).
 */
export function describeModelFailures(model: ModelFailureCase): ModelFailureCase {
  describe(`${model.name} reads only a well-formed answer`, () => {
    beforeEach(() => {
      // Each refused answer is logged by key; the runs would flood the output.
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
    });

    it("reads every well-formed answer", () => {
      fc.assert(fc.property(model.valid, (json) => void model.fromJson(json)));
    });

    it("fails with ErrorModel on a body that is not an object", () => {
      fc.assert(fc.property(nonObjectBodies, (json) => failsCleanly(model.fromJson, json)));
    });

    it.each(model.required.map((path) => [path]))("fails with ErrorModel without %s", (path) => {
      fc.assert(
        fc.property(model.valid, (json) =>
          failsCleanly(model.fromJson, changedAt(json, path, REMOVE)),
        ),
      );
    });

    it.each(Object.entries(model.wrongTypes))(
      "fails with ErrorModel when %s has another type",
      (path, values) => {
        fc.assert(
          fc.property(model.valid, fc.constantFrom(...values), (json, wrong) =>
            failsCleanly(model.fromJson, changedAt(json, path, wrong)),
          ),
        );
      },
    );

    it("throws nothing but ErrorModel for any JSON value", () => {
      fc.assert(
        fc.property(fc.jsonValue(), (json) => {
          try {
            model.fromJson(json);
          } catch (failure) {
            expect(failure).toBeInstanceOf(ErrorModel);
          }
        }),
      );
    });
  });
  return model;
}

/** Generators of the back end's value kinds. */
export const wire = {
  text: fc.string({ maxLength: 12 }),
  int: fc.integer({ min: -1000, max: 100000 }),
  bool: fc.boolean(),
  nullable: <T>(value: fc.Arbitrary<T>): fc.Arbitrary<T | null> => fc.option(value, { nil: null }),
  amount: fc
    .integer({ min: 0, max: 99999999 })
    .map((n) => `${String(Math.floor(n / 100))},${String(n % 100).padStart(2, "0")}`),
  isoDay: fc
    .date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true })
    .map(
      (d) =>
        `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`,
    ),
};

/** Values of another kind than a text, a whole number, a boolean, an object or a list. */
export const notText = [1, true, {}, []] as const;
export const notInt = ["1", 1.5, true, {}, []] as const;
export const notBool = ["true", 1, {}, []] as const;
export const notObject = ["x", 1, true, []] as const;
export const notList = ["x", 1, true, {}] as const;
