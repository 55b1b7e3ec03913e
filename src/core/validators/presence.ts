import { mapStream, transformStream, type ValueStream } from "#/core/stream";

// Apart from operators.ts, whose other rules the login page's fields use: a module the login
// page uses carries every export that any page uses.

/**
 * A validator that refuses an absent value (null or undefined) with `message`, and a present
 * one that `accepts` refuses; what it forwards is never absent.
 */
/* @__NO_SIDE_EFFECTS__ */
export function requirePresent<T>(
  message: string,
  accepts: (value: T) => boolean = () => true,
): <V extends T>(source: ValueStream<V | null | undefined>) => ValueStream<V> {
  return <V extends T>(source: ValueStream<V | null | undefined>): ValueStream<V> =>
    transformStream<V | null | undefined, V>(source, (value, sink) => {
      if (value !== null && value !== undefined && accepts(value)) sink.add(value);
      else sink.addError(message);
    });
}

/** A validator that forwards every value unchanged. */
/* @__NO_SIDE_EFFECTS__ */
export function passThrough<T>(): <V extends T>(source: ValueStream<V>) => ValueStream<V> {
  return <V extends T>(source: ValueStream<V>): ValueStream<V> =>
    mapStream(source, (value) => value);
}
