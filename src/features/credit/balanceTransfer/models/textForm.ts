/** A model's text for the log: `Name{field: value, field: value}`, absent values as "null". */
export function textForm(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${String(value ?? null)}`);
  return `${name}{${parts.join(", ")}}`;
}
