/*
 * Copies gallery albums and their pictures from the server into the app's query stores. Both calls
 * give runPageLoop one callback that requests a page through a GalleryUrls path and another that
 * passes the rows to the matching insert. They differ in their date filter: albums use a constant,
 * while pictures take theirs from what is already stored, so each picture sync depends on the rows
 * that earlier ones inserted.
 */
import { GalleryImageQueries } from '../data/queries/GalleryImageQueries';
import { GalleryQueries } from '../data/queries/GalleryQueries';
import { appConstants } from '../resources/appConstants';
import { callApi } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { runPageLoop } from './pageLoop';
import { gallery_response } from './resultSets';
import { isMissingId, missingScope } from './syncScope';
import { pathValue, type Id, type Token } from './wireValues';

export { gallery_response };

const GALLERY_SECTION = 'api/Gallery';

export const GalleryUrls = Object.freeze({
  Get_Galleries: (
    schoolID: Id,
    pageSize: number,
    offset: number,
    updateDate: string,
    categoryID: Id,
    studentID: Id,
  ): string =>
    `${GALLERY_SECTION}/GetGalleries?schoolID=${pathValue(schoolID)}&pageSize=${pathValue(pageSize)}&offset=${pathValue(offset)}` +
    `&updateDate=${pathValue(updateDate)}&categoryID=${pathValue(categoryID)}&studentID=${pathValue(studentID)}`,
  Get_GalleryImages: (
    galleryID: Id,
    pageSize: number,
    offset: number,
    updateDate: string,
    schoolID: Id,
  ): string =>
    `${GALLERY_SECTION}/GalleryImages?galleryID=${pathValue(galleryID)}&pageSize=${pathValue(pageSize)}` +
    `&offset=${pathValue(offset)}&updateDate=${pathValue(updateDate)}&schoolID=${pathValue(schoolID)}`,
});

/** Syncs the albums of one category (0 for all), always from the origin date. */
export function callGetGalleries(
  userId: Id,
  token: Token,
  schoolID: Id,
  studentID: Id,
  categoryID: Id,
): Promise<ApiResponseModel<unknown>> {
  // Shared by all pages of the run, so that between requests only the offset and page size can
  // vary.
  const since = appConstants.DateOfOrigin;
  return runPageLoop<Record<string, unknown>>({
    apiName: 'callGetGalleries',
    resultSet: gallery_response,
    handOnRetry: true,
    requestPage: (offset, pageSize) =>
      callApi(
        GalleryUrls.Get_Galleries(schoolID, pageSize, offset, since, categoryID, studentID),
        null,
        userId,
        token,
      ),
    storePage: (rows) => GalleryQueries.insert(rows),
  });
}

/** Syncs the pictures of one album, asking only for those changed since its newest stored one. */
export async function callGetGalleryImages(
  userId: Id,
  token: Token,
  schoolID: Id,
  galleryID: Id,
): Promise<ApiResponseModel<unknown>> {
  // Tested before the lookup and the request, so a missing album id ends here with the error
  // result and neither the store nor the server is asked.
  if (isMissingId(galleryID)) return missingScope('callGetGalleryImages', gallery_response.error);
  let since: string;
  try {
    // Read once, before the loop starts: storePage adds rows for this album, and a date read again
    // between pages could change the filter while the offsets still count against the old one.
    since = GalleryImageQueries.getLastForGalleryID(galleryID);
  } catch {
    // A failed lookup gives the same error result as a missing id; the exception does not reach
    // the caller, and no request is sent without a known date.
    return missingScope('callGetGalleryImages', gallery_response.error);
  }
  return runPageLoop<Record<string, unknown>>({
    apiName: 'callGetGalleryImages',
    resultSet: gallery_response,
    handOnRetry: true,
    requestPage: (offset, pageSize) =>
      callApi(
        GalleryUrls.Get_GalleryImages(galleryID, pageSize, offset, since, schoolID),
        null,
        userId,
        token,
      ),
    storePage: (rows) => GalleryImageQueries.insert(rows),
  });
}
