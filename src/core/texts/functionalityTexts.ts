import { useSyncExternalStore } from "react";

/**
 * Where kit controls read the server's screen texts. The home search bloc, which holds the
 * functionality texts, connects itself at start-up; until then (and in kit tests) each
 * control's built-in default texts answer.
 */
export interface FunctionalityTextsSource {
  /** The text of the tag `key` of functionality `functionalityId`, or undefined when absent. */
  tagText(functionalityId: number, key: string): string | undefined;
  /** Tells the listener whenever the texts change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

let source: FunctionalityTextsSource | null = null;
let version = 0;
let stopFollowing: (() => void) | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

export function connectFunctionalityTexts(next: FunctionalityTextsSource | null): void {
  stopFollowing?.();
  source = next;
  stopFollowing = next ? next.subscribe(changed) : null;
  changed();
}

/** The server's text for a tag, else `fallback` (the control's built-in default). */
export function functionalityText(functionalityId: number, key: string, fallback: string): string {
  return source?.tagText(functionalityId, key) ?? fallback;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** `functionalityText` for a component: renders again when the texts change. */
export function useFunctionalityText(
  functionalityId: number,
  key: string,
  fallback: string,
): string {
  useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
  return functionalityText(functionalityId, key, fallback);
}
