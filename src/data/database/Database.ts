/*
 * Keeps typed tables as in-memory maps of rows by primary key and mirrors them to an object store.
 * On opening, stored rows are fitted to the schemas and fill the maps; reads filter the raw rows
 * and hand out copies in which linked keys have become rows. A write collects its changes in
 * per-table stages, commits them, and only then merges them into the maps. Writes queue behind the
 * initial load, but reads do not wait, so a read before ready settles can find empty tables.
 */
import {
  objectStore as defaultObjectStore,
  type ObjectStore,
  type ObjectStoreChange,
  type ObjectStoreConnection,
  type StoredRow,
} from '../../platform/objectStore';
import { debugLog } from '../debugLog';
import { compileFilter } from './filter';
import { toResults, type Results } from './Results';
import type { FieldSchema, Row, TableSchema } from './schemaTypes';

/** A write that the database refuses: it names the table and field, never a value. */
export class DatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseError';
  }
}

/**
 * Without a store the platform's own object store is used; passing one swaps the device copy for
 * another implementation.
 */
export interface DatabaseOptions {
  name: string;
  version: number;
  schemas: readonly TableSchema[];
  store?: ObjectStore;
}

/** What a write transaction may do; it sees its own changes. */
export interface WriteTransaction {
  /** Creates the row, or changes the fields that the record holds in the row of its key. */
  upsert(table: string, record: Record<string, unknown>): void;
  /**
   * Drops the table's rows, including those upserted earlier in the same transaction; upserts made
   * after it are kept.
   */
  deleteAll(table: string): void;
  objects(table: string): Results<Row>;
}

/**
 * Link lists are held here as the keys of the linked rows, not as the rows themselves. The map's
 * insertion order is the row order that reads give.
 */
type StoredTable = Map<number, StoredRow>;

/**
 * Pending changes to one table. When cleared is true the live rows no longer count, and rows alone
 * is the new content.
 */
interface TableStage {
  cleared: boolean;
  rows: Map<number, StoredRow>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An undefined field counts as absent, so an upsert leaves the old value alone, while null counts
 * as present and is handled as an explicit emptying.
 */
function has(record: Record<string, unknown>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name) && record[name] !== undefined;
}

/**
 * Without the copy, all rows that took a list default would share one array with the schema.
 */
function cloneDefault(value: unknown): unknown {
  return Array.isArray(value) ? [...value] : value;
}

/**
 * Nothing is coerced: the text "5" is no int. A list is tested in its stored form, as whole-number
 * keys. Null matches no kind, so callers deal with it first.
 */
function kindMatches(schemaField: FieldSchema, value: unknown): boolean {
  switch (schemaField.kind) {
    case 'int':
      return Number.isInteger(value);
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'list':
      return Array.isArray(value) && value.every((item) => Number.isInteger(item));
    default:
      return false;
  }
}

/**
 * The local object database. Every table is held in memory, so reads are synchronous; the copy
 * on the device is the object-store seam's. A write is one transaction: it is checked against the
 * schemas first, then written durably, and only a durable success changes what reads see, so a
 * failed write leaves memory and device with the old rows. Writes run one after another.
 */
export class Database {
  readonly ready: Promise<void>;
  private readonly schemas = new Map<string, TableSchema>();
  private readonly tables = new Map<string, StoredTable>();
  private connection: ObjectStoreConnection | null = null;
  /**
   * The tail of the chain of writes; each new write is attached behind it.
   */
  private queue: Promise<unknown>;
  private closed = false;

  constructor(private readonly options: DatabaseOptions) {
    for (const schema of options.schemas) {
      this.schemas.set(schema.name, schema);
      this.tables.set(schema.name, new Map());
    }
    this.ready = this.open();
    // Starting the queue at ready makes an early write wait for the load, which would otherwise
    // put older stored rows over the new ones.
    this.queue = this.ready;
  }

  /** Whether writes reach the device; false when the stored database could not be opened. */
  get isDurable(): boolean {
    // The connection is also null before opening has finished and after close.
    return this.connection !== null;
  }

  tableNames(): string[] {
    return [...this.schemas.keys()];
  }

  /**
   * The constructor fills both maps from the same schemas, so once this check passes the table map
   * exists too; the casts to StoredTable elsewhere rely on that.
   */
  schemaOf(table: string): TableSchema {
    const schema = this.schemas.get(table);
    if (!schema) throw new DatabaseError(`the database has no table ${String(table)}`);
    return schema;
  }

  /** Every row of a table, in the database's own order (first written first). */
  objects(table: string): Results<Row> {
    return this.select(table);
  }

  /** The rows that satisfy `condition` (all rows without one), tested before they are copied. */
  select(table: string, condition?: string, args: readonly unknown[] = []): Results<Row> {
    const schema = this.schemaOf(table);
    // The condition is compiled once and then run on each row. It is given the stored row, in
    // which link lists are still keys.
    const predicate = condition ? compileFilter(schema, condition) : null;
    const lookup = (t: string, k: number) => this.tables.get(t)?.get(k);
    const rows: Row[] = [];
    for (const row of (this.tables.get(table) as StoredTable).values()) {
      if (!predicate || predicate(row, args)) rows.push(this.resolve(schema, row, lookup, 0));
    }
    return toResults(rows, schema);
  }

