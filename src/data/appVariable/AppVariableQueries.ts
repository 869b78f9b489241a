import { getDbHelper, getLast, query } from '../database/dbAccess';
import { AppVariableModel } from '../database/schemas';
import type { Row } from '../database/schemaTypes';
import { sinceDateOf } from '../database/sinceDate';
import { APPVARIABLE } from './appVariableValues';

const TABLE = APPVARIABLE.Table_Name;

export interface AppVariableRow extends Row {
  AppVariableID: number;
  Key: string | null;
  Value: string | null;
  IsDelete: boolean;
}

export const AppVariableQueries = Object.freeze({
  schema: AppVariableModel.schema,

  /** The first live row of the key; none when there is none. */
  getByKey(key: string): AppVariableRow | undefined {
    return query(TABLE, [`${APPVARIABLE.Key} = $0 and ${APPVARIABLE.IsDelete} != true`, key])[0] as
      AppVariableRow | undefined;
  },

  insertList(rows: readonly Record<string, unknown>[]): Promise<void> {
    return getDbHelper().write((tx) => {
      for (const row of rows) tx.upsert(TABLE, row);
    });
  },

  deleteTable(): Promise<void> {
    return getDbHelper().write((tx) => tx.deleteAll(TABLE));
  },

  /** Empties the table and writes the rows in one transaction: on failure the old rows stay. */
  replaceList(rows: readonly Record<string, unknown>[]): Promise<void> {
    return getDbHelper().write((tx) => {
      tx.deleteAll(TABLE);
      for (const row of rows) tx.upsert(TABLE, row);
    });
  },

  getLastUpdateDate(): string {
    return sinceDateOf(getLast(TABLE, APPVARIABLE.UpdateDate));
  },
});
