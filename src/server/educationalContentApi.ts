import { appConstants } from '../resources/appConstants';
import { callApi } from './apiCore';
import { typePlainResult, type PlainApiResult } from './plainResult';
import { educationalContent_response } from './resultSets';
import { pathValue, type Id, type Token, type UserId } from './wireValues';

export { educationalContent_response } from './resultSets';

const CONTENT = 'api/EducationalContent';

const Urls = {
  // The title is the user's own search text: encoded so that it stays one value.
  Get_EducationalContent: (
    studentID: Id,
    offset: Id,
    categoryID: Id,
    isFavorite: boolean | string,
    courseID: Id,
    title: string,
  ) =>
    `${CONTENT}/GetEducationalContent?studentID=${pathValue(studentID)}&pageSize=${pathValue(appConstants.PageSize)}` +
    `&offset=${pathValue(offset)}&categoryID=${pathValue(categoryID)}&isFavorite=${pathValue(isFavorite)}&courseID=${pathValue(courseID)}` +
    `&title=${pathValue(title)}`,
  Get_FavoriteEducationalContent: (educationalContentID: Id, userId: UserId) =>
    `${CONTENT}/FavoriteEducationalContent?educationalContentID=${pathValue(educationalContentID)}&userId=${pathValue(userId)}`,
  Get_EducationalContentDetail: (educationalContentID: Id, pageSize: Id, offset: Id) =>
    `${CONTENT}/EducationalContentDetail?educationalContentID=${pathValue(educationalContentID)}&pageSize=${pathValue(pageSize)}&offset=${pathValue(offset)}`,
};

/**
 * One page of educational content of a student, filtered by category (0 all), favourites,
 * course (0 all) and a part of the title (empty for none). A POST whose filters all travel in
 * the query; the body goes as the caller gives it.
 */
export function callGetEducationalContent(
  userID: UserId,
  token: Token,
  studentID: Id,
  offset: Id,
  categoryID: Id,
  isFavorite: boolean | string,
  courseID: Id,
  title: string | null | undefined,
  body?: unknown,
): Promise<PlainApiResult> {
  return typePlainResult(educationalContent_response, () =>
    callApi(
      Urls.Get_EducationalContent(studentID, offset, categoryID, isFavorite, courseID, title ?? ''),
      { method: 'POST', body },
      userID,
      token,
    ),
  );
}

/** Switches the calling user's favourite mark of one content item. */
export function callGetFavoriteEducationalContent(
  userID: UserId,
  token: Token,
  educationalContentID: Id,
): Promise<PlainApiResult> {
  return typePlainResult(educationalContent_response, () =>
    callApi(
      Urls.Get_FavoriteEducationalContent(educationalContentID, userID),
      { method: 'GET' },
      userID,
      token,
    ),
  );
}

/** One page of the files of one content item. */
export function callGetEducationalContentDetail(
  userID: UserId,
  token: Token,
  educationalContentID: Id,
  offset: Id,
  pageSize: Id,
): Promise<PlainApiResult> {
  return typePlainResult(educationalContent_response, () =>
    callApi(
      Urls.Get_EducationalContentDetail(educationalContentID, pageSize, offset),
      { method: 'GET' },
      userID,
      token,
    ),
  );
}
