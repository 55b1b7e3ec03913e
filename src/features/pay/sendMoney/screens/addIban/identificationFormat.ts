/** The digits of the first group and of the middle group of each dashed identification type. */
const DASHED_GROUPS: Readonly<Record<number, readonly [number, number]>> = {
  1: [1, 4],
  2: [1, 3],
};

/**
 * An identification as the field of its type shows it: type 1 as d-dddd-rest and type 2 as
 * d-ddd-rest once it is longer than its first two groups; an identification of another type,
 * or a shorter one, as it is.
 */
export function formatIdentification(typeId: number | null, identification: string): string {
  const groups = typeId === null ? undefined : DASHED_GROUPS[typeId];
  if (!groups) return identification;
  const [first, middle] = groups;
  if (identification.length <= first + middle) return identification;
  return [
    identification.slice(0, first),
    identification.slice(first, first + middle),
    identification.slice(first + middle),
  ].join("-");
}
