import { headerType } from '../../kit/headerType';
import { iconsName } from '../../kit/iconsName';
import { uiTexts } from '../../resources/uiTexts';
import { Type_PostApi_IsAllSchoolChallenge, Type_PostApi_IsMySchoolChallenge } from '../postModel';

export const PAGE_SCORE = 0;
export const PAGE_RATE = 1;
export const PAGE_CHALLENGE = 2;
export const PAGE_HOME = 3;

export interface OrvastPage {
  label: string;
  icon: string;
  header: string;
  title: string;
}

/** The four footer pages, left to right; home stands at the right edge. */
export const orvastPages: readonly OrvastPage[] = Object.freeze([
  {
    label: uiTexts.score,
    icon: iconsName.cup,
    header: headerType.Header_challenge_race,
    title: uiTexts.score_yourScore,
  },
  {
    label: uiTexts.rate,
    icon: iconsName.medal,
    header: headerType.Header_challenge_race,
    title: uiTexts.rate_title,
  },
  {
    label: uiTexts.competition,
    icon: iconsName.competition,
    header: headerType.Header_challenge_race_school,
    title: uiTexts.competition_title,
  },
  {
    label: uiTexts.home,
    icon: iconsName.home,
    header: headerType.Header_challenge_race,
    title: uiTexts.home_title,
  },
]);

export interface OrvastState {
  page: number;
  title: string;
  typePostApi: number;
  isMySchool: boolean;
}

/** The container as it opens: on the home page, titled "خانه", all schools' posts. */
export const openingState: OrvastState = Object.freeze({
  page: PAGE_HOME,
  title: uiTexts.home,
  typePostApi: Type_PostApi_IsAllSchoolChallenge,
  isMySchool: false,
});

/** A footer press: that page, with its title. */
export function pressFooter(state: OrvastState, page: number): OrvastState {
  return { ...state, page, title: orvastPages[page].title };
}

/** The "مدرسه من" toggle: between all schools' posts and the own school's. */
export function toggleMySchool(state: OrvastState): OrvastState {
  return state.typePostApi === Type_PostApi_IsAllSchoolChallenge
    ? { ...state, typePostApi: Type_PostApi_IsMySchoolChallenge, isMySchool: true }
    : { ...state, typePostApi: Type_PostApi_IsAllSchoolChallenge, isMySchool: false };
}
