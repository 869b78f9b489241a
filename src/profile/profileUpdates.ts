import {
  APPEARANCE_ID,
  CapabilityQuery,
  SchoolAppearanceQueries,
  SECTION_PARENT_CAPABILITY,
  setCurrentChildren,
  setUser,
  setUserData,
  type AppAction,
  type RootState,
  type ServerRecord,
} from '../data';
import { latinDigits } from '../kit/latinDigits';
import { uiTexts } from '../resources/uiTexts';
import { CHILDREN_MODEL, USER } from '../server/UserModel';
import type { RefreshImageRecord } from '../navigation/routeParams';

export interface ProfileStore {
  getState(): Pick<RootState, 'userData'>;
  dispatch(action: AppAction): unknown;
}

/** Fields of a class record, which no key table names. */
export const CLASS_FIELDS = Object.freeze({ SCHOOL_CLASS_NAME: 'SchoolClassName' });

export const HOME_PHONE_LENGTH = 11;

function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function childrenOf(user: unknown): ServerRecord[] {
  const list = isRecord(user) ? user[USER.CHILDREN] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function classNamesOf(child: unknown): string[] {
  const list = isRecord(child) ? child[CHILDREN_MODEL.CLASSES] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item) => String(item[CLASS_FIELDS.SCHOOL_CLASS_NAME] ?? ''));
}

/** The text under the home-number field; it only informs and never stops the save. */
export function homePhoneError(typed: string): string {
  if (typed.length < HOME_PHONE_LENGTH) return uiTexts.mobileNumberError_phone;
  return latinDigits(typed).startsWith('0') ? '' : uiTexts.mobileNumberError_length;
}

/** The body of the contact-details save, keys in the order the server reads them. */
export function profileBody(
  userID: unknown,
  token: unknown,
  homePhone: string,
  address: string,
): Record<string, unknown> {
  return { UserID: userID, Token: token, Phone1: homePhone, Address: address };
}

/** The picture change, in either tab: only while the current school shows it (appearance 11). */
export function canChangePicture(schoolID: unknown): boolean {
  try {
    return SchoolAppearanceQueries.GetIsShow(
      schoolID as number,
      APPEARANCE_ID.ARG_SHOW_EDIT_PROFILE_IMAGE,
    );
  } catch {
    return false;
  }
}

/** The contact editing: only with capability 17 for the current student, school and semester. */
export function canEditContact(userData: RootState['userData']): boolean {
  try {
    return CapabilityQuery.IsExistInCapabilityByStudentIDSchoolIDSemesterID(
      SECTION_PARENT_CAPABILITY.SECTION_Parent_EDIT_PROFILE,
      userData.currentStudentID,
      userData.currentSchoolID,
      userData.currentSemesterID,
      userData.type,
    );
  } catch {
    return false;
  }
}

export type { RefreshImageRecord };

/**
 * Writes a new picture address into the store: into the entry at `index` of the user record's
 * children when there is one, and into the current child when `updatesCurrent` says so. Reads
 * the store as it is now, so a change made meanwhile (the other tab, a save) is kept.
 */
export function storeNewPicture(
  store: ProfileStore,
  index: number,
  address: string,
  updatesCurrent: boolean,
): RefreshImageRecord {
  const { user, currentChildren } = store.getState().userData;
  let updatedUser: ServerRecord | undefined;
  const children = isRecord(user) ? user[USER.CHILDREN] : undefined;
  if (Array.isArray(children) && isRecord(children[index])) {
    updatedUser = {
      ...user,
      [USER.CHILDREN]: children.map((child, at) =>
        at === index ? { ...child, [CHILDREN_MODEL.IMAGEURL]: address } : child,
      ),
    };
    store.dispatch(setUser(updatedUser));
  }
  let current = currentChildren;
  if (updatesCurrent && isRecord(currentChildren)) {
    current = { ...currentChildren, [CHILDREN_MODEL.IMAGEURL]: address };
    store.dispatch(setCurrentChildren(current));
  }
  return { user: updatedUser, children: current };
}

/** Keeps the saved home number and address in the stored user record. */
export function storeContact(store: ProfileStore, homePhone: string, address: string): void {
  const { userID, token, type, user } = store.getState().userData;
  const updated = {
    ...(isRecord(user) ? user : {}),
    [USER.HOME_PHONE]: homePhone,
    [USER.ADDRESS]: address,
  };
  store.dispatch(setUserData(userID, token, type, updated));
}
