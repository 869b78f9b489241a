import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The profile's screens, loaded when first opened; its two tabs are drawn inside it. */
export const profileRouteMap: RouteMap = Object.freeze({
  Profile: lazyScreen(() => import('./Profile')),
  StudentInfo: lazyScreen(() => import('./StudentInfo')),
  ParentInfo: lazyScreen(() => import('./ParentInfo')),
});
