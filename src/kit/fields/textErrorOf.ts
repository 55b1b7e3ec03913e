// Apart from ./labels: only the amount fields of lazily loaded forms use it.
import type { Snapshot } from "#/core/stream";

/** The error text only when the error is a text; other errors show nothing. */
export function textErrorOf<T>(snapshot: Snapshot<T>): string | undefined {
  return snapshot.kind === "error" && typeof snapshot.error === "string"
    ? snapshot.error
    : undefined;
}
