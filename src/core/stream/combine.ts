// Kept apart from ./derive: only lazily loaded forms combine streams, and the login page
// loads ./derive.
import { DerivedStream } from "./DerivedStream";
import { dataSnapshot, errorSnapshot, noneSnapshot, type Snapshot } from "./Snapshot";
import type { ValueStream } from "./ValueStream";

/**
 * The values of `source` that are not null. A null takes the stream back to no event at all,
 * as a subject's null is for a listener that skips nulls and comes after it: a form field a
 * reset emptied holds nothing, neither its old value nor an error. Errors pass through.
 */
export function presentValues<T>(source: ValueStream<T | null>): ValueStream<T> {
  const derived = new DerivedStream<T>();
  const apply = (snapshot: Snapshot<T | null>): Snapshot<T> => {
    if (snapshot.kind === "error") return errorSnapshot<T>(snapshot.error);
    if (snapshot.kind === "none" || snapshot.value === null) return noneSnapshot<T>();
    return dataSnapshot(snapshot.value);
  };
  derived.seed(apply(source.snapshot));
  source.subscribe((snapshot) => derived.set(apply(snapshot)));
  return derived;
}

type SnapshotValues<S extends readonly ValueStream<unknown>[]> = {
  [K in keyof S]: S[K] extends ValueStream<infer V> ? V : never;
};

function combineSnapshots<S extends readonly ValueStream<unknown>[], U>(
  streams: S,
  combine: (...values: SnapshotValues<S>) => U,
): Snapshot<U> {
  let waiting = false;
  const values: unknown[] = [];
  for (const stream of streams) {
    const snapshot = stream.snapshot;
    if (snapshot.kind === "error") return errorSnapshot<U>(snapshot.error);
    if (snapshot.kind === "none") waiting = true;
    else values.push(snapshot.value);
  }
  if (waiting) return noneSnapshot<U>();
  try {
    return dataSnapshot(combine(...(values as SnapshotValues<S>)));
  } catch (error) {
    return errorSnapshot<U>(error);
  }
}

/**
 * Combine-latest over the latest events of all inputs: data while every input holds
 * data, the first error while any holds an error, none while any is still silent.
 */
export function combineStreams<S extends readonly ValueStream<unknown>[], U>(
  streams: S,
  combine: (...values: SnapshotValues<S>) => U,
): ValueStream<U> {
  const derived = new DerivedStream<U>();
  derived.seed(combineSnapshots(streams, combine));
  for (const stream of streams) {
    stream.subscribe(() => derived.set(combineSnapshots(streams, combine)));
  }
  return derived;
}
