import { requestDone, transactionDone } from '../indexedDb';
import { swappable } from '../swappable';
import type { ObjectStore, ObjectStoreTable, StoredRow } from './types';

export type {
  StoredRow,
  ObjectStoreTable,
  ObjectStoreChange,
  ObjectStoreConnection,
  ObjectStore,
} from './types';

/**
 * Each table is kept as a fixed number of records, its rows spread over them by key, instead
 * of one record per row: IndexedDB's cost is per record, so a bulk write of thousands of rows
 * is a few dozen puts, and a one-row write rewrites one bucket. All buckets live in one object
 * store, so a transaction over several tables is one transaction.
 */
export const BUCKETS_PER_TABLE = 64;
const BUCKET_STORE = 'buckets';
// Above any version the earlier one-store-per-table layout used, so opening upgrades it.
const LAYOUT_VERSION_BASE = 1_000_000;

type BucketKey = [table: string, bucket: number];
type TableBuckets = Map<number, Map<number, StoredRow>>;

function bucketOf(key: number): number {
  return ((key % BUCKETS_PER_TABLE) + BUCKETS_PER_TABLE) % BUCKETS_PER_TABLE;
}

function keyOfRow(row: StoredRow, primaryKey: string, table: string): number {
  const key = row[primaryKey];
  if (!Number.isInteger(key))
    throw new Error(`a row of ${table} has no whole-number ${primaryKey}`);
  return key as number;
}

/**
 * Moves the rows of the earlier layout (one object store per table, keyed by the row's own key)
 * into buckets, inside the upgrade's own transaction, then drops the old stores.
 */
function moveEarlierLayout(
  db: IDBDatabase,
  upgrade: IDBTransaction,
  tables: readonly ObjectStoreTable[],
): void {
  const buckets = upgrade.objectStore(BUCKET_STORE);
  const declared = new Map(tables.map((table) => [table.name, table.primaryKey]));
  for (const name of Array.from(db.objectStoreNames)) {
    if (name === BUCKET_STORE) continue;
    const primaryKey = declared.get(name);
    if (primaryKey === undefined) {
      db.deleteObjectStore(name);
      continue;
    }
    const all = upgrade.objectStore(name).getAll();
    all.onsuccess = () => {
      const grouped = new Map<number, StoredRow[]>();
      for (const row of all.result as StoredRow[]) {
        const key = row?.[primaryKey];
        if (!Number.isInteger(key)) continue;
        const bucket = bucketOf(key as number);
        grouped.set(bucket, [...(grouped.get(bucket) ?? []), row]);
      }
      for (const [bucket, rows] of grouped) buckets.put(rows, [name, bucket] satisfies BucketKey);
      db.deleteObjectStore(name);
    };
  }
}

function openIndexedDb(
  name: string,
  version: number,
  tables: readonly ObjectStoreTable[],
): Promise<IDBDatabase> {
  // Taken at open time so a test (or a late polyfill) can supply the factory.
  const factory = globalThis.indexedDB;
  if (!factory) return Promise.reject(new Error('this browser keeps no IndexedDB'));
  return new Promise((resolve, reject) => {
    const request = factory.open(name, LAYOUT_VERSION_BASE + version);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(BUCKET_STORE)) db.createObjectStore(BUCKET_STORE);
      moveEarlierLayout(db, request.transaction as IDBTransaction, tables);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the local database is held open elsewhere'));
  });
}

function deleteIndexedDb(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = globalThis.indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

const indexedDbStore: ObjectStore = {
  async open(name, version, tables) {
    let db: IDBDatabase;
    try {
      db = await openIndexedDb(name, version, tables);
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name !== 'VersionError') throw error;
      // A file of a later version holds only rows the app refills or reseeds; start it afresh.
      await deleteIndexedDb(name);
      db = await openIndexedDb(name, version, tables);
    }
    const primaryKeys = new Map(tables.map((table) => [table.name, table.primaryKey]));
    // What the buckets hold on disk, kept so a commit rewrites only the buckets it changes.
    let held = new Map<string, TableBuckets>(tables.map((table) => [table.name, new Map()]));

    return {
      async readAll() {
        const transaction = db.transaction(BUCKET_STORE, 'readonly');
        const store = transaction.objectStore(BUCKET_STORE);
        const [keys, values] = await Promise.all([
          requestDone(store.getAllKeys()),
          requestDone(store.getAll()),
        ]);
        const loaded = new Map<string, TableBuckets>(
          tables.map((table) => [table.name, new Map()]),
        );
        const result: Record<string, StoredRow[]> = {};
        for (const table of tables) result[table.name] = [];
        keys.forEach((key, index) => {
          const [table, bucket] = key as BucketKey;
          const primaryKey = primaryKeys.get(table);
          const rows = values[index] as StoredRow[];
          if (primaryKey === undefined || !Array.isArray(rows)) return;
          const byKey = new Map<number, StoredRow>();
          for (const row of rows) {
            const rowKey = row?.[primaryKey];
            if (Number.isInteger(rowKey)) byKey.set(rowKey as number, row);
          }
          loaded.get(table)!.set(bucket, byKey);
          // Every stored row goes up, so the database can count the ones that no longer fit.
          result[table].push(...rows);
        });
        held = loaded;
        return result;
      },
      async commit(changes) {
        if (changes.length === 0) return;
        // Work out every bucket's new content first: a bad row refuses the whole commit.
        const staged = new Map(held);
        const dirty = new Map<string, Set<number>>();
        for (const change of changes) {
          const primaryKey = primaryKeys.get(change.table);
          if (primaryKey === undefined) throw new Error(`unknown table ${change.table}`);
          const before = staged.get(change.table) ?? new Map();
          const touched = dirty.get(change.table) ?? new Set<number>();
          dirty.set(change.table, touched);
          let buckets: TableBuckets;
          if (change.clear) {
            for (const bucket of before.keys()) touched.add(bucket);
            buckets = new Map();
          } else {
            buckets = new Map(before);
          }
          const copied = new Set<number>();
          for (const row of change.put ?? []) {
            const key = keyOfRow(row, primaryKey, change.table);
            const bucket = bucketOf(key);
            if (!copied.has(bucket)) {
              buckets.set(bucket, new Map(buckets.get(bucket)));
              copied.add(bucket);
            }
            buckets.get(bucket)!.set(key, row);
            touched.add(bucket);
          }
          staged.set(change.table, buckets);
        }
        const transaction = db.transaction(BUCKET_STORE, 'readwrite');
        const done = transactionDone(transaction);
        const store = transaction.objectStore(BUCKET_STORE);
        try {
          for (const [table, buckets] of dirty) {
            for (const bucket of buckets) {
              const key: BucketKey = [table, bucket];
              const rows = staged.get(table)?.get(bucket);
              if (rows && rows.size > 0) store.put([...rows.values()], key);
              else store.delete(key);
            }
          }
        } catch (error) {
          // A row that cannot be stored (a value IndexedDB cannot copy) abandons the write.
          transaction.abort();
          await done.catch(() => undefined);
          throw error;
        }
        await done;
        held = staged;
      },
      close() {
        db.close();
      },
    };
  },
};

const seam = swappable<ObjectStore>(indexedDbStore);

export const objectStore: ObjectStore = seam.facade;

/** The IndexedDB implementation itself, for tests that run it over a stand-in factory. */
export const indexedDbObjectStore: ObjectStore = indexedDbStore;

export const setObjectStore: (next: ObjectStore) => () => void = seam.replace;
