/*
 * Offers the feature's screen to the shell as a route map.
 */
import { recordsTitle } from './recordsList';

export const recordsRouteMap = { Records: recordsTitle };