  count(table: string): number {
    this.schemaOf(table);
    return (this.tables.get(table) as StoredTable).size;
  }

  /** Runs `work` as one write transaction; resolves once it is stored, rejects with nothing changed. */
  write(work: (tx: WriteTransaction) => void): Promise<void> {
    const run = this.queue.then(() => this.runWrite(work));
    // The caller gets the rejection through run, while the queue swallows it; otherwise one failed
    // write would make all later ones fail.
    this.queue = run.catch(() => undefined);
    return run;
  }

  async close(): Promise<void> {
    // Lets writes queued before the call finish first. A write that starts after the flag is set
    // is rejected, whereas reads still answer from memory.
    await this.queue;
    this.closed = true;
    this.connection?.close();
    this.connection = null;
  }

  private async open(): Promise<void> {
    const { name, version, store = defaultObjectStore } = this.options;
    const declared = [...this.schemas.values()].map((schema) => ({
      name: schema.name,
      primaryKey: schema.primaryKey,
    }));
    try {
      this.connection = await store.open(name, version, declared);
    } catch (error) {
      debugLog(
        'the local database could not be opened; it starts empty and is kept in memory',
        error,
      );
      // Returning instead of throwing lets ready resolve, so queued writes still run; with no
      // connection they change memory only.
      return;
    }
    let stored: Record<string, StoredRow[]>;
    try {
      stored = await this.connection.readAll();
    } catch (error) {
      debugLog('the local database could not be read; it starts empty', error);
      // The connection stays set, so later writes are still committed to the store although memory
      // starts empty.
      return;
    }
    let dropped = 0;
    for (const schema of this.schemas.values()) {
      const table = this.tables.get(schema.name) as StoredTable;
      for (const row of stored[schema.name] ?? []) {
        // A row that does not fit is left out of memory and counted; this loop deletes nothing
        // from the store.
        const normal = this.normalizeStored(schema, row);
        if (normal) table.set(normal[schema.primaryKey] as number, normal);
        else dropped += 1;
      }
    }
    if (dropped > 0) debugLog(`${dropped} stored rows did not fit their table and were left out`);
  }

  /** A stored row in the current layout, or null when it cannot be one. */
  private normalizeStored(schema: TableSchema, row: unknown): StoredRow | null {
    if (!isRecord(row) || !Number.isInteger(row[schema.primaryKey])) return null;
    const normal: StoredRow = {};
    for (const [name, schemaField] of Object.entries(schema.properties)) {
      const value = row[name];
      // The order decides the outcome. For an int field that holds the text "5", a default of 0
      // gives 0; without a default an optional field becomes null, and a required one rejects the
      // whole row.
      if (value !== undefined && value !== null && kindMatches(schemaField, value)) {
        normal[name] = Array.isArray(value) ? [...value] : value;
      } else if (schemaField.default !== undefined) {
        normal[name] = cloneDefault(schemaField.default);
      } else if (!schemaField.optional) {
        return null;
      } else {
        normal[name] = null;
      }
    }
    return normal;
  }

  private resolve(
    schema: TableSchema,
    row: StoredRow,
    lookup: (table: string, key: number) => StoredRow | undefined,
    depth: number,
  ): Row {
    // Callers get a copy, and lists are copied as well, so editing a result does not reach the
    // stored row.
    const copy: Row = { ...row };
    for (const [name, schemaField] of Object.entries(schema.properties)) {
      const value = row[name];
      if (schemaField.kind === 'stringList' && Array.isArray(value)) copy[name] = [...value];
      if (schemaField.kind !== 'list' || !schemaField.objectType) continue;
      const linkedSchema = this.schemas.get(schemaField.objectType);
      // The depth limit ends chains of rows that link to each other. The row asked for is depth 0,
      // links are followed down to rows at depth 9, and those get empty link lists.
      if (!linkedSchema || !Array.isArray(value) || depth > 8) {
        copy[name] = [];
        continue;
      }
      const linked: Row[] = [];
      for (const key of value as number[]) {
        const target = lookup(linkedSchema.name, key);
        // A link whose row was deleted is skipped, as a deleted object leaves its lists.
        if (target) linked.push(this.resolve(linkedSchema, target, lookup, depth + 1));
      }
      copy[name] = linked;
    }
    return copy;
  }

