/*
 * Prints the latest state of a stream as text, under a test id built from the given name.
 */
import type { ReactElement } from "react";

import { useStream, type ValueStream } from "#/core/stream";

function show(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  // A dropdown item is shown by its description alone.
  if (typeof value === "object" && value !== null && "description" in value) {
    return String(value.description);
  }
  // JSON keeps types apart: the text "25" prints with its quotes, the number 25 without.
  return JSON.stringify(value);
}

/** What a bloc subject holds now, for the browser test to read. */
export function Readout({
  name,
  stream,
}: {
  name: string;
  stream: ValueStream<unknown>;
}): ReactElement {
  const snapshot = useStream(stream);
  const text =
    snapshot.kind === "data" ? show(snapshot.value) : snapshot.kind === "error" ? "error" : "none";
  return (
    <output className="readout" data-testid={`gallery.readout.${name}`}>
      {name}: {text}
    </output>
  );
}
