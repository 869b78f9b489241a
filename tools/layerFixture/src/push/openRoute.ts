/*
 * Takes a route name from navigation, without reaching into shell or feature.
 */
import { screensKey } from '../navigation/screensKey';

export const openedRoute = screensKey.records;
