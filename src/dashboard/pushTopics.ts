import { push } from '../platform/push';
import { recordJoined, recordLeft, takeRecordedTopics } from '../data/topicRecord';
import { appConstants } from '../resources/appConstants';
import { CHILDREN_MODEL } from '../server/UserModel';
import { childrenOf } from './childRecords';

type Row = Record<string, unknown>;

/** The product topic stays joined across sign-outs. */
const PRODUCT_TOPIC = 'Kavlendo';

function send(topic: string, join: boolean): void {
  try {
    const done = join ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic);
    done.catch(() => undefined);
  } catch {
    // Joining and leaving are not waited for and never stop the caller.
  }
}

export function joinTopic(topic: string): Promise<void> {
  send(topic, true);
  return recordJoined([topic]);
}

export function leaveTopic(topic: string): Promise<void> {
  send(topic, false);
  return recordLeft([topic]);
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A child's school topic, its base topic when it has a base, and one topic per class. */
export function childTopics(child: Row): string[] {
  const topics: string[] = [];
  if (given(child[CHILDREN_MODEL.SCHOOL_ID])) {
    topics.push(`${appConstants.USER_TOPIC_FCM_SCHOOL}${child[CHILDREN_MODEL.SCHOOL_ID]}`);
  }
  const base = child.SchoolCurrentBaseId;
  if (given(base) && Number(base) !== 0) topics.push(`${appConstants.USER_TOPIC_FCM_BASE}${base}`);
  const classes = child[CHILDREN_MODEL.CLASSES];
  if (Array.isArray(classes)) {
    for (const schoolClass of classes as Row[]) {
      if (given(schoolClass?.SchoolClassID)) {
        topics.push(`${appConstants.USER_TOPIC_FCM_SCHOOL_CLASS}${schoolClass.SchoolClassID}`);
      }
    }
  }
  return topics;
}

/** Joins the topics of every listed child; topics of children no longer listed are kept. */
export function subscribeChildrenTopics(user: Row): Promise<void> {
  const topics = childrenOf(user).flatMap(childTopics);
  return Promise.all(topics.map(joinTopic)).then(() => undefined);
}

/** Joins the channels the server lists and leaves those it marks deleted. */
export function applyChannelChanges(channels: readonly Row[]): Promise<void> {
  return Promise.all(
    channels.map((channel) => {
      const topic = appConstants.ChannelTopic(channel.ChannelId as number | string);
      return channel.IsDelete ? leaveTopic(topic) : joinTopic(topic);
    }),
  ).then(() => undefined);
}

/**
 * Leaves every topic of the user: the given ones (the public topic, the listed children's, the
 * stored channels') and every recorded one; the product topic stays. The record is emptied.
 */
export async function leaveEveryTopic(known: readonly string[]): Promise<string[]> {
  const topics = [...new Set([...known, ...(await takeRecordedTopics())])].filter(
    (topic) => topic !== PRODUCT_TOPIC,
  );
  for (const topic of topics) send(topic, false);
  return topics;
}
