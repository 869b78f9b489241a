import type { RouteMap } from '../kit/lazyScreen';
import Dashboard from './Dashboard';

/** The dashboard is the first screen after sign-in, so it stays in the first bundle. */
export const dashboardRouteMap: RouteMap = Object.freeze({
  Dashboard: Dashboard,
});
