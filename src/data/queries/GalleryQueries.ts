import { InsertItems, query } from '../database/dbAccess';
import type { Results } from '../database/Results';
import {
  Gallery_CreateDate,
  Gallery_FK_CategoryID,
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

  /** The galleries not deleted of a category (all of them for none or 0), newest first. */
  getByCategory(categoryID?: number | string | null): Results<Row> {
    const rows = isEmptyOrZero(categoryID)
      ? query(Table_Gallery, NOT_DELETED)
      : query(Table_Gallery, [
          `${NOT_DELETED} and ${Gallery_FK_CategoryID} = $0`,
          asWholeNumber(categoryID),
        ]);
    return rows.sorted(Gallery_CreateDate, true);
  },

  insert(rows: readonly Record<string, unknown>[]): Promise<void> {
    return InsertItems(Table_Gallery, rows);
  },
});
