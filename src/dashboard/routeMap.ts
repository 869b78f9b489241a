import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/**
 * The dashboard is the first screen after sign-in: its code is fetched while the splash shows
 * (see the root stack), so the first download holds only what the splash needs.
 */
export const dashboardRouteMap: RouteMap = Object.freeze({
  Dashboard: lazyScreen(() => import('./Dashboard')),
});
