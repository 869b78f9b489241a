import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { iconsName } from '../kit/iconsName';
import { routeNames } from './routeNames';
import type { ChallengePost, ScoreLine, ScoreSummary } from '../server/ChallengeModel';

export type { ChallengePost, ScoreLine, ScoreSummary };

/** The challenge feature's enumerations. */
export const POST_MODEL = Object.freeze({
  category_challengeType: Object.freeze({
    ARG_DAILY_PICTURE_TYPE: 3858,
    ARG_PAINT_TYPE: 3859,
    ARG_PHOTO_TYPE: 3860,
    ARG_STORY_TYPE: 3861,
    ARG_VOICE_TYPE: 3862,
  }),
  status_RequestType: Object.freeze({ None: 0, pending: 1, accepted: 2, rejected: 3 }),
  type_postItem: Object.freeze({ PAINT: 3859, PHOTO: 3860, STORY: 3861, VOICE: 3862 }),
  ItemUnit: Object.freeze({ None: 0, Image: 1, Word: 2, Character: 3, Minute: 4 }),
});

/** Whose posts a list shows. */
export const Type_PostApi_IsMyChallenge = 0;
export const Type_PostApi_IsOtherChallenge = 1;
export const Type_PostApi_IsMySchoolChallenge = 2;
export const Type_PostApi_IsAllSchoolChallenge = 3;

/** Who speaks in a voice entry: the body's `Type`. */
export const STUDENT_SENDER_TYPE = 1;
export const PARENT_SENDER_TYPE = 2;

/** The routes of the entry screens, one per kind of challenge. */
type ChallengeEntryRoute =
  | typeof routeNames.sendTextChallenge
  | typeof routeNames.sendImageChallenge
  | typeof routeNames.sendSoundChallenge;

export interface CategoryLook {
  name: string;
  icon: string;
  colour: string;
  /** The entry screen that takes part in a challenge of the category. */
  entryRoute: ChallengeEntryRoute;
}

const C = POST_MODEL.category_challengeType;

const LOOKS: Readonly<Record<number, CategoryLook>> = Object.freeze({
  [C.ARG_DAILY_PICTURE_TYPE]: {
    name: uiTexts.orvast_challengs_photo_daily,
    icon: iconsName.note,
    colour: appColors.colorDarkRed2,
    entryRoute: routeNames.sendTextChallenge,
  },
  [C.ARG_PAINT_TYPE]: {
    name: uiTexts.orvast_challengs_paint,
    icon: iconsName.painting,
    colour: appColors.colorDarkBlue2,
    entryRoute: routeNames.sendImageChallenge,
  },
  [C.ARG_PHOTO_TYPE]: {
    name: uiTexts.orvast_challengs_photo,
    icon: iconsName.camera,
    colour: appColors.colorPurpleLight,
    entryRoute: routeNames.sendImageChallenge,
  },
  [C.ARG_STORY_TYPE]: {
    name: uiTexts.orvast_challengs_story,
    icon: iconsName.microphone,
    colour: appColors.colorOrangeLight,
    entryRoute: routeNames.sendSoundChallenge,
  },
  [C.ARG_VOICE_TYPE]: {
    name: uiTexts.orvast_challengs_voice,
    icon: iconsName.voice_recorder,
    colour: appColors.colorAquaBlue,
    entryRoute: routeNames.sendSoundChallenge,
  },
});

/** The name, icon, colour and entry screen of a category; nothing for an unknown one. */
export function categoryLook(categoryID: unknown): CategoryLook | undefined {
  return LOOKS[Number(categoryID)];
}

/** A challenge row of api/Challenge/Get. */
export interface ChallengeSummary {
  ChallengeID: number;
  CategoryID: number;
  IsActive: boolean;
  CategoryName?: string | null;
  ImageUrl?: string | null;
  Title?: string | null;
  Description?: string | null;
  FinishDate?: string | null;
  StartDate?: string | null;
}

/** The reply of api/Challenge/Get. */
export interface ChallengeListReply {
  CategoryItems?: ChallengeSummary[] | null;
  RewardImages?: string[] | null;
}

/** One challenge as one student sees it, with the student's own entries. */
export interface ChallengeDetail {
  ChallengeID: number;
  FK_CategoryID: number;
  Title?: string | null;
  Description?: string | null;
  ImageUrl?: string | null;
  EndDate?: string | null;
  ItemUnit?: number | null;
  MinItem?: number | null;
  MaxItem?: number | null;
  Posts?: ChallengePost[] | null;
}

/** One student of the ranking. */
export interface RankRow {
  StudentID: number;
  Rank: number;
  FirstName?: string | null;
  LastName?: string | null;
  SchoolName?: string | null;
  Score?: number | null;
}

/** One reward picture. */
export interface RewardItem {
  RewardID: number;
  ImageUrl?: string | null;
}

export const rankPage_type = Object.freeze({ inTheSchool: 0, inAllSchools: 1 });
export const rate_type = Object.freeze({ firstRank: 1, secondRank: 2, thirdRank: 3 });
export const rewardPage_type = Object.freeze({ kavlendo: 0, mySchool: 1 });
