/*
 * A feature taking its route name from navigation, which must pass `shell-on-top`.
 */
import { screensKey } from '../navigation/screensKey';

export const recordsRoute = screensKey.records;
