/*
 * Reads and stores categories, which are grouped by section and belong to a school. Sections and
 * school ids are turned into whole numbers before they enter a filter, and names are matched as
 * given. Lists and names leave out deleted rows, and the name list is built from getBySection, so
 * both come in the same order.
 */
import { InsertItems, getLastWithFilter, query, type QueryFilter } from '../database/dbAccess';
import type { Results } from '../database/Results';
import {
  Category_CategoryID,
  Category_FK_SchoolID,
  Category_IsDelete,
  Category_Name,
  Category_Section,
  Category_UpdateDate,
  Table_Category,
} from '../database/schemas';
import type { Row } from '../database/schemaTypes';
import { sinceDateOf } from '../database/sinceDate';
import { asWholeNumber } from './queryArgs';

const NOT_DELETED = `${Category_IsDelete} != true`;

export const CategoryQueries = Object.freeze({
  /** The categories not deleted of a section (of every section without one), oldest change first. */
  getBySection(section?: number | string | null): Results<Row> {
    const id = asWholeNumber(section);
    // Tests for null rather than using isEmptyOrZero, because section 0 is valid: 0 or "0" filters
    // on that section, while undefined or "abc" gives every section.
    const filter: QueryFilter =
      id === null ? NOT_DELETED : [`${NOT_DELETED} and ${Category_Section} = $0`, id];
    return query(Table_Category, filter).sorted(Category_UpdateDate);
  },

  getCategoryNameList(section?: number | string | null): string[] {
    return CategoryQueries.getBySection(section).map((row) => row[Category_Name] as string);
  },

  /** The id of the section's category of exactly this name; 0 when there is none. */
  GetCategoryID(name: string, section?: number | string | null): number {
    try {
      const row = query(Table_Category, [
        `${Category_Section} = $0 and ${Category_Name} = $1`,
        asWholeNumber(section),
        name,
      ])[0];
      return (row?.[Category_CategoryID] as number | undefined) ?? 0;
    } catch {
      return 0;
    }
  },

  insert(rows: readonly Record<string, unknown>[]): Promise<void> {
    return InsertItems(Table_Category, rows);
  },

  /** The since-date of one school's categories. */
  getLast(schoolID?: number | string | null): string {
    // Deleted rows are not filtered out, so a deletion that is the newest change still moves the
    // date forward.
    return sinceDateOf(
      getLastWithFilter(Table_Category, Category_UpdateDate, [
        `${Category_FK_SchoolID} = $0`,
        asWholeNumber(schoolID),
      ]),
    );
  },
});
