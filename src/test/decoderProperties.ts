import fc from "fast-check";
import { LosslessNumber, stringify } from "lossless-json";
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeEach, describe, it, vi } from "vitest";

import { decodeJson } from "#/core/http/json";
import { ErrorModel } from "#/core/models/ErrorModel";

/** What no text on a screen may say unless the back end itself sent it. */
const FORBIDDEN_TEXTS = ["NaN", "undefined", "null", "Infinity"] as const;

/** The text a widget shows, each element's text on a line of its own. */
export function staticText(element: ReactElement): string {
  return renderToStaticMarkup(element).replace(/<[^>]*>/g, "\n");
}

/** One response model of a family: how it is decoded, what it reads, what screens show of it. */
export interface DecodedModel {
  readonly name: string;
  readonly decode: (json: unknown) => unknown;
  /** Answers the model must read. */
  readonly valid: fc.Arbitrary<unknown>;
  /** The texts the screens' display helpers make of a decoded model. */
  readonly shown?: (model: never) => string | readonly string[];
}

/** Types a model's entry: `shown` receives what `decode` gave. */
export function decoded<M>(model: {
  readonly name: string;
  readonly decode: (json: unknown) => M;
  readonly valid: fc.Arbitrary<unknown>;
  readonly shown?: (model: M) => string | readonly string[];
}): DecodedModel {
  return model as DecodedModel;
}

export interface DecoderFamily {
  readonly name: string;
  readonly models: readonly DecodedModel[];
  /**
   * Failures besides `ErrorModel` that the family's Parts let decoding end in (for instance
   * the sign-in answers' own reading failure, which their blocs turn into a message).
   */
  readonly readingFailure?: (failure: unknown) => boolean;
  readonly numRuns?: number;
}

type Key = string | number;

function isContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === "object" && value !== null && !(value instanceof LosslessNumber);
}

/** The path of every value in `json`, the whole answer included. */
function pathsOf(json: unknown, prefix: Key[] = []): Key[][] {
  const paths: Key[][] = [prefix];
  if (Array.isArray(json)) json.forEach((item, i) => paths.push(...pathsOf(item, [...prefix, i])));
  else if (isContainer(json)) {
    for (const [key, item] of Object.entries(json)) paths.push(...pathsOf(item, [...prefix, key]));
  }
  return paths;
}

const REMOVE = Symbol("remove");

/** A copy of `json` with the value at `path` replaced, or removed. */
function changedAt(json: unknown, path: readonly Key[], value: unknown): unknown {
  const [key, ...rest] = path;
  if (key === undefined) return value === REMOVE ? undefined : value;
  if (Array.isArray(json)) {
    const copy = [...json];
    if (rest.length === 0 && value === REMOVE) copy.splice(Number(key), 1);
    else copy[Number(key)] = changedAt(copy[Number(key)], rest, value);
    return copy;
  }
  if (!isContainer(json)) return json;
  const copy: Record<string, unknown> = { ...json };
  if (rest.length === 0 && value === REMOVE) Reflect.deleteProperty(copy, String(key));
  else copy[String(key)] = changedAt(copy[String(key)], rest, value);
  return copy;
}

/** What a near-valid answer differs by: a key gone, or a value of another kind. */
const replacements: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(REMOVE),
  fc.constantFrom<unknown>(null, true, false, 0, -1, "", "texto", [], {}, [1, "a"], { a: 1 }),
  fc.constant("W".repeat(5_000)),
  fc.constantFrom(1e308, -1e308, Number.MAX_SAFE_INTEGER, -987_654_321, 0.000001, -0.5),
  fc.constantFrom<unknown>(
    new LosslessNumber("1234567890123456789"),
    new LosslessNumber("-9223372036854775808"),
    "1234567890123456789",
  ),
);

/** The answer as the app receives it: sent as JSON text and decoded without losing digits. */
function overTheWire(json: unknown): unknown {
  return decodeJson(stringify(json) ?? "null");
}

/** Every text in a decoded answer. */
function textsIn(json: unknown): string[] {
  if (typeof json === "string") return [json];
  if (Array.isArray(json)) return json.flatMap(textsIn);
  if (isContainer(json)) return Object.values(json).flatMap(textsIn);
  return [];
}

function check(family: DecoderFamily, model: DecodedModel, sent: unknown, where: string): void {
  const json = overTheWire(sent);
  let result: unknown;
  try {
    result = model.decode(json);
  } catch (failure) {
    if (failure instanceof ErrorModel || family.readingFailure?.(failure)) return;
    throw new Error(`${model.name} (${where}) fails with another exception: ${String(failure)}`, {
      cause: failure,
    });
  }
  if (!model.shown) return;
  let shown: string[];
  try {
    shown = [model.shown(result as never)].flat();
  } catch (failure) {
    throw new Error(`${model.name} (${where}) cannot be shown: ${String(failure)}`, {
      cause: failure,
    });
  }
  const given = textsIn(json).join("\n");
  for (const text of shown) {
    for (const word of FORBIDDEN_TEXTS) {
      if (text.includes(word) && !given.includes(word)) {
        throw new Error(`${model.name} (${where}) shows "${word}": ${JSON.stringify(text)}`);
      }
    }
  }
}

/** The answers of one run: any JSON, or a well-formed answer and a change for every key. */
type Run =
  | { readonly kind: "any"; readonly json: unknown }
  | { readonly kind: "near"; readonly json: unknown; readonly replacement: unknown };

function runOf(valid: fc.Arbitrary<unknown>): fc.Arbitrary<Run> {
  return fc.oneof(
    fc.record({ kind: fc.constant("any" as const), json: fc.jsonValue() }),
    fc.record({ kind: fc.constant("near" as const), json: valid, replacement: replacements }),
  );
}

function checkRun(family: DecoderFamily, model: DecodedModel, run: Run): void {
  if (run.kind === "any") {
    check(family, model, run.json, "any JSON");
    return;
  }
  check(family, model, run.json, "well-formed");
  const change = run.replacement === REMOVE ? "removed" : "replaced";
  for (const path of pathsOf(run.json)) {
    const where = `${path.length === 0 ? "the whole answer" : path.join(".")} ${change}`;
    check(family, model, changedAt(run.json, path, run.replacement), where);
  }
}

/**
 * One property for a family of response models: decoding any JSON, a well-formed answer,
 * and that answer with each of its keys in turn removed or given a value of another kind
 * (another type, a very long text, a huge or negative number, a 19-digit id) gives a model or
 * an \`ErrorModel\` and nothing else, and what the screens show of a model never says "NaN",
 * "undefined", "null" or "Infinity" unless the answer did. A failure prints its shrunk answer
 * and names the key.
 */
export function describeDecoderFamily(family: DecoderFamily): void {
  describe(`${family.name} answers under random input`, () => {
    beforeEach(() => {
      // Refused answers are logged by key; the runs would flood the output.
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
    });

    it("decode to a model or an ErrorModel, and show no NaN, undefined, null or Infinity", () => {
      const byName = new Map(family.models.map((model) => [model.name, model]));
      const runs = fc
        .constantFrom(...byName.keys())
        .chain((name) =>
          fc.tuple(fc.constant(name), runOf(byName.get(name)?.valid ?? fc.constant(null))),
        );
      fc.assert(
        fc.property(runs, ([name, run]) => {
          const model = byName.get(name);
          if (model) checkRun(family, model, run);
        }),
        { numRuns: family.numRuns ?? 300 },
      );
      // Every key of each answer is changed in turn: close to a minute on a busy machine.
    }, 120_000);
  });
}
