import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The profile's screens, loaded when first opened. */
export const profileRouteMap: RouteMap = Object.freeze({
  Profile: lazyScreen(() => import('./Profile')),
});
