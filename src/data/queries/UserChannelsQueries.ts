/*
 * Stores user channels, lists those not deleted and gives the date from which to request changes.
 */
import { InsertItems, getLast, query } from '../database/dbAccess';
import type { Results } from '../database/Results';
import {
  Table_UserChannel,
  UserChannel_IsDelete,
  UserChannel_UpdateDate,
} from '../database/schemas';
import type { Row } from '../database/schemaTypes';
import { sinceDateOf } from '../database/sinceDate';

export const UserChannelsQueries = Object.freeze({
  Insert(rows: readonly Record<string, unknown>[]): Promise<void> {
    return InsertItems(Table_UserChannel, rows);
  },

  getLastDate(): string {
    // Looks at the whole table, deleted channels included, so the newest date may belong to a row
    // that GetChannels leaves out.
    return sinceDateOf(getLast(Table_UserChannel, UserChannel_UpdateDate));
  },

  GetChannels(): Results<Row> {
    return query(Table_UserChannel, `${UserChannel_IsDelete} != true`);
  },
});
