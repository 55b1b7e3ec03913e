import { useSyncExternalStore } from "react";

/**
 * Whether the public-services search page ("/pay_search") is on the route table. The
 * services feature switches it on when it registers that page; until then the tab page
 * shows no search icon rather than one that leads nowhere.
 */
let available = false;
const listeners = new Set<() => void>();

export function setPaySearchAvailable(next: boolean): void {
  available = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function usePaySearchAvailable(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => available,
    () => available,
  );
}
