/**
 * Test helper: every record of every IndexedDB database, rendered as the texts a reader of
 * the raw database could see (strings as they are; bytes as UTF-8, hex and Base64).
 */
function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed."));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // No version is given, so an existing database opens at its current one and no upgrade runs.
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB open failed."));
  });
}

/**
 * Walks a value recursively and appends what it finds to `out`. Arrays and objects contribute
 * their items but not their property names, and numbers, booleans and null add nothing.
 */
function texts(value: unknown, out: string[]): void {
  if (typeof value === "string") {
    out.push(value);
  } else if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) {
    // A view may cover only part of its buffer, so its offset and length are applied to avoid
    // dumping unrelated bytes.
    const bytes = ArrayBuffer.isView(value)
      ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
      : new Uint8Array(value);
    const buffer = Buffer.from(bytes);
    // UTF-8 decoding replaces invalid sequences, while latin1 maps every byte to one character and
    // loses nothing.
    out.push(buffer.toString("utf8"), buffer.toString("latin1"), buffer.toString("hex"));
    out.push(buffer.toString("base64"));
  } else if (typeof value === "object" && value !== null) {
    for (const item of Object.values(value)) texts(item, out);
  }
}

export async function dumpIndexedDb(): Promise<string[]> {
  const out: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (name === undefined) continue;
    const db = await openDatabase(name);
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, "readonly").objectStore(storeName);
      // Both requests are issued before the wait, so they belong to the same transaction and see
      // the same state.
      const [keys, values] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult(store.getAll()),
      ]);
      texts(keys, out);
      texts(values, out);
    }
    db.close();
  }
  return out;
}

/** Copies the raw record of one key onto another, wherever it is stored. */
export async function copyRawRecord(from: string, to: string): Promise<void> {
  // Tries every store of every database, since the caller does not say where the record lives. A
  // record already under `to` is overwritten.
  for (const { name } of await indexedDB.databases()) {
    if (name === undefined) continue;
    const db = await openDatabase(name);
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, "readwrite").objectStore(storeName);
      const record: unknown = await requestResult(store.get(from));
      // Stores without `from` are left untouched. The put follows directly on the get's result,
      // while the transaction is still active; waiting for something else in between could let it
      // commit first.
      if (record !== undefined) await requestResult(store.put(record, to));
    }
    db.close();
  }
}
