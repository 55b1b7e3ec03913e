/**
 * Where kit controls read the server's screen texts. The home search bloc, which holds the
 * functionality texts, connects itself at start-up; until then (and in kit tests) each
 * control's built-in default texts answer.
 */
export interface FunctionalityTextsSource {
  /** The text of the tag `key` of functionality `functionalityId`, or undefined when absent. */
  tagText(functionalityId: number, key: string): string | undefined;
}

let source: FunctionalityTextsSource | null = null;

export function connectFunctionalityTexts(next: FunctionalityTextsSource | null): void {
  source = next;
}

/** The server's text for a tag, else `fallback` (the control's built-in default). */
export function functionalityText(functionalityId: number, key: string, fallback: string): string {
  return source?.tagText(functionalityId, key) ?? fallback;
}
