/*
 * Stores capability rows and answers which capabilities a student has in one school and semester.
 * Insert numbers the rows on the device, while the two lookups share the same delete and student
 * filters, so they agree on which rows count. Ids pass through the queryArgs helpers first, which
 * lets 5 and "5" mean the same. A failed lookup is answered as if nothing was found, but errors
 * from getLastDate reach the caller.
 */
import { getDbHelper, getLast, queryByMultiFilter } from '../database/dbAccess';
import type { Results } from '../database/Results';
import { CAPABILITY } from '../database/schemas';
import type { Row } from '../database/schemaTypes';
import { sinceDateOf } from '../database/sinceDate';
import { asWholeNumber, isEmptyOrZero } from './queryArgs';

const TABLE = CAPABILITY.Table_Name;
const NOT_DELETED = `${CAPABILITY.ISDELETED} != true`;
/**
 * Placeholders count from $0 within each condition, because each one travels in its own array with
 * its own values. That is why the code and type condition below can start at $0 again.
 */
const OF_STUDENT = `${CAPABILITY.STUDENT_Id} = $0 and ${CAPABILITY.School_Id} = $1 and ${CAPABILITY.SEMESTER_ID} = $2`;

/**
 * Starts at 0, so an empty table yields 0 and the first row inserted gets number 1. Values that
 * are not numbers are skipped.
 */
function greatestClientId(rows: readonly Row[]): number {
  let greatest = 0;
  for (const row of rows) {
    const id = row[CAPABILITY.Capability_Id_Client];
    if (typeof id === 'number' && id > greatest) greatest = id;
  }
  return greatest;
}

export const CapabilityQuery = Object.freeze({
  /**
   * Numbers the rows after the greatest number stored and writes them in one transaction; the
   * greatest number is read inside that transaction, so no other write can come between.
   */
  Insert(rows: readonly Record<string, unknown>[]): Promise<void> {
    return getDbHelper().write((tx) => {
      const last = greatestClientId(tx.objects(TABLE));
      rows.forEach((row, index) => {
        // The number comes after the spread, so it replaces any client id the incoming row
        // carries. With 7 as the greatest stored, three rows become 8, 9 and 10.
        tx.upsert(TABLE, { ...row, [CAPABILITY.Capability_Id_Client]: last + index + 1 });
      });
    });
  },

  GetLastID(): number {
    try {
      const row = getLast(TABLE, CAPABILITY.Capability_Id_Client);
      return (row?.[CAPABILITY.Capability_Id_Client] as number | undefined) ?? 0;
    } catch {
      return 0;
    }
  },

  getLastDate(): string {
    // No delete filter here: rows marked deleted count towards the newest date as well.
    return sinceDateOf(getLast(TABLE, CAPABILITY.UPDATEDATE));
  },

  IsExistInCapabilityByStudentIDSchoolIDSemesterID(
    code: number | string,
    studentID?: number | string | null,
    schoolID?: number | string | null,
    semesterID?: number | string | null,
    type?: number | string | null,
  ): boolean {
    // A missing id or 0 ends the check before any query runs. `code` and `type` have no such
    // guard: one that is not a whole number enters the filter as null.
    if (isEmptyOrZero(studentID) || isEmptyOrZero(schoolID) || isEmptyOrZero(semesterID)) {
      return false;
    }
    try {
      const rows = queryByMultiFilter(TABLE, [
        NOT_DELETED,
        [
          `${CAPABILITY.Capability_Id} = $0 and ${CAPABILITY.TYPE} = $1`,
          asWholeNumber(code),
          asWholeNumber(type),
        ],
        [OF_STUDENT, asWholeNumber(studentID), asWholeNumber(schoolID), asWholeNumber(semesterID)],
      ]);
      return rows.length > 0;
    } catch {
      return false;
    }
  },

  /** The rows not deleted of one student, school and semester; nothing when one id is missing. */
  GetByStudentIDSchoolIDSemesterID(
    studentID?: number | string | null,
    schoolID?: number | string | null,
    semesterID?: number | string | null,
  ): Results<Row> | undefined {
    if (isEmptyOrZero(studentID) || isEmptyOrZero(schoolID) || isEmptyOrZero(semesterID)) {
      return undefined;
    }
    try {
      return queryByMultiFilter(TABLE, [
        NOT_DELETED,
        [OF_STUDENT, asWholeNumber(studentID), asWholeNumber(schoolID), asWholeNumber(semesterID)],
      ]);
    } catch {
      return undefined;
    }
  },
});
