import { query } from './database/dbAccess';
import { StudentBasicInfo, Table_UserChannel, UserChannel_UserChannelID } from './database/schemas';
import type { ServerRecord } from './store/storeTypes';
import { appConstants } from '../resources/appConstants';
import { CHILDREN_MODEL, USER } from '../server/UserModel';
import { push } from '../platform/push';
import { recordJoined, recordLeft, takeRecordedTopics } from './topicRecord';

/** Fields of a child record and its classes that the key tables do not name. */
export const CHILD_EXTRA = Object.freeze({
  SCHOOL_CURRENT_BASE_ID: 'SchoolCurrentBaseId',
  SCHOOL_CLASS_ID: 'SchoolClassID',
  SCHOOL_CLASS_NAME: 'SchoolClassName',
});

/** The product topic stays joined across sign-outs. */
export const PRODUCT_TOPIC = 'Kavlendo';

function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function childrenOf(user: unknown): ServerRecord[] {
  const list = isRecord(user) ? user[USER.CHILDREN] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function classesOf(child: unknown): ServerRecord[] {
  const list = isRecord(child) ? child[CHILDREN_MODEL.CLASSES] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The school, base and class topics of one child, in that order. */
export function childTopics(child: ServerRecord): string[] {
  const topics: string[] = [];
  if (given(child[CHILDREN_MODEL.SCHOOL_ID])) {
    topics.push(`${appConstants.USER_TOPIC_FCM_SCHOOL}${child[CHILDREN_MODEL.SCHOOL_ID]}`);
  }
  const base = child[CHILD_EXTRA.SCHOOL_CURRENT_BASE_ID];
  if (given(base) && Number(base) !== 0) {
    topics.push(`${appConstants.USER_TOPIC_FCM_BASE}${base}`);
  }
  for (const schoolClass of classesOf(child)) {
    if (given(schoolClass[CHILD_EXTRA.SCHOOL_CLASS_ID])) {
      topics.push(
        `${appConstants.USER_TOPIC_FCM_SCHOOL_CLASS}${schoolClass[CHILD_EXTRA.SCHOOL_CLASS_ID]}`,
      );
    }
  }
  return topics;
}

/** A parent's topics: the public one, then each child's in list order; none for a student. */
export function parentTopics(type: unknown, user: unknown): string[] {
  if (Number(type) !== appConstants.USER_TYPE_PARENT) return [];
  return [appConstants.USER_TOPIC_FCM_PUBLIC, ...childrenOf(user).flatMap(childTopics)];
}

/** Rows of a table that may not be open yet read as none. */
function rowsOf(read: () => readonly ServerRecord[]): readonly ServerRecord[] {
  try {
    return read();
  } catch {
    return [];
  }
}

/**
 * Every channel topic, of deleted channels too: a channel may have been joined before it was
 * marked deleted, and leaving a topic never joined does no harm.
 */
function channelTopics(): string[] {
  return rowsOf(() => query(Table_UserChannel))
    .map((row) => row[UserChannel_UserChannelID])
    .filter(given)
    .map((id) => appConstants.ChannelTopic(id as number | string));
}

/** Schools of children whose basic records are stored, listed or not any more. */
function storedChildSchoolTopics(): string[] {
  return rowsOf(() => query(StudentBasicInfo.Table_Name))
    .map((row) => row[StudentBasicInfo.FK_SchoolID])
    .filter(given)
    .map((id) => `${appConstants.USER_TOPIC_FCM_SCHOOL}${id}`);
}

/** Joins or leaves without waiting; a refusal changes nothing here. */
function changeTopic(topic: string, join: boolean): void {
  try {
    const done = join ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic);
    done.catch(() => undefined);
  } catch {
    // Neither joining nor leaving may stop the sign-out or the refresh.
  }
}

/**
 * Leaves every topic of the user. At once, from what is stored now: for a parent the public,
 * school, base and class topics, for everyone the topic of every stored channel (deleted ones
 * too), and the school topic of every child whose basic record is stored. Then every topic the
 * device's record holds (a child no longer listed keeps its topics there), emptying the record.
 * The product topic stays. Nothing waits for the leaves; the promise is for tests.
 */
export function unsubscribeTopics(type: unknown, user: unknown): Promise<string[]> {
  const known = [...parentTopics(type, user), ...channelTopics(), ...storedChildSchoolTopics()];
  const left = new Set<string>();
  const leave = (topics: readonly string[]) => {
    for (const topic of topics) {
      if (topic === PRODUCT_TOPIC || left.has(topic)) continue;
      left.add(topic);
      changeTopic(topic, false);
    }
  };
  leave(known);
  return takeRecordedTopics().then((recorded) => {
    leave(recorded);
    return [...left];
  });
}

/** Joins the topics and records them, so a sign-out can leave them later. */
export function joinTopics(topics: readonly string[]): Promise<void> {
  for (const topic of topics) changeTopic(topic, true);
  return recordJoined(topics);
}

/** Leaves the topics and takes them off the record. */
export function leaveTopics(topics: readonly string[]): Promise<void> {
  for (const topic of topics) changeTopic(topic, false);
  return recordLeft(topics);
}
