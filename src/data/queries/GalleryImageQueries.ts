/*
 * Reads and stores gallery pictures, and gives the date from which one gallery's changes are to be
 * requested.
 */
import { InsertItems, getLastWithFilter, query } from '../database/dbAccess';
import type { Results } from '../database/Results';
import {
  GalleryImage_FK_GalleryID,
  GalleryImage_IsDelete,
  GalleryImage_UpdateDate,
  Table_GalleryImage,
} from '../database/schemas';
import type { Row } from '../database/schemaTypes';
import { sinceDateOf } from '../database/sinceDate';
import { asWholeNumber, isEmptyOrZero } from './queryArgs';

const NOT_DELETED = `${GalleryImage_IsDelete} != true`;

export const GalleryImageQueries = Object.freeze({
  /** The pictures not deleted of a gallery (of all galleries for none or 0), oldest change first. */
  getByGalleryID(galleryID?: number | string | null): Results<Row> {
    // Text ids count too: "12" selects gallery 12, while "0" or "abc" is treated as no id and
    // returns the pictures of all galleries.
    const rows = isEmptyOrZero(galleryID)
      ? query(Table_GalleryImage, NOT_DELETED)
      : query(Table_GalleryImage, [
          `${NOT_DELETED} and ${GalleryImage_FK_GalleryID} = $0`,
          asWholeNumber(galleryID),
        ]);
    return rows.sorted(GalleryImage_UpdateDate);
  },

  insert(rows: readonly Record<string, unknown>[]): Promise<void> {
    return InsertItems(Table_GalleryImage, rows);
  },

  /** The since-date of one gallery's pictures. */
  getLastForGalleryID(galleryID?: number | string | null): string {
    // Unlike in getByGalleryID, 0 does not widen the search: it looks for pictures whose gallery
    // id is 0, and sinceDateOf falls back to the origin date when no row is found.
    return sinceDateOf(
      getLastWithFilter(Table_GalleryImage, GalleryImage_UpdateDate, [
        `${GalleryImage_FK_GalleryID} = $0`,
        asWholeNumber(galleryID),
      ]),
    );
  },
});
