import type { PublicService } from "../models/findAll";

/**
 * The catalogue entries whose name holds the whole search text, ignoring case, in the
 * catalogue's order; the text is taken literally, blanks included. No text matches nothing.
 */
export function searchMatches(
  catalogue: readonly PublicService[],
  text: string | null,
): PublicService[] {
  if (!text) return [];
  const wanted = text.toLowerCase();
  return catalogue.filter((entry) => entry.description.toLowerCase().includes(wanted));
}
