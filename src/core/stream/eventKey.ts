const keys = new WeakMap<object, number>();
let lastKey = 0;

/**
 * A number that names one event of a stream (its snapshot, or the value it carried): the
 * same event gives the same number, every new one a new number, even for an equal value.
 * As a React `key` it builds a part anew for each event.
 */
export function eventKey(event: object): number {
  let key = keys.get(event);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(event, key);
  }
  return key;
}
