/** One stored row: plain values only (numbers, texts, flags, null and lists of them). */
export type StoredRow = Record<string, unknown>;

export interface ObjectStoreTable {
  name: string;
  /** The field that holds the row's whole-number key. */
  primaryKey: string;
}

/** What one transaction does to one table; `clear` runs before `put`. */
export interface ObjectStoreChange {
  table: string;
  clear?: boolean;
  put?: readonly StoredRow[];
}

export interface ObjectStoreConnection {
  /** Every row of every declared table. */
  readAll(): Promise<Record<string, StoredRow[]>>;
  /** Applies all changes in one transaction: all of them are kept, or none is. */
  commit(changes: readonly ObjectStoreChange[]): Promise<void>;
  close(): void;
}

/** The device's durable object storage, opened once per database name. */
export interface ObjectStore {
  open(
    name: string,
    version: number,
    tables: readonly ObjectStoreTable[],
  ): Promise<ObjectStoreConnection>;
}
