/*
 * Gathers the route names used by the web-view screens into one frozen table and types the
 * navigator they receive. The screen configs take their names and parameter type from here. Key
 * case matters: `bravik` and `poll` are lower case here but capitalised in the route map.
 */
import { screensKey } from '../navigation/screensKey';
import type { RouteNavigator } from '../navigation/routeParams';

/** The route names these screens serve and open. */
export const routeNames = Object.freeze({
  OnlineExamProfesional: screensKey.OnlineExamProfesional,
  AssignmentProfesional: screensKey.AssignmentProfesional,
  SupportProfesional: screensKey.SupportProfesional,
  FinancialPlusWeb: screensKey.FinancialPlusWeb,
  FelkinGame: screensKey.FelkinGame,
  SchoolGames: screensKey.SchoolGames,
  Survey: screensKey.Survey,
  Zintaro: screensKey.Zintaro,
  Mirvel: screensKey.Mirvel,
  bravik: screensKey.bravik,
  poll: screensKey.poll,
  infoSupport: screensKey.infoSupport,
  recordVoiceLightBox: screensKey.recordVoiceLightBox,
  alertLightBox: screensKey.alertLightBox,
  surveyLightBox: screensKey.surveyLightBox,
});

/** What a web-view screen needs of its navigator. */
export interface WebAppNavigation extends RouteNavigator {
  goBack(): void;
  /**
   * Optional, so callers must cope with a navigator that lacks it.
   */
  addListener?(
    event: 'beforeRemove',
    callback: (event: { preventDefault(): void; data: { action: { type: string } } }) => void,
  ): () => void;
}

export type { WebAppRouteParams } from '../navigation/routeParams';
