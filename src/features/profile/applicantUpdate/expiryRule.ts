import { parseIsoDateTime } from "#/core/models/wireTypes";

/**
 * Whether new photographs of the identity document are asked for: no expiry date held, or
 * an ISO 8601 date before `now`. A later date, or a text that is no ISO date, asks none.
 */
export function needsPhotographs(expiry: string | null, now: Date): boolean {
  if (expiry === null || expiry === "") return true;
  const date = parseIsoDateTime(expiry);
  return date !== null && date.getTime() < now.getTime();
}
