import { appConstants } from '../../resources/appConstants';
import type { Row } from './schemaTypes';

const UPDATE_DATE = 'UpdateDate';

/**
 * The date from which a sync asks for changes: the newest row's `UpdateDate` with its first blank
 * turned into "T", or the origin date when there is no row or no date.
 */
export function sinceDateOf(newest: Row | undefined): string {
  const date = newest?.[UPDATE_DATE];
  if (typeof date !== 'string' || date === '') return appConstants.DateOfOrigin;
  return date.replace(' ', 'T');
}

export const UPDATE_DATE_FIELD = UPDATE_DATE;
