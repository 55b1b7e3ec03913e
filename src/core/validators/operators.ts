import { mapStream, transformStream, type ValueStream } from "#/core/stream";

/** A stream validator: forwards what it accepts and turns what it refuses into an error event. */
export type Validator<In, Out = In> = (source: ValueStream<In>) => ValueStream<Out>;

/**
 * A validator that forwards each value `accepts` and sends `message` as an error event for
 * any other. Errors of the source pass through; a throwing `accepts` becomes an error event.
 */
/* @__NO_SIDE_EFFECTS__ */
export function refuseUnless<T>(
  accepts: (value: T) => boolean,
  message: string,
): <V extends T>(source: ValueStream<V>) => ValueStream<V> {
  return <V extends T>(source: ValueStream<V>): ValueStream<V> =>
    transformStream<V, V>(source, (value, sink) => {
      if (accepts(value)) sink.add(value);
      else sink.addError(message);
    });
}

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

/** Whether `pattern` matches `text`; the patterns of the validators are anchored. */
/* @__NO_SIDE_EFFECTS__ */
export function matches(pattern: RegExp): (text: string) => boolean {
  return (text) => pattern.test(text);
}
