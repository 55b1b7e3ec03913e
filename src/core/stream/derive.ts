import { dataSnapshot, errorSnapshot, noneSnapshot, type Snapshot } from "./Snapshot";
import {
  ListenerSet,
  type StreamListener,
  type Unsubscribe,
  type ValueStream,
} from "./ValueStream";

/** Where a transformer sends what it makes of one input. */
export interface StreamSink<U> {
  add(value: U): void;
  addError(error: unknown): void;
}

/** A stream computed from others; it follows its sources for the life of the app. */
class DerivedStream<U> implements ValueStream<U> {
  private current: Snapshot<U> = noneSnapshot<U>();
  private readonly listeners = new ListenerSet<U>();

  get snapshot(): Snapshot<U> {
    return this.current;
  }

  readonly subscribe = (listener: StreamListener<U>): Unsubscribe => this.listeners.add(listener);

  set(snapshot: Snapshot<U>): void {
    this.current = snapshot;
    this.listeners.emit(snapshot);
  }

  /** Sets without telling listeners: for the state computed at creation. */
  seed(snapshot: Snapshot<U>): void {
    this.current = snapshot;
  }
}

/**
 * Runs `handler` on every value of `source`. The handler may send no event, one, or
 * several in order; an error of the source passes through unchanged and a handler that
 * throws becomes an error event.
 */
export function transformStream<T, U>(
  source: ValueStream<T>,
  handler: (value: T, sink: StreamSink<U>) => void,
): ValueStream<U> {
  const derived = new DerivedStream<U>();
  const apply = (snapshot: Snapshot<T>, emit: (s: Snapshot<U>) => void): void => {
    switch (snapshot.kind) {
      case "none":
        emit(noneSnapshot<U>());
        return;
      case "error":
        emit(errorSnapshot<U>(snapshot.error));
        return;
      case "data":
        try {
          handler(snapshot.value, {
            add: (value) => emit(dataSnapshot(value)),
            addError: (error) => emit(errorSnapshot<U>(error)),
          });
        } catch (error) {
          emit(errorSnapshot<U>(error));
        }
    }
  };
  apply(source.snapshot, (s) => derived.seed(s));
  source.subscribe((snapshot) => apply(snapshot, (s) => derived.set(s)));
  return derived;
}

/** A stream of `map(value)` for every value of `source`; errors pass through. */
export function mapStream<T, U>(source: ValueStream<T>, map: (value: T) => U): ValueStream<U> {
  return transformStream<T, U>(source, (value, sink) => sink.add(map(value)));
}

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

/** data(true) while every input's latest event is data, data(false) otherwise. */
export function combineValid(...streams: readonly ValueStream<unknown>[]): ValueStream<boolean> {
  const derived = new DerivedStream<boolean>();
  const valid = (): Snapshot<boolean> =>
    dataSnapshot(streams.every((stream) => stream.snapshot.kind === "data"));
  derived.seed(valid());
  for (const stream of streams) {
    stream.subscribe(() => {
      const next = valid();
      const current = derived.snapshot;
      if (current.kind !== "data" || next.kind !== "data" || current.value !== next.value) {
        derived.set(next);
      }
    });
  }
  return derived;
}
