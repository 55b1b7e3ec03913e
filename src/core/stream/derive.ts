import { DerivedStream } from "./DerivedStream";
import { dataSnapshot, errorSnapshot, noneSnapshot, type Snapshot } from "./Snapshot";
import type { ValueStream } from "./ValueStream";

/** Where a transformer sends what it makes of one input. */
export interface StreamSink<U> {
  add(value: U): void;
  addError(error: unknown): void;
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
