import { InsertItems, query } from '../database/dbAccess';
import type { Results } from '../database/Results';
import {
  Gallery_CreateDate,
  Gallery_FK_CategoryID,
  Gallery_FK_SchoolID,
  Gallery_GalleryID,
  Gallery_IsDelete,
  Table_Gallery,
} from '../database/schemas';
import type { Row } from '../database/schemaTypes';
import { asWholeNumber, isEmptyOrZero } from './queryArgs';

const NOT_DELETED = `${Gallery_IsDelete} != true`;

export const GalleryQueries = Object.freeze({
  /** The gallery of this id, as a list; every gallery without an id. */
  getByID(galleryID?: number | string | null): Results<Row> {
    const id = asWholeNumber(galleryID);
    return id === null
      ? query(Table_Gallery)
      : query(Table_Gallery, [`${Gallery_GalleryID} = $0`, id]);
  },

  /**
   * The galleries not deleted of a category (all of them for none or 0), newest first; with a
   * school, only that school's, so albums synced for another child's school never show.
   */
  getByCategory(
    categoryID?: number | string | null,
    schoolID?: number | string | null,
  ): Results<Row> {
    const conditions = [NOT_DELETED];
    const values: unknown[] = [];
    if (!isEmptyOrZero(categoryID)) {
      conditions.push(`${Gallery_FK_CategoryID} = $${values.length}`);
      values.push(asWholeNumber(categoryID));
    }
    if (schoolID !== undefined) {
      conditions.push(`${Gallery_FK_SchoolID} = $${values.length}`);
      values.push(asWholeNumber(schoolID));
    }
    const rows =
      values.length === 0
        ? query(Table_Gallery, NOT_DELETED)
        : query(Table_Gallery, [conditions.join(' and '), ...values]);
    return rows.sorted(Gallery_CreateDate, true);
  },

  insert(rows: readonly Record<string, unknown>[]): Promise<void> {
    return InsertItems(Table_Gallery, rows);
  },
});
