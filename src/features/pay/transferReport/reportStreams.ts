import {
  dataSnapshot,
  errorSnapshot,
  noneSnapshot,
  type Snapshot,
  type ValueStream,
} from "#/core/stream";
import { ListenerSet, type StreamListener, type Unsubscribe } from "#/core/stream/ValueStream";

/** A stream whose events a bloc sets by hand. */
class SettableStream<T> implements ValueStream<T> {
  private current: Snapshot<T> = noneSnapshot<T>();
  private readonly listeners = new ListenerSet<T>();

  get snapshot(): Snapshot<T> {
    return this.current;
  }

  readonly subscribe = (listener: StreamListener<T>): Unsubscribe => this.listeners.add(listener);

  set(snapshot: Snapshot<T>, tell = true): void {
    this.current = snapshot;
    if (tell) this.listeners.emit(snapshot);
  }
}

/**
 * The source without its nulls: a null sends no value, and the stream goes back to having
 * none, as a listener that came after the null would see it (a drained choice shows the
 * field's hint again). Errors pass through.
 */
export function withoutNulls<T>(source: ValueStream<T | null>): ValueStream<T> {
  const derived = new SettableStream<T>();
  const apply = (snapshot: Snapshot<T | null>, tell: boolean): void => {
    if (snapshot.kind === "error") derived.set(errorSnapshot<T>(snapshot.error), tell);
    else if (snapshot.kind === "none" || snapshot.value === null) {
      if (derived.snapshot.kind !== "none") derived.set(noneSnapshot<T>(), tell);
    } else derived.set(dataSnapshot(snapshot.value), tell);
  };
  apply(source.snapshot, false);
  source.subscribe((snapshot) => apply(snapshot, true));
  return derived;
}

/**
 * Combine-latest that keeps each input's latest value: silent until every input has given a
 * value; then true on every new value of any input, even when another's latest event was an
 * error (its earlier value still counts). An error of any input is passed on as an error
 * event; an input that goes back to having nothing makes the result have nothing too.
 */
export function everyValueGiven(streams: readonly ValueStream<unknown>[]): ValueStream<boolean> {
  const derived = new SettableStream<boolean>();
  const given = streams.map((stream) => stream.snapshot.kind === "data");
  const apply = (index: number, snapshot: Snapshot<unknown>, tell: boolean): void => {
    switch (snapshot.kind) {
      case "error":
        derived.set(errorSnapshot<boolean>(snapshot.error), tell);
        return;
      case "none":
        given[index] = false;
        if (derived.snapshot.kind !== "none") derived.set(noneSnapshot<boolean>(), tell);
        return;
      case "data":
        given[index] = true;
        if (given.every(Boolean)) derived.set(dataSnapshot(true), tell);
    }
  };
  streams.forEach((stream, index) => {
    if (stream.snapshot.kind !== "none") apply(index, stream.snapshot, false);
  });
  streams.forEach((stream, index) => {
    stream.subscribe((snapshot) => apply(index, snapshot, true));
  });
  return derived;
}
