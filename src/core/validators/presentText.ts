import { mapStream, type ValueStream } from "#/core/stream";
import { presentValues } from "#/core/stream/combine";

/**
 * The texts that are neither null nor empty; no rule judges the others. A null (a drain) or
 * an emptied field takes the stream back to no event at all, so neither the last text nor
 * its error outlives what the field holds. Errors pass through.
 */
export function presentText(source: ValueStream<string | null>): ValueStream<string> {
  return presentValues(mapStream(source, (text) => (text === "" ? null : text)));
}
