/*
 * Stores the appearance switches of schools and tells whether one is on, with a missing school, a
 * missing row or a failed read all counting as off.
 */
import { InsertItems, query } from '../database/dbAccess';
import { SCHOOL_APPEARANCE } from '../database/schemas';
import { asWholeNumber } from './queryArgs';

export const SchoolAppearanceQueries = Object.freeze({
  Insert(rows: readonly Record<string, unknown>[]): Promise<void> {
    return InsertItems(SCHOOL_APPEARANCE.Table_Name, rows);
  },

  /** Whether the school shows the switch: its first row's `IsShow`; false without one. */
  GetIsShow(schoolID?: number | string | null, appearanceID?: number | string | null): boolean {
    const school = asWholeNumber(schoolID);
    if (school === null) return false;
    try {
      const row = query(SCHOOL_APPEARANCE.Table_Name, [
        `${SCHOOL_APPEARANCE.FK_SchoolID} = $0 and ${SCHOOL_APPEARANCE.FK_AppearanceID} = $1`,
        school,
        asWholeNumber(appearanceID),
      ])[0];
      // The strict comparison turns an absent row, null or any other value that is not `true` into
      // false.
      return row?.[SCHOOL_APPEARANCE.IsShow] === true;
    } catch {
      return false;
    }
  },
});
