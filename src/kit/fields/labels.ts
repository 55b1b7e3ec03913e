import { snapshotErrorText, type Snapshot } from "#/core/stream";

/** The error text of a snapshot, in its string form; none for a value or no event. */
export const errorTextOf = snapshotErrorText;

/** The floating label: the hint while the field is unfocused and empty, else the label. */
export function getlabelValue(
  focused: boolean,
  text: string,
  hintText: string,
  labelText: string,
): string {
  return !focused && text === "" ? hintText : labelText;
}

/** The value of a data event that is not null; undefined for null, none or an error. */
export function presentValue<T>(snapshot: Snapshot<T | null>): T | undefined {
  return snapshot.kind === "data" && snapshot.value !== null ? snapshot.value : undefined;
}
