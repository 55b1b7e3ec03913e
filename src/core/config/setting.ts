/** A build setting's value, or `fallback` when it is unset or empty. */
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}
