import { screensKey } from '../navigation/screensKey';
import type { RouteNavigator } from '../navigation/routeParams';

/** The route names these screens serve and open, from the app's route table. */
export const routeNames = Object.freeze({
  ChooseFileLightBox: screensKey.ChooseFileLightBox,
  recordVoiceLightBox: screensKey.recordVoiceLightBox,
  videos: screensKey.videos,
  documentShow: screensKey.documentShow,
  photoSlider: screensKey.photoSlider,
});

/** What the media screens need of their navigator. */
export interface MediaNavigation extends RouteNavigator {
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}
