import { GetShamsDate10 } from '../kit/dateUtils';
import { uiTexts } from '../resources/uiTexts';
import {
  POST_MODEL,
  Type_PostApi_IsAllSchoolChallenge,
  Type_PostApi_IsMyChallenge,
  Type_PostApi_IsMySchoolChallenge,
  Type_PostApi_IsOtherChallenge,
  rankPage_type,
  type ChallengePost,
  type ChallengeSummary,
  type RankRow,
  type ScoreLine,
} from './postModel';
import { challengeTexts } from './challengeTexts';

/** The challenges of a reply in the order they are shown: the reverse of the order received. */
export function shownChallenges(value: unknown): ChallengeSummary[] {
  const items = (value as { CategoryItems?: unknown } | null | undefined)?.CategoryItems;
  return Array.isArray(items) ? [...(items as ChallengeSummary[])].reverse() : [];
}

/** The reward pictures of a reply; empty means no carousel. */
export function rewardImagesOf(value: unknown): string[] {
  const images = (value as { RewardImages?: unknown } | null | undefined)?.RewardImages;
  return Array.isArray(images) ? (images as string[]) : [];
}

/** A text that may be null shows as the empty text, never as "null". */
export function plainText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface Section<T> {
  title: T;
  data: T[];
}

/** Runs of neighbours with the same key become one section each, in order. */
export function sectionsByRun<T>(rows: readonly T[], keyOf: (row: T) => string): Section<T>[] {
  const sections: Section<T>[] = [];
  let open: Section<T> | undefined;
  let openKey = '';
  for (const row of rows) {
    const key = keyOf(row);
    if (open && key === openKey) {
      open.data.push(row);
    } else {
      open = { title: row, data: [row] };
      openKey = key;
      sections.push(open);
    }
  }
  return sections;
}

/** The competition screen's sections: runs of one Jalali start date. */
export function sectionsByStartDate(rows: readonly ChallengeSummary[]) {
  return sectionsByRun(rows, (row) => GetShamsDate10(row.StartDate ?? ''));
}

/** The posts list's sections: runs of one challenge, as the server ordered the page. */
export function sectionsByChallenge(rows: readonly ChallengePost[]) {
  return sectionsByRun(rows, (row) => String(row.ChallengeID));
}

/** The challenge of a category that is open now, 0 for none; the last match wins. */
export function getActiveChallengeIDForCategoryId(value: unknown, categoryID: unknown): number {
  const items = (value as { CategoryItems?: unknown } | null | undefined)?.CategoryItems;
  if (!Array.isArray(items)) return 0;
  let found = 0;
  for (const item of items as ChallengeSummary[]) {
    if (Number(item?.CategoryID) === Number(categoryID)) found = Number(item.ChallengeID);
  }
  return found;
}

export interface PostsFilter {
  schoolID: number | string;
  studentID: number | string;
}

/** The school and student a posts request names for a list kind; 0 sets no filter. */
export function postsFilter(
  kind: number,
  ids: {
    currentSchoolID?: number | string | null;
    currentStudentID?: number | string | null;
    otherStudentID?: number | string | null;
  },
): PostsFilter {
  const id = (value: number | string | null | undefined) => value ?? 0;
  switch (kind) {
    case Type_PostApi_IsMyChallenge:
      return { schoolID: id(ids.currentSchoolID), studentID: id(ids.currentStudentID) };
    case Type_PostApi_IsOtherChallenge:
      return { schoolID: 0, studentID: id(ids.otherStudentID) };
    case Type_PostApi_IsMySchoolChallenge:
      return { schoolID: 0, studentID: id(ids.currentStudentID) };
    case Type_PostApi_IsAllSchoolChallenge:
    default:
      return { schoolID: 0, studentID: 0 };
  }
}

/** Whether a school-wide list opens with the active challenge's card. */
export function showsActiveCard(challengeID: number, kind: number): boolean {
  return (
    challengeID !== 0 &&
    kind !== Type_PostApi_IsMyChallenge &&
    kind !== Type_PostApi_IsOtherChallenge
  );
}

const T = POST_MODEL.type_postItem;

/** The medium word of a post's status line. */
export function kindWord(categoryID: unknown): string {
  const id = Number(categoryID);
  if (id === T.PHOTO || id === T.PAINT) return challengeTexts.kindPicture;
  if (id === T.STORY || id === T.VOICE) return challengeTexts.kindVoice;
  return '';
}

/** A post's status line in the student's own list; empty for no review state. */
export function postStatusLine(post: Pick<ChallengePost, 'CategoryID' | 'Status'>): string {
  const S = POST_MODEL.status_RequestType;
  let status: string;
  switch (Number(post.Status)) {
    case S.accepted:
      status = uiTexts.orvast_post_status_accepted;
      break;
    case S.pending:
      status = uiTexts.orvast_post_status_pending;
      break;
    case S.rejected:
      status = uiTexts.orvast_post_status_rejected;
      break;
    default:
      return '';
  }
  return `${kindWord(post.CategoryID)} ${status}`;
}

/** The status line of an earlier entry on an entry screen; empty for no review state. */
export function entryStatusLine(kind: 'text' | 'picture' | 'voice', status: unknown): string {
  const S = POST_MODEL.status_RequestType;
  const lines = challengeTexts.entryStatus[kind];
  switch (Number(status)) {
    case S.accepted:
      return lines.accepted;
    case S.pending:
      return lines.pending;
    case S.rejected:
      return lines.rejected;
    default:
      return '';
  }
}

/** The two rule lines of a challenge, the least size above the greatest. */
export function ruleLines(
  itemUnit: unknown,
  minItem: unknown,
  maxItem: unknown,
): { lower: string; upper: string } {
  const pieces = challengeTexts.rules[Number(itemUnit)];
  if (itemUnit === null || itemUnit === undefined || !pieces) return { lower: '', upper: '' };
  return {
    lower: `${pieces.lower[0]}${plainText(minItem)}${pieces.lower[1]}`,
    upper: `${pieces.upper[0]}${plainText(maxItem)}${pieces.upper[1]}`,
  };
}

/** The score lines the tab's card shows: the first three of a longer list. */
export function scoreLinesForTab(lines: readonly ScoreLine[]): ScoreLine[] {
  return lines.length > 3 ? lines.slice(0, 3) : [...lines];
}

/** The ranking split in the order sent: ranks up to 3 (0 and below too) above, the rest below. */
export function splitRanking(rows: readonly RankRow[]): { top: RankRow[]; lower: RankRow[] } {
  const top: RankRow[] = [];
  const lower: RankRow[] = [];
  for (const row of rows) (Number(row.Rank) > 3 ? lower : top).push(row);
  return { top, lower };
}

/** The school a ranking of a kind asks for: the current one, or 0 for all schools. */
export function rankingSchoolID(
  type: number | undefined,
  currentSchoolID: number | string | null | undefined,
): number | string {
  return type === rankPage_type.inTheSchool ? (currentSchoolID ?? 0) : 0;
}

/** A picture address the app loads: one holding an http or https address. */
export function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && /https?:\/\/./.test(value);
}
