import { compileFilter } from './filter';
import type { Row, TableSchema } from './schemaTypes';

/**
 * Rows that a read gives back: a list that can be counted and taken by position, and sorted or
 * filtered again. Each row is a copy; changing it changes nothing stored.
 */
export type Results<T extends Row = Row> = T[] & {
  sorted(field: string, reverse?: boolean): Results<T>;
  filtered(condition: string, ...args: unknown[]): Results<T>;
};

const KIND_ORDER = ['undefined', 'boolean', 'number', 'string', 'object'];

/** Empty values first, then by value; texts in code-unit order, which is how dates compare. */
export function compareValues(left: unknown, right: unknown): number {
  const l = left === null ? undefined : left;
  const r = right === null ? undefined : right;
  if (l === r) return 0;
  if (typeof l !== typeof r) return KIND_ORDER.indexOf(typeof l) - KIND_ORDER.indexOf(typeof r);
  if (typeof l === 'number' && typeof r === 'number') return l - r;
  if (typeof l === 'boolean') return l ? 1 : -1;
  if (typeof l === 'string' && typeof r === 'string') return l < r ? -1 : l > r ? 1 : 0;
  return 0;
}

export function toResults<T extends Row>(rows: T[], schema: TableSchema): Results<T> {
  const results = rows as Results<T>;
  Object.defineProperty(results, 'sorted', {
    enumerable: false,
    value(field: string, reverse = false): Results<T> {
      if (!Object.prototype.hasOwnProperty.call(schema.properties, field)) {
        throw new Error(`${schema.name} has no field ${field}`);
      }
      const direction = reverse ? -1 : 1;
      const copy = [...rows].sort((a, b) => direction * compareValues(a[field], b[field]));
      return toResults(copy, schema);
    },
  });
  Object.defineProperty(results, 'filtered', {
    enumerable: false,
    value(condition: string, ...args: unknown[]): Results<T> {
      const predicate = compileFilter(schema, condition);
      return toResults(
        rows.filter((row) => predicate(row, args)),
        schema,
      );
    },
  });
  return results;
}
