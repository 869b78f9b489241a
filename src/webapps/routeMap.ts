import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The web-application screens, loaded when first opened. */
export const webAppsRouteMap: RouteMap = Object.freeze({
  OnlineExamProfesional: lazyScreen(() => import('./OnlineExamProfesional')),
  AssignmentProfesional: lazyScreen(() => import('./AssignmentProfesional')),
  Zintaro: lazyScreen(() => import('./Zintaro')),
  Survey: lazyScreen(() => import('./Survey')),
  SupportProfesional: lazyScreen(() => import('./SupportProfesional')),
  FinancialPlusWeb: lazyScreen(() => import('./FinancialPlusWeb')),
  FelkinGame: lazyScreen(() => import('./FelkinGame')),
  SchoolGames: lazyScreen(() => import('./SchoolGames')),
  Mirvel: lazyScreen(() => import('./Mirvel')),
  Bravik: lazyScreen(() => import('./Bravik')),
  Poll: lazyScreen(() => import('./Poll')),
});
