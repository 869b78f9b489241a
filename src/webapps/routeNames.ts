import { screensKey } from '../navigation/screensKey';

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
export interface WebAppNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  addListener?(
    event: 'beforeRemove',
    callback: (event: { preventDefault(): void; data: { action: { type: string } } }) => void,
  ): () => void;
}

/** The route parameters the openers pass (`webAppRouteParams`). */
export interface WebAppRouteParams {
  onGoBack?: () => void;
  isTestWebApp?: boolean;
  isVpn?: boolean;
  gameUrlHost?: string;
}
