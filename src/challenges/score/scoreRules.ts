import { uiTexts } from '../../resources/uiTexts';

/** How points are earned: the head row, then reason and points. */
export const scoreRules: ReadonlyArray<{ reason: string; points: string }> = Object.freeze([
  { reason: uiTexts.score_getScoreReason, points: uiTexts.score_amount },
  { reason: uiTexts.score_like, points: '1' },
  { reason: uiTexts.score_inviteFriend, points: '10' },
  { reason: uiTexts.score_Participation, points: '10' },
  { reason: uiTexts.score_voiceFromParent, points: '20' },
]);
