import { transformStream, type ValueStream } from "#/core/stream";

/** The texts that are neither null nor empty; the others add nothing, so no rule judges them. */
export function presentText(source: ValueStream<string | null>): ValueStream<string> {
  return transformStream<string | null, string>(source, (text, sink) => {
    if (text !== null && text !== "") sink.add(text);
  });
}
