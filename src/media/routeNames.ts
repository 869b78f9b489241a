import { screensKey } from '../navigation/screensKey';

/** The route names these screens serve and open, from the app's route table. */
export const routeNames = Object.freeze({
  ChooseFileLightBox: screensKey.ChooseFileLightBox,
  recordVoiceLightBox: screensKey.recordVoiceLightBox,
  videos: screensKey.videos,
  documentShow: screensKey.documentShow,
  photoSlider: screensKey.photoSlider,
});

/** What the media screens need of their navigator. */
export interface MediaNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}
