/** The latest event of a stream: nothing yet, a value, or an error. */
export type Snapshot<T> =
  | { readonly kind: "none" }
  | { readonly kind: "data"; readonly value: T }
  | { readonly kind: "error"; readonly error: unknown };

const NONE: Snapshot<never> = Object.freeze({ kind: "none" });

export function noneSnapshot<T>(): Snapshot<T> {
  return NONE;
}

export function dataSnapshot<T>(value: T): Snapshot<T> {
  return { kind: "data", value };
}

export function errorSnapshot<T>(error: unknown): Snapshot<T> {
  return { kind: "error", error };
}

/** The value of a data snapshot, else undefined. */
export function snapshotValue<T>(snapshot: Snapshot<T>): T | undefined {
  return snapshot.kind === "data" ? snapshot.value : undefined;
}

/** The error text a field shows for a snapshot: the message of an error event, else none. */
export function snapshotErrorText<T>(snapshot: Snapshot<T>): string | undefined {
  if (snapshot.kind !== "error") return undefined;
  const { error } = snapshot;
  if (typeof error === "string") return error;
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null && "error" in error) {
    const message = (error as { error: unknown }).error;
    if (typeof message === "string") return message;
  }
  return String(error);
}
