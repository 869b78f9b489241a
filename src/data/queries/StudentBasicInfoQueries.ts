import { InsertItem, query } from '../database/dbAccess';
import type { Results } from '../database/Results';
import { StudentBasicInfo } from '../database/schemas';
import type { Row } from '../database/schemaTypes';
import { asWholeNumber } from './queryArgs';

export const StudentBasicInfoQueries = Object.freeze({
  /** Upserts one basic record; fields the table does not hold (the password among them) are dropped. */
  Insert(record: Record<string, unknown>): Promise<void> {
    return InsertItem(StudentBasicInfo.Table_Name, record);
  },

  /** The stored record of a child, as a list; every record without an id. */
  Get(studentID?: number | string | null): Results<Row> {
    const id = asWholeNumber(studentID);
    return id === null
      ? query(StudentBasicInfo.Table_Name)
      : query(StudentBasicInfo.Table_Name, [`${StudentBasicInfo.StudentID} = $0`, id]);
  },
});
