import { uiTexts } from '../resources/uiTexts';
import { ApiResponseModel } from './ApiResponseModel';
import type { Id } from './wireValues';

/** An id that a sync's since-date scope needs but was not given. */
export function isMissingId(id: Id): boolean {
  return id === undefined || id === null || String(id).trim() === '';
}

/** The result of a sync that cannot start because its scope is unknown. */
export function missingScope(apiName: string, errorType: string): ApiResponseModel<unknown> {
  const model = new ApiResponseModel<unknown>(apiName);
  model.setApiResponseValues(errorType, undefined, uiTexts.global_Error, true);
  return model;
}
