import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The psychological-test screens, loaded when first opened. */
export const psychologyRouteMap: RouteMap = Object.freeze({
  PsychologicalTests: lazyScreen(() => import('./PsychologicalTests')),
  PsychologicalTestPage: lazyScreen(() => import('./PsychologicalTestPage')),
  SeeMorePage: lazyScreen(() => import('./SeeMorePage')),
  QuestionsViewPager: lazyScreen(() => import('./QuestionsViewPager')),
  PsyResultPage: lazyScreen(() => import('./PsyResultPage')),
});
