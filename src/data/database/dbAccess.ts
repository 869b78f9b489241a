import type { ObjectStore } from '../../platform/objectStore';
import { compareValues, toResults, type Results } from './Results';
import { Database } from './Database';
import {
  CAPABILITY,
  SCHOOL_APPEARANCE,
  SCHEMA_VERSION,
  StudentBasicInfo,
  Table_Category,
  Table_Choice,
  Table_Gallery,
  Table_GalleryImage,
  Table_HelpSaver,
  Table_NewSaver,
  Table_PsychologicalAssessment,
  Table_PsychologicalQuestion,
  Table_UserChannel,
  databaseSchemas,
} from './schemas';
import type { Row } from './schemaTypes';

/** The database file's name on the device. */
export const DATABASE_NAME = 'kavlendo';

/** A condition text, or a condition with the values that its `$0`, `$1`, ... stand for. */
export type QueryFilter = string | readonly [string, ...unknown[]];

let instance: Database | null = null;

function database(): Database {
  if (!instance) instance = new Database(databaseOptions());
  return instance;
}

let overrides: { store?: ObjectStore; name?: string } = {};

function databaseOptions() {
  return {
    name: overrides.name ?? DATABASE_NAME,
    version: SCHEMA_VERSION,
    schemas: databaseSchemas,
    store: overrides.store,
  };
}

/**
 * Opens the database once and loads every table into memory; the app shell awaits this before
 * the first read. It never rejects: a database that cannot be opened or read starts empty.
 */
export function openDatabase(options: { store?: ObjectStore; name?: string } = {}): Promise<void> {
  if (!instance) {
    overrides = options;
    instance = new Database(databaseOptions());
  }
  return instance.ready;
}

/** Ends the open database (tests and reloads); the next use opens it again from the device. */
export async function closeDatabase(): Promise<void> {
  const current = instance;
  instance = null;
  overrides = {};
  if (current) await current.close();
}

function split(filter: QueryFilter): [string, unknown[]] {
  return typeof filter === 'string' ? [filter, []] : [filter[0], filter.slice(1)];
}

export function getDbHelper(): Database {
  return database();
}

export function InsertItem(table: string, row: Record<string, unknown>): Promise<void> {
  return database().write((tx) => tx.upsert(table, row));
}

export function InsertItems(
  table: string,
  rows: readonly Record<string, unknown>[],
): Promise<void> {
  return database().write((tx) => {
    for (const row of rows) tx.upsert(table, row);
  });
}

/** The rows that satisfy the filter; every row without one. */
export function query(table: string, filter?: QueryFilter | null): Results<Row> {
  if (!filter) return database().select(table);
  const [condition, args] = split(filter);
  return database().select(table, condition, args);
}

/**
 * The rows that satisfy every filter, applied in list order; sorted descending by `sortField`
 * and cut to `limit` only when these are given.
 */
export function queryByMultiFilter(
  table: string,
  filters?: readonly QueryFilter[] | null,
  sortField?: string,
  limit?: number,
): Results<Row> {
  const list = (filters ?? []).filter(Boolean);
  let rows = list.length === 0 ? database().select(table) : query(table, list[0]);
  for (const filter of list.slice(1)) {
    const [condition, args] = split(filter);
    rows = rows.filtered(condition, ...args);
  }
  if (sortField) rows = rows.sorted(sortField, true);
  if (limit !== undefined && limit !== null && limit >= 0) {
    rows = toResults(rows.slice(0, limit), database().schemaOf(table));
  }
  return rows;
}
export const QueryByMultiFilter = queryByMultiFilter;

function greatest(rows: Results<Row>, field: string): Row | undefined {
  let best: Row | undefined;
  for (const row of rows) {
    if (!best || compareValues(row[field], best[field]) > 0) best = row;
  }
  return best;
}

/** The row with the greatest value of the field; nothing for an empty table or no field. */
export function getLast(table: string, field?: string | null): Row | undefined {
  const rows = query(table);
  if (!field) return undefined;
  return greatest(rows, field);
}

/** As `getLast`, among the rows that satisfy the filter; without a filter, among all rows. */
export function getLastWithFilter(
  table: string,
  field: string | null | undefined,
  filter?: QueryFilter | null,
): Row | undefined {
  const rows = query(table, filter);
  if (!field) return undefined;
  return greatest(rows, field);
}

export function DeleteTable(table: string): Promise<void> {
  return database().write((tx) => tx.deleteAll(table));
}

/** The tables emptied at sign-out, in the order they are emptied; `AppVariable` stays. */
export const TABLES_EMPTIED_AT_SIGN_OUT: readonly string[] = Object.freeze([
  Table_Category,
  Table_HelpSaver,
  Table_NewSaver,
  CAPABILITY.Table_Name,
  SCHOOL_APPEARANCE.Table_Name,
  StudentBasicInfo.Table_Name,
  Table_Gallery,
  Table_GalleryImage,
  Table_PsychologicalAssessment,
  Table_PsychologicalQuestion,
  Table_Choice,
  Table_UserChannel,
]);

export function DeleteAllTable(): Promise<void> {
  return database().write((tx) => {
    for (const table of TABLES_EMPTIED_AT_SIGN_OUT) tx.deleteAll(table);
  });
}

export const dbAccess = Object.freeze({
  getDbHelper,
  InsertItem,
  InsertItems,
  query,
  queryByMultiFilter,
  QueryByMultiFilter,
  getLast,
  getLastWithFilter,
  DeleteTable,
  DeleteAllTable,
});
