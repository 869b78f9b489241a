/*
 * The other half of the permitted cycle with `AppVariable`; the import is read only on call.
 */
import { storedHost } from '../data/appVariable/AppVariable';

export const hostOf = () => storedHost;
