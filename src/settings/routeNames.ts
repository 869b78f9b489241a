import { screensKey } from '../navigation/screensKey';
import type { RouteNavigator } from '../navigation/routeParams';

/** The route names these screens serve and open, from the app's route table. */
export const routeNames = Object.freeze({
  infoSetting: screensKey.infoSetting,
  infoKavlendo: screensKey.infoKavlendo,
  infoSchool: screensKey.infoSchool,
  infoSupport: screensKey.infoSupport,
  newIdeas: screensKey.newIdeas,
  loginMethod: screensKey.loginMethod,
  dashbord: screensKey.dashbord,
  ResetPassword: screensKey.ResetPassword,
  AlertLightBox: screensKey.alertLightBox,
  surveyLightBox: screensKey.surveyLightBox,
  OnlineExamProfesional: screensKey.OnlineExamProfesional,
});

/** What the settings screens need of their navigator (a stack screen's navigation has it all). */
export interface SettingsNavigation extends RouteNavigator {
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}
