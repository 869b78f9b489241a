import { DeleteTable } from '../data/database/dbAccess';
import { CAPABILITY } from '../data/database/schemas';
import { CapabilityQuery } from '../data/queries/CapabilityQuery';
import { appConstants } from '../resources/appConstants';
import { callApi } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { runPageLoop } from './pageLoop';
import { capability_response } from './resultSets';
import { pathValue, type Id, type Token } from './wireValues';

export { capability_response };

export const CapabilityUrls = Object.freeze({
  Get_Capabilities: (
    type: number | string,
    pageSize: number,
    offset: number,
    updateDate: string,
  ): string =>
    `${appConstants.constants.RestApiPostfixUrl('Parent')}/Capabilities` +
    `?type=${pathValue(type)}&pageSize=${pathValue(pageSize)}&PageOffset=${pathValue(offset)}&updateDate=${pathValue(updateDate)}`,
});

/**
 * Syncs the current user's capabilities into the local table. A sync that brings rows replaces
 * the whole table, so it always asks for the full list: asking only for changes would leave the
 * table holding just the changed capabilities.
 */
export function callCapability(
  userId: Id,
  token: Token,
  type: number | string,
): Promise<ApiResponseModel<unknown>> {
  const since = appConstants.DateOfOrigin;
  return runPageLoop<Record<string, unknown>>({
    apiName: 'callCapability',
    resultSet: capability_response,
    requestPage: (offset, pageSize) =>
      callApi(CapabilityUrls.Get_Capabilities(type, pageSize, offset, since), null, userId, token),
    storePage: async (rows, offset) => {
      if (offset === 0) await DeleteTable(CAPABILITY.Table_Name);
      await CapabilityQuery.Insert(rows);
    },
  });
}
