/**
 * A synchronous text key-value store: the browser's `localStorage` in the app, an in-memory
 * map in tests. Values are kept in memory by the browser, so reads return at once.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Opens the browser's `localStorage`. Rejects where the browser refuses it (storage blocked
 * for the site, some private modes), so start-up sees the failure instead of a later getter.
 */
export async function openLocalStorage(): Promise<KeyValueStore> {
  return window.localStorage;
}

/** In-memory stand-in for tests; `entries()` shows exactly what was written. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly items = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
