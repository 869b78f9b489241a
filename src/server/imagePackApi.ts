/*
 * Fetches the pictures of one section in a single request and types the reply as an
 * ApiResponseModel, with a default section for callers that name none.
 */
import { appConstants } from '../resources/appConstants';
import { callApi } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { imagePacksResultSet } from './resultSets';
import { typeApiResult } from './standardTyping';
import { pathValue, type Id } from './wireValues';

/** The shop's slider asks for this section unless it names another. */
const SHOP_SECTION = 3;

/**
 * Built once when the module loads, so appConstants must be ready by then.
 */
const imagePacks = `${appConstants.constants.RestApiPostfixUrl('Common')}/ImagePacks`;

/** The promotional pictures of one section. */
export function callGetImagePacks(
  userID: Id,
  token: string | null | undefined,
  section?: number | string | null,
): Promise<ApiResponseModel<Record<string, unknown>[]>> {
  return typeApiResult<Record<string, unknown>[]>({
    apiName: 'callGetImagePacks',
    resultSet: imagePacksResultSet,
    // Only null and undefined fall back to 3; a section of 0 is passed on as 0.
    exchange: () =>
      callApi(`${imagePacks}?section=${pathValue(section ?? SHOP_SECTION)}`, null, userID, token),
    test: 'present',
    handOnRetry: false,
  });
}
