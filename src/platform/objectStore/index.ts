import Dexie from 'dexie';
import type { StoredRow, ObjectStoreTable, ObjectStore } from './types';

export type {
  StoredRow,
  ObjectStoreTable,
  ObjectStoreChange,
  ObjectStoreConnection,
  ObjectStore,
} from './types';
import { swappable } from '../swappable';

function schemaOf(tables: readonly ObjectStoreTable[]): Record<string, string> {
  const schema: Record<string, string> = {};
  for (const table of tables) schema[table.name] = table.primaryKey;
  return schema;
}

function openDexie(name: string, version: number, tables: readonly ObjectStoreTable[]): Dexie {
  // Taken at open time so a test (or a late polyfill) can supply the factory.
  const db = new Dexie(name, {
    indexedDB: globalThis.indexedDB,
    IDBKeyRange: globalThis.IDBKeyRange,
  });
  db.version(version).stores(schemaOf(tables));
  return db;
}

/** Errors after which the stored file can never be opened under this layout. */
function isLayoutError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'UpgradeError' || name === 'VersionError';
}

const indexedDbStore: ObjectStore = {
  async open(name, version, tables) {
    let db = openDexie(name, version, tables);
    try {
      await db.open();
    } catch (error) {
      if (!isLayoutError(error)) throw error;
      // A file of another layout holds only rows the app refills or reseeds; start it afresh.
      db.close();
      await Dexie.delete(name);
      db = openDexie(name, version, tables);
      await db.open();
    }
    const names = tables.map((table) => table.name);
    return {
      async readAll() {
        const result: Record<string, StoredRow[]> = {};
        await db.transaction('r', names, async () => {
          for (const table of names) result[table] = await db.table(table).toArray();
        });
        return result;
      },
      async commit(changes) {
        const touched = [...new Set(changes.map((change) => change.table))];
        if (touched.length === 0) return;
        await db.transaction('rw', touched, async () => {
          for (const change of changes) {
            const table = db.table(change.table);
            if (change.clear) await table.clear();
            if (change.put && change.put.length > 0) await table.bulkPut([...change.put]);
          }
        });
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
