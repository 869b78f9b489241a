/*
 * Builds the shell's screens from a feature's route map, the permitted way in.
 */
import { recordsRouteMap } from '../records/routeMap';

export const screens = { ...recordsRouteMap };
