/*
 * Keeps the key and the sealed values in two object stores of one IndexedDB database. The database
 * is opened on first use and its connection shared by later calls. A read settles with its
 * requests, a write only when its transaction has completed.
 */
import type { SealedRecords, SealedValue } from './WebCryptoSecureStore';

const DATABASE = 'secure_store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'session';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The browser's records: the CryptoKey object itself (never its bytes) and the sealed values. */
export class IndexedDbRecords implements SealedRecords {
  private database: Promise<IDBDatabase> | undefined;

  async getKey(): Promise<CryptoKey | undefined> {
    return (await this.read<CryptoKey>(KEYS, (store) => store.get(KEY_ID))) ?? undefined;
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    try {
      // `add` fails where `put` would overwrite: replacing a key already stored would leave the
      // values sealed under it unreadable.
      await this.change(KEYS, (store) => store.add(key, KEY_ID));
      return key;
    } catch {
      // Another tab stored its key first: use that one.
      const stored = await this.getKey();
      // No key is stored either, so the add failed for another reason than a key being there.
      if (!stored) throw new Error('secure store key could not be kept');
      return stored;
    }
  }

  async entries(): Promise<ReadonlyMap<string, SealedValue>> {
    const db = await this.open();
    const store = db.transaction(VALUES, 'readonly').objectStore(VALUES);
    // Both requests belong to one transaction, so they see the same state, and both answer in key
    // order: `values[i]` belongs to `names[i]`.
    const [names, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll() as IDBRequest<SealedValue[]>),
    ]);
    return new Map(names.map((name, i) => [String(name), values[i] as SealedValue]));
  }

  async put(name: string, value: SealedValue): Promise<void> {
    await this.change(VALUES, (store) => store.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this.change(VALUES, (store) => store.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => {
        // Runs only when the browser has no database of this version yet; another store would need
        // a higher version number.
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(VALUES);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }).catch((failure: unknown) => {
      // Forgets a failed open so that the next call tries again; kept, the rejected promise would
      // fail every later call.
      this.database = undefined;
      throw failure;
    });
    return this.database;
  }

  private async read<T>(
    storeName: string,
    op: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T | undefined> {
    const db = await this.open();
    return request(op(db.transaction(storeName, 'readonly').objectStore(storeName))) as Promise<
      T | undefined
    >;
  }

  private async change(storeName: string, op: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(storeName, 'readwrite');
    // The handlers are set before the operation starts. A request that succeeded can still be
    // undone if its transaction aborts, so completion is what counts.
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    op(transaction.objectStore(storeName));
    await done;
  }
}
