import { rootsName, screensKey } from '../navigation/screensKey';
import type { RouteNavigator } from '../navigation/routeParams';

/** The route names these screens serve and open, from the app's route table. */
export const routeNames = Object.freeze({
  Main: rootsName.Main,
  message: screensKey.message,
  messageDetail: screensKey.messageDetail,
  ChooseFileLightBox: screensKey.ChooseFileLightBox,
  alertLightBox: screensKey.alertLightBox,
});

/** What the message screens need of their navigator. */
export interface MessagesNavigation extends RouteNavigator {
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}
