/**
 * A few object stores of one IndexedDB database, read and written by key. The protected store
 * and the browser's file folders need no more than that; earlier builds wrote these databases
 * through a wrapper library that numbered versions tenfold, so the same numbering is kept and
 * stored tokens and files stay readable.
 */
export interface KeyedStores {
  get<T>(store: string, key: IDBValidKey): Promise<T | undefined>;
  put(store: string, value: unknown, key?: IDBValidKey): Promise<void>;
  delete(store: string, key: IDBValidKey): Promise<void>;
  /** Stores `value` under `key` unless the key holds one already; gives what it holds after. */
  putIfAbsent<T>(store: string, key: IDBValidKey, value: T): Promise<T>;
}

/** Each store's key path, or null where keys are given beside the values. */
export type StoreLayout = Readonly<Record<string, string | null>>;

export function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('the write was abandoned'));
  });
}

function openDatabase(name: string, version: number, layout: StoreLayout): Promise<IDBDatabase> {
  // Taken at open time so a test (or a late polyfill) can supply the factory.
  const factory = globalThis.indexedDB;
  if (!factory) return Promise.reject(new Error('this browser keeps no IndexedDB'));
  return new Promise((resolve, reject) => {
    const request = factory.open(name, version * 10);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const [store, keyPath] of Object.entries(layout)) {
        if (db.objectStoreNames.contains(store)) continue;
        db.createObjectStore(store, keyPath === null ? undefined : { keyPath });
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // A newer build that needs the file closes this one rather than wait for it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error);
  });
}

/** Opens the database on first use; a failed open is tried again by the next call. */
export function keyedStores(name: string, version: number, layout: StoreLayout): KeyedStores {
  let opening: Promise<IDBDatabase> | null = null;
  const db = (): Promise<IDBDatabase> => {
    if (opening === null) {
      opening = openDatabase(name, version, layout);
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  };

  async function write(store: string, work: (objects: IDBObjectStore) => void): Promise<void> {
    const transaction = (await db()).transaction(store, 'readwrite');
    const done = transactionDone(transaction);
    work(transaction.objectStore(store));
    await done;
  }

  return {
    async get<T>(store: string, key: IDBValidKey) {
      const objects = (await db()).transaction(store, 'readonly').objectStore(store);
      return (await requestDone(objects.get(key))) as T | undefined;
    },
    put: (store, value, key) => write(store, (objects) => objects.put(value, key)),
    delete: (store, key) => write(store, (objects) => objects.delete(key)),
    async putIfAbsent<T>(store: string, key: IDBValidKey, value: T) {
      let held: T = value;
      await write(store, (objects) => {
        const existing = objects.get(key);
        existing.onsuccess = () => {
          if (existing.result !== undefined) held = existing.result as T;
          else objects.add(value, key);
        };
      });
      return held;
    },
  };
}
