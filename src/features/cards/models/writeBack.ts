/**
 * The JSON form of a record read with all keys required: the read copy already holds the
 * wire's keys in the wire's order, nested records included.
 */
export function writeBack(model: object): Record<string, unknown> {
  const copy: unknown = JSON.parse(JSON.stringify(model));
  return copy as Record<string, unknown>;
}
