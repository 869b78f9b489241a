/*
 * Replaces the app's object store with one held in nested maps: database name, then table name,
 * then row key. Connections opened under the same name work on the same maps, so a commit through
 * one is seen by the others and by a later open. The returned control object is read at each call,
 * so a test can switch failures on and off while a connection is open.
 */
import {
  setObjectStore,
  type ObjectStore,
  type ObjectStoreChange,
  type ObjectStoreTable,
  type StoredRow,
} from './index';

/**
 * An in-memory object store that outlives its connections, so a test can reopen a database as
 * after a restart. `failCommits` makes every commit reject, `failOpen` every open, and
 * `failReads` every read of the stored rows.
 */
export function installFakeObjectStore() {
  const files = new Map<string, Map<string, Map<unknown, StoredRow>>>();
  const control = { failCommits: false, failOpen: false, failReads: false, commits: 0 };

  function fileOf(name: string, tables: readonly ObjectStoreTable[]) {
    let file = files.get(name);
    if (!file) {
      file = new Map();
      files.set(name, file);
    }
    // A table first declared by a later open starts empty, while tables already there keep their
    // rows.
    for (const table of tables) if (!file.has(table.name)) file.set(table.name, new Map());
    return file;
  }

  const store: ObjectStore = {
    // The version is ignored, so opening with another version still finds the earlier rows.
    async open(name, _version, tables) {
      if (control.failOpen) throw new Error('open refused');
      const keyOf = new Map(tables.map((table) => [table.name, table.primaryKey]));
      const file = fileOf(name, tables);
      return {
        async readAll() {
          if (control.failReads) throw new Error('read refused');
          const result: Record<string, StoredRow[]> = {};
          for (const [table, rows] of file) result[table] = [...rows.values()].map(clone);
          return result;
        },
        async commit(changes: readonly ObjectStoreChange[]) {
          if (control.failCommits) throw new Error('commit refused');
          // Changed tables are replaced in this copy by new maps, so an unknown table later in the
          // list throws before the file is touched.
          const staged = new Map(file);
          for (const change of changes) {
            const key = keyOf.get(change.table);
            if (key === undefined) throw new Error(`unknown table ${change.table}`);
            const rows = change.clear ? new Map() : new Map(staged.get(change.table));
            for (const row of change.put ?? []) rows.set(row[key], clone(row));
            staged.set(change.table, rows);
          }
          for (const [table, rows] of staged) file.set(table, rows);
          control.commits += 1;
        },
        close() {},
      };
    },
  };
  const restore = setObjectStore(store);
  /** The rows a table holds on "disk", whatever memory says. */
  const stored = (name: string, table: string): StoredRow[] => [
    ...(files.get(name)?.get(table)?.values() ?? []),
  ];
  return { store, control, stored, files, restore };
}

/**
 * The JSON round trip cuts ties with the caller's object, but it also drops undefined fields and
 * turns NaN into null.
 */
function clone(row: StoredRow): StoredRow {
  return JSON.parse(JSON.stringify(row)) as StoredRow;
}
