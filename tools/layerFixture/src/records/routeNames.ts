import { screensKey } from '../app/screensKey';

export const recordsRoute = screensKey.records;
