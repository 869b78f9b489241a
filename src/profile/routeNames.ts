import { screensKey } from '../navigation/screensKey';

/** The route names the profile serves and opens, from the app's route table. */
export const routeNames = Object.freeze({
  profile: screensKey.profile,
  ChooseFileLightBox: screensKey.ChooseFileLightBox,
});

/** What the profile needs of its navigator (a stack screen's navigation has it all). */
export interface ProfileNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}
