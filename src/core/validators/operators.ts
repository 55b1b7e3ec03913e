import { transformStream, type ValueStream } from "#/core/stream";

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

/** Whether `pattern` matches `text`; the patterns of the validators are anchored. */
/* @__NO_SIDE_EFFECTS__ */
export function matches(pattern: RegExp): (text: string) => boolean {
  return (text) => pattern.test(text);
}
