import { isPasswordState } from '../../data/appVariable/appVariableValues';
import type { GuideCounters } from '../../data/store/storeTypes';
import { appConstants } from '../../resources/appConstants';
import { USER } from '../../server/UserModel';
import { GUID_TYPE, Guid_keys, TIME_OF_SHOW_GUIDS } from '../../help/guideModel';

type Row = Record<string, unknown>;

/** The server-configured invite popup's record. */
export interface InviteRecord {
  title?: string;
  description?: string;
  icon?: string;
  call_to_action_title?: string;
  call_to_action_type?: string;
  call_to_action_pageName?: string;
  call_to_action_url?: string;
  version?: number | string;
}

const INVITE_COUNTER = 'instaInvite';

/** The satisfaction survey is due on the tenth use of a signed-in user. */
export function isShowSurveyDialog(userUsesAppCount: number, signedIn: boolean): boolean {
  return userUsesAppCount === appConstants.USER_USES_COUNT_TO_SHOW_SURVEY && signedIn;
}

export interface InviteInputs {
  isParent: boolean;
  counterText: string | null | undefined;
  userUsesAppCount: number;
  numberShowGuid: GuideCounters | null | undefined;
  record: InviteRecord;
}

/**
 * The invite popup is due for a parent from the configured use on, until the action of this
 * version has been taken. A popup with neither a title nor a text (no record configured) is
 * never shown: it would be an empty box.
 */
export function isShowInstagramDialog(inputs: InviteInputs): boolean {
  const { record } = inputs;
  if (!inputs.isParent) return false;
  if (!record.title && !record.description) return false;
  const counter =
    inputs.counterText === null || inputs.counterText === undefined
      ? 0
      : Number(inputs.counterText);
  if (counter === -1 || !(inputs.userUsesAppCount >= counter)) return false;
  const acted = inputs.numberShowGuid?.[INVITE_COUNTER];
  return (
    acted === undefined ||
    acted === null ||
    Number(acted) === 0 ||
    String(acted) !== String(record.version)
  );
}

/** The guide counters once the invite's action was taken for this version. */
export function countersAfterInviteAction(
  counters: GuideCounters | null | undefined,
  record: InviteRecord,
): GuideCounters {
  const current = counters ?? {};
  const previous = Number(current[INVITE_COUNTER] ?? 0);
  const version =
    record.version === undefined || record.version === null || record.version === ''
      ? previous + 1
      : record.version;
  return { ...current, [INVITE_COUNTER]: version };
}

export interface PasswordInputs {
  verifyLoginType: string;
  user: Row | null | undefined;
  isParent: boolean;
  isDebugMode: boolean;
}

/** The first-password screen is due for a parent without a password in a password sign-in mode. */
export function isShowChangePassword(inputs: PasswordInputs): boolean {
  return (
    isPasswordState(inputs.verifyLoginType) &&
    inputs.user?.[USER.IS_CONFIRM_PASSWORD] === false &&
    inputs.isParent &&
    !inputs.isDebugMode
  );
}

/**
 * A new user record asks for the first-password check when its confirmation changed, or when it
 * is not set: a parent who still has no password is asked on every visit, not only when the flag
 * has just changed.
 */
export function asksPasswordCheck(previous: Row | null | undefined, next: Row): boolean {
  const flag = next[USER.IS_CONFIRM_PASSWORD];
  if (!flag) return true;
  return !!previous && previous[USER.IS_CONFIRM_PASSWORD] !== flag;
}

/** Guide steps that the dashboard may start, with their counters. */
const GUIDES: Readonly<
  Record<string, { counter: keyof typeof TIME_OF_SHOW_GUIDS; parentOnly: boolean }>
> = Object.freeze({
  [Guid_keys.StudentList]: { counter: GUID_TYPE.studentList, parentOnly: false },
  [Guid_keys.Support]: { counter: GUID_TYPE.support, parentOnly: false },
  [Guid_keys.SchoolInfo]: { counter: GUID_TYPE.schoolInfo, parentOnly: false },
  [Guid_keys.SettingInfo]: { counter: GUID_TYPE.settingInfo, parentOnly: true },
  [Guid_keys.Cervany]: { counter: GUID_TYPE.cervany, parentOnly: true },
  [Guid_keys.VemroMarket]: { counter: GUID_TYPE.vemroMarket, parentOnly: true },
});

/** Whether a guide target is handed to the tour now. */
export function isGuideDue(
  key: string,
  counters: GuideCounters | null | undefined,
  userUsesAppCount: number,
  isParent: boolean,
): boolean {
  const guide = GUIDES[key];
  if (!guide) return false;
  const shown = counters?.[guide.counter];
  const fresh =
    shown === undefined || shown === null || Number(shown) < appConstants.MUX_NUMBER_SHOW_GUID;
  return (
    fresh &&
    userUsesAppCount >= TIME_OF_SHOW_GUIDS[guide.counter] &&
    (!guide.parentOnly || isParent)
  );
}
