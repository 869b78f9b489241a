import { screensKey } from '../navigation/screensKey';
import type { RouteNavigator } from '../navigation/routeParams';

/** The route names the challenge screens serve and open, from the app's route table. */
export const routeNames = Object.freeze({
  orvast: screensKey.orvast,
  competition: screensKey.competition,
  reward: screensKey.reward,
  howToGetScore: screensKey.howToGetScore,
  scoreDetails: screensKey.scoreDetails,
  postsChallenge: screensKey.postsChallenge,
  sendTextChallenge: screensKey.sendTextChallenge,
  sendImageChallenge: screensKey.sendImageChallenge,
  sendSoundChallenge: screensKey.sendSoundChallenge,
  textDialogLightBox: screensKey.textDialogLightBox,
  ChooseFileLightBox: screensKey.ChooseFileLightBox,
});

/** What the challenge screens need of their navigator (a stack screen's navigation has it all). */
export interface ChallengeNavigation extends RouteNavigator {
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}