  private async runWrite(work: (tx: WriteTransaction) => void): Promise<void> {
    if (this.closed) throw new DatabaseError('the database is closed');
    const stages = new Map<string, TableStage>();

    const stageOf = (table: string): TableStage => {
      this.schemaOf(table);
      let stage = stages.get(table);
      if (!stage) {
        stage = { cleared: false, rows: new Map() };
        stages.set(table, stage);
      }
      return stage;
    };
    // Reads as the transaction sees it: a staged row wins, a cleared table hides its live rows,
    // and otherwise the live row counts.
    const current = (table: string, key: number): StoredRow | undefined => {
      const stage = stages.get(table);
      const staged = stage?.rows.get(key);
      if (staged) return staged;
      return stage?.cleared ? undefined : this.tables.get(table)?.get(key);
    };

    // Returns the key so that convert can put it in a parent's link list. It calls itself through
    // convert for nested records, which are therefore staged before their parent.
    const upsert = (table: string, record: unknown): number => {
      const schema = this.schemaOf(table);
      if (!isRecord(record)) throw new DatabaseError(`a ${table} record must be a record`);
      const key = record[schema.primaryKey];
      if (key === undefined || key === null) {
        throw new DatabaseError(`a ${table} record lacks its key ${schema.primaryKey}`);
      }
      if (!Number.isInteger(key)) {
        throw new DatabaseError(`${table}.${schema.primaryKey} must be a whole number`);
      }
      const existing = current(table, key as number);
      // Working on a copy keeps the live row intact if a later field is refused. A record with
      // only the key and one field changes just that field of an existing row; a new row gets
      // defaults or null for the rest.
      const next: StoredRow = existing ? { ...existing } : {};
      for (const [name, schemaField] of Object.entries(schema.properties)) {
        if (has(record, name)) {
          next[name] = convert(table, name, schemaField, record[name]);
        } else if (!existing) {
          if (schemaField.default !== undefined) next[name] = cloneDefault(schemaField.default);
          else if (!schemaField.optional) {
            throw new DatabaseError(`a new ${table} row needs ${name}`);
          } else next[name] = null;
        }
      }
      stageOf(table).rows.set(key as number, next);
      return key as number;
    };

    const convert = (table: string, name: string, schemaField: FieldSchema, value: unknown) => {
      if (value === null) {
        if (!schemaField.optional) throw new DatabaseError(`${table}.${name} must not be empty`);
        // Lists are emptied to [] rather than null, so an optional list field set to null reads as
        // an empty list.
        return schemaField.kind === 'list' || schemaField.kind === 'stringList' ? [] : null;
      }
      if (schemaField.kind === 'list') {
        if (!Array.isArray(value)) throw new DatabaseError(`${table}.${name} must be a list`);
        const target = schemaField.objectType as string;
        return value.map((item) => {
          // A nested record is written to the linked table and replaced by its key. A bare number
          // must name a row that is live or already staged, so a linked row has to be upserted
          // before a record that refers to it by key.
          if (isRecord(item)) return upsert(target, item);
          if (Number.isInteger(item) && current(target, item as number)) return item as number;
          throw new DatabaseError(`${table}.${name} links a row that is not in ${target}`);
        });
      }
      if (!kindMatches(schemaField, value)) {
        throw new DatabaseError(`${table}.${name} holds a value of the wrong kind`);
      }
      return Array.isArray(value) ? [...value] : value;
    };

    const tx: WriteTransaction = {
      upsert: (table, record) => {
        upsert(table, record);
      },
      deleteAll: (table) => {
        const stage = stageOf(table);
        stage.cleared = true;
        // A fresh map also discards what this transaction had staged for the table before the
        // clear.
        stage.rows = new Map();
      },
      objects: (table) => {
        const schema = this.schemaOf(table);
        const stage = stages.get(table);
        // Merging into a new map leaves the live table untouched. A changed row keeps its place,
        // and a new one goes to the end.
        const merged = new Map(stage?.cleared ? [] : (this.tables.get(table) as StoredTable));
        for (const [key, row] of stage?.rows ?? []) merged.set(key, row);
        return toResults(
          [...merged.values()].map((row) => this.resolve(schema, row, current, 0)),
          schema,
        );
      },
    };

    // The work must be synchronous: the stages are turned into changes as soon as it returns. If
    // it throws, nothing has been committed and the stages are simply dropped.
    work(tx);
    // Reading through objects creates no stage, so a transaction that only read ends here without
    // touching the store.
    if (stages.size === 0) return;

    // Each put entry is a whole row, with unchanged fields included, even when the upsert named
    // only a few.
    const changes: ObjectStoreChange[] = [...stages].map(([table, stage]) => ({
      table,
      clear: stage.cleared,
      put: [...stage.rows.values()],
    }));
    // This must come before the merge below: if the commit rejects, the method ends here and the
    // live maps keep their old rows.
    if (this.connection) await this.connection.commit(changes);

    for (const [table, stage] of stages) {
      // A cleared table starts from a new map, so its rows follow the order in which they were
      // staged; otherwise the live map is updated in place and existing keys keep their position.
      const live = stage.cleared
        ? new Map<number, StoredRow>()
        : (this.tables.get(table) as StoredTable);
      for (const [key, row] of stage.rows) live.set(key, row);
      this.tables.set(table, live);
    }
  }
}
