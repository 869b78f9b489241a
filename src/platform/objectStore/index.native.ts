import { File, Paths } from 'expo-file-system';
import type {
  ObjectStore,
  ObjectStoreChange,
  ObjectStoreConnection,
  ObjectStoreTable,
  StoredRow,
} from './types';

export type * from './types';
import { swappable } from '../swappable';

interface Snapshot {
  version: number;
  tables: Record<string, StoredRow[]>;
}

/**
 * The whole database is one JSON file in the app's documents folder. A commit writes the new
 * snapshot beside the old one and only then replaces it, so a crash mid-write keeps one whole copy.
 */
function openFileStore(
  name: string,
  version: number,
  tables: readonly ObjectStoreTable[],
): ObjectStoreConnection {
  // Fresh handles each time: a moved file's handle points at its new place afterwards.
  const main = () => new File(Paths.document, `${name}.db.json`);
  const next = () => new File(Paths.document, `${name}.db.json.next`);
  const keyOf = new Map(tables.map((table) => [table.name, table.primaryKey]));
  let rows = new Map<string, Map<unknown, StoredRow>>();

  function load(): void {
    const source = [main(), next()].find((file) => file.exists) ?? null;
    const snapshot: Snapshot | null = source ? (JSON.parse(source.textSync()) as Snapshot) : null;
    rows = new Map();
    for (const [table, key] of keyOf) {
      const stored = snapshot?.version === version ? (snapshot.tables[table] ?? []) : [];
      rows.set(table, new Map(stored.map((row) => [row[key], row])));
    }
  }

  function write(state: Map<string, Map<unknown, StoredRow>>): void {
    const snapshot: Snapshot = { version, tables: {} };
    for (const [table, byKey] of state) snapshot.tables[table] = [...byKey.values()];
    const fresh = next();
    if (fresh.exists) fresh.delete();
    fresh.write(JSON.stringify(snapshot));
    const current = main();
    if (current.exists) current.delete();
    fresh.moveSync(main());
  }

  load();
  return {
    async readAll() {
      const result: Record<string, StoredRow[]> = {};
      for (const [table, byKey] of rows) result[table] = [...byKey.values()];
      return result;
    },
    async commit(changes: readonly ObjectStoreChange[]) {
      const staged = new Map(rows);
      for (const change of changes) {
        const key = keyOf.get(change.table);
        if (key === undefined) throw new Error(`unknown table ${change.table}`);
        const byKey = change.clear ? new Map() : new Map(staged.get(change.table));
        for (const row of change.put ?? []) byKey.set(row[key], row);
        staged.set(change.table, byKey);
      }
      write(staged);
      rows = staged;
    },
    close() {},
  };
}

const fileStore: ObjectStore = {
  async open(name, version, tables) {
    return openFileStore(name, version, tables);
  },
};

const seam = swappable<ObjectStore>(fileStore);

export const objectStore: ObjectStore = seam.facade;

export const setObjectStore: (next: ObjectStore) => () => void = seam.replace;
