import { rootsName, screensKey } from '../navigation/screensKey';

/** The route names these screens serve and open, from the app's route table. */
export const routeNames = Object.freeze({
  Main: rootsName.Main,
  message: screensKey.message,
  messageDetail: screensKey.messageDetail,
  ChooseFileLightBox: screensKey.ChooseFileLightBox,
  alertLightBox: screensKey.alertLightBox,
});

/** What the message screens need of their navigator. */
export interface MessagesNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}
