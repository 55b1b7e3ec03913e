/**
 * The first element, in order, for which `test` gives true, or undefined when none does. Each
 * element up to the first match is tested once; none after it.
 */
export function firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
  for (const item of items) {
    if (test(item)) return item;
  }
  return undefined;
}
