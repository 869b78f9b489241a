import { SchoolAppearanceQueries } from '../data/queries/SchoolAppearanceQueries';
import { callApi } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { school_response } from './resultSets';
import { typeApiResult } from './standardTyping';
import { pathValue, type Id, type Token } from './wireValues';

export { school_response };

const SCHOOL_SECTION = 'api/School';

export const SchoolUrls = Object.freeze({
  Get_SchoolAppearances: (schoolID: Id): string =>
    `${SCHOOL_SECTION}/GetSchoolAppearances?schoolID=${pathValue(schoolID)}`,
  Get_SchoolFeatures: (schoolID: Id): string =>
    `${SCHOOL_SECTION}/SchoolFeatures?schoolID=${pathValue(schoolID)}`,
});

/**
 * Fetches the school's appearance switches and upserts them; rows of other schools and rows no
 * longer sent stay stored.
 */
export function callSchoolAppearance(
  userId: Id,
  token: Token,
  schoolID: Id,
): Promise<ApiResponseModel<unknown>> {
  return typeApiResult<unknown>({
    apiName: 'callSchoolAppearance',
    resultSet: school_response,
    test: 'none',
    exchange: () => callApi(SchoolUrls.Get_SchoolAppearances(schoolID), null, userId, token),
    store: async (value) => {
      if (Array.isArray(value) && value.length > 0) {
        await SchoolAppearanceQueries.Insert(value as Record<string, unknown>[]);
      }
    },
  });
}

/** The school's own information page, handed on as it came. */
export function callSchoolFeatures(
  userId: Id,
  token: Token,
  schoolID: Id,
): Promise<ApiResponseModel<unknown>> {
  return typeApiResult<unknown>({
    apiName: 'callSchoolFeatures',
    resultSet: school_response,
    test: 'none',
    exchange: () => callApi(SchoolUrls.Get_SchoolFeatures(schoolID), null, userId, token),
  });
}
