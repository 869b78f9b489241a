import { appConstants } from '../resources/appConstants';
import { callApi } from './apiCore';
import { typePlainResult, type PlainApiResult } from './plainResult';
import { educationalContent_response } from './resultSets';

export { educationalContent_response } from './resultSets';

type UserId = number | string | null | undefined;
type Token = string | null | undefined;
type Id = number | string;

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
    `${CONTENT}/GetEducationalContent?studentID=${studentID}&pageSize=${appConstants.PageSize}` +
    `&offset=${offset}&categoryID=${categoryID}&isFavorite=${isFavorite}&courseID=${courseID}` +
    `&title=${encodeURIComponent(title)}`,
  Get_FavoriteEducationalContent: (educationalContentID: Id, userId: UserId) =>
    `${CONTENT}/FavoriteEducationalContent?educationalContentID=${educationalContentID}&userId=${userId}`,
  Get_EducationalContentDetail: (educationalContentID: Id, pageSize: Id, offset: Id) =>
    `${CONTENT}/EducationalContentDetail?educationalContentID=${educationalContentID}&pageSize=${pageSize}&offset=${offset}`,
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
