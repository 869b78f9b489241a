import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The settings and information screens, loaded when first opened. */
export const settingsRouteMap: RouteMap = Object.freeze({
  InfoKavlendo: lazyScreen(() => import('./InfoKavlendo')),
  NewIdeas: lazyScreen(() => import('./NewIdeas')),
  InfoSupport: lazyScreen(() => import('./InfoSupport')),
  InfoSchool: lazyScreen(() => import('./InfoSchool')),
  InfoSetting: lazyScreen(() => import('./InfoSetting')),
});
