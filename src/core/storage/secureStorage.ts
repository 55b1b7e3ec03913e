import { clear, createStore, del, get, promisifyRequest, set, update } from "idb-keyval";

/** Every key the app keeps in encrypted storage. All values are texts. */
export type SecureStorageKey =
  "x-auth-token" | "security-token" | "User" | "Psw" | "UserId" | "AccountNumber" | "pswTemp";

export const secureStorageKeys: readonly SecureStorageKey[] = [
  "x-auth-token",
  "security-token",
  "User",
  "Psw",
  "UserId",
  "AccountNumber",
  "pswTemp",
];

export interface SecureStorage {
  /** The stored text, or null when the key is absent. */
  read(key: SecureStorageKey): Promise<string | null>;
  /** Stores the text; null removes the key. Completes once the value is in IndexedDB. */
  write(key: SecureStorageKey, value: string | null): Promise<void>;
  /** Removes every stored value (the sealing key stays). */
  deleteAll(): Promise<void>;
  /**
   * Stores several values in one transaction (null removes a key): all of them or, when it
   * fails, none. Completes once they are in IndexedDB.
   */
  writeMany?(values: Partial<Record<SecureStorageKey, string | null>>): Promise<void>;
  /**
   * Opens the storage and its sealing key ahead of the writes a sign-in makes, so they do not
   * wait for them. Never fails: a failure shows at the write.
   */
  prepare?(): void;
}

// Values and their sealing key live in separate databases so that clearing the values can
// never drop the key that a pending write is about to use.
const valueStore = createStore("lumeno-secure", "values");
const keyStore = createStore("lumeno-secure-key", "keys");
const SEALING_KEY_NAME = "sealing-key";

interface SealedValue {
  iv: ArrayBufferView;
  data: ArrayBufferView;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  // Checked by tag, not `instanceof`: a key read back from IndexedDB may come from another realm.
  return Object.prototype.toString.call(value) === "[object CryptoKey]";
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === "object" &&
    value !== null &&
    "iv" in value &&
    "data" in value &&
    ArrayBuffer.isView(value.iv) &&
    ArrayBuffer.isView(value.data)
  );
}

function bytesOf(view: ArrayBufferView): Uint8Array<ArrayBuffer> {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice();
}

/**
 * The key is non-extractable: script can use it but never read it, so a copy of the
 * database alone does not reveal the values.
 */
async function obtainSealingKey(): Promise<CryptoKey> {
  const stored = await get<unknown>(SEALING_KEY_NAME, keyStore);
  if (isCryptoKey(stored)) return stored;
  const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  // Another tab may have stored its own key meanwhile: the first one kept wins, decided
  // inside one IndexedDB transaction.
  await update<unknown>(SEALING_KEY_NAME, (old) => (isCryptoKey(old) ? old : fresh), keyStore);
  const kept = await get<unknown>(SEALING_KEY_NAME, keyStore);
  if (!isCryptoKey(kept)) throw new Error("The encrypted storage could not keep its key.");
  return kept;
}

let sealingKey: Promise<CryptoKey> | undefined;

function loadSealingKey(): Promise<CryptoKey> {
  sealingKey ??= obtainSealingKey().catch((error: unknown) => {
    sealingKey = undefined;
    throw error;
  });
  return sealingKey;
}

// The key name is bound into each seal, so a record copied under another key fails to open.
function additionalData(key: SecureStorageKey): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

async function seal(key: SecureStorageKey, value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv, additionalData: additionalData(key) },
    await loadSealingKey(),
    new TextEncoder().encode(value),
  );
  return { iv, data: new Uint8Array(data) };
}

async function unseal(key: SecureStorageKey, sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: bytesOf(sealed.iv), additionalData: additionalData(key) },
    await loadSealingKey(),
    bytesOf(sealed.data),
  );
  return new TextDecoder("utf-8", { fatal: true }).decode(plain);
}

// Sealing is asynchronous, so without a queue a later write could land before an earlier
// one. A write runs after every operation called before it; a read runs after every write
// called before it, beside other reads (so a page's requests do not read their values one
// after the other). A failure reaches its caller only.
let queue: Promise<unknown> = Promise.resolve();
let writes: Promise<unknown> = Promise.resolve();
/** Writes called and not yet settled: while there are any, reads wait for them. */
let pendingWrites = 0;

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  pendingWrites += 1;
  const run = queue.then(operation, operation).finally(() => {
    pendingWrites -= 1;
  });
  queue = run.catch(() => undefined);
  writes = queue;
  return run;
}

function afterWrites<T>(operation: () => Promise<T>): Promise<T> {
  const run = writes.then(operation, operation);
  queue = Promise.all([queue, run.catch(() => undefined)]);
  return run;
}

// The session token as this page last stored or read it. As the page is left for good,
// IndexedDB no longer answers, and the logout sent then needs the token at hand.
let sessionToken: string | null = null;

function noteValue(key: SecureStorageKey, value: string | null): void {
  if (key === "x-auth-token") sessionToken = value;
}

/** The session token as this page last stored or read it; null once removed. */
export function heldSessionToken(): string | null {
  return sessionToken;
}

/**
 * The session token this page holds, when no write of it may still be on its way; null
 * otherwise (then `read` answers, after the writes).
 */
export function sessionTokenAtHand(): string | null {
  return pendingWrites ? null : sessionToken;
}

export const secureStorage: SecureStorage = {
  read(key) {
    // Every request reads the session token: the one this page holds answers at once, with
    // no IndexedDB round trip or decryption, unless a write of it may still be on its way.
    if (key === "x-auth-token" && sessionToken !== null && pendingWrites === 0) {
      return Promise.resolve(sessionToken);
    }
    return afterWrites(async () => {
      const record = await get<unknown>(key, valueStore);
      if (record === undefined) return null;
      if (!isSealedValue(record)) throw new Error(`The encrypted value "${key}" is damaged.`);
      const value = await unseal(key, record);
      noteValue(key, value);
      return value;
    });
  },

  write(key, value) {
    return inOrder(async () => {
      noteValue(key, value);
      if (value === null) {
        await del(key, valueStore);
        return;
      }
      await set(key, await seal(key, value), valueStore);
    });
  },

  deleteAll() {
    return inOrder(() => {
      sessionToken = null;
      return clear(valueStore);
    });
  },

  prepare() {
    Promise.all([loadSealingKey(), get("User", valueStore)]).catch(() => undefined);
  },

  writeMany(values) {
    return inOrder(async () => {
      const entries = Object.entries(values) as [SecureStorageKey, string | null][];
      for (const [key, value] of entries) noteValue(key, value);
      const sealed = await Promise.all(
        entries.map(
          async ([key, value]) => [key, value === null ? null : await seal(key, value)] as const,
        ),
      );
      await valueStore("readwrite", (store) => {
        for (const [key, value] of sealed) {
          if (value === null) store.delete(key);
          else store.put(value, key);
        }
        return promisifyRequest(store.transaction);
      });
    });
  },
};
