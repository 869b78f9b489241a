import { screensKey } from '../navigation/screensKey';
import type { RouteNavigator } from '../navigation/routeParams';

/** The route names the profile serves and opens, from the app's route table. */
export const routeNames = Object.freeze({
  profile: screensKey.profile,
  ChooseFileLightBox: screensKey.ChooseFileLightBox,
});

/** What the profile needs of its navigator (a stack screen's navigation has it all). */
export interface ProfileNavigation extends RouteNavigator {
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}
