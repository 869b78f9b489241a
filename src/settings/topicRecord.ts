import { keyValue } from '../platform/keyValue';

/**
 * The device's record of the topics joined for the signed-in user, kept across restarts (the
 * dashboard writes it as it joins): a child that the server no longer lists keeps its topics, so
 * the sign-out leaves what the record holds as well. Same item and form as the dashboard's.
 */
export const SUBSCRIBED_TOPICS_KEY = '@userList:subscribedTopics';

let pending: Promise<unknown> = Promise.resolve();

async function read(): Promise<Set<string>> {
  try {
    const list: unknown = JSON.parse((await keyValue.getItem(SUBSCRIBED_TOPICS_KEY)) ?? '[]');
    return new Set(Array.isArray(list) ? list.filter((topic) => typeof topic === 'string') : []);
  } catch {
    return new Set();
  }
}

async function write(topics: Set<string>): Promise<void> {
  if (topics.size === 0) await keyValue.removeItem(SUBSCRIBED_TOPICS_KEY);
  else await keyValue.setItem(SUBSCRIBED_TOPICS_KEY, JSON.stringify([...topics]));
}

/** Changes run one after the other, so a clearing and the joins after it keep their order. */
function change<T>(step: (topics: Set<string>) => T): Promise<T | undefined> {
  const next = pending.then(async () => {
    try {
      const topics = await read();
      const result = step(topics);
      await write(topics);
      return result;
    } catch {
      // Without storage the topics are still left and joined; only the record is missing.
      return undefined;
    }
  });
  pending = next;
  return next;
}

/** Empties the record; resolves with the topics it held. */
export function takeRecordedTopics(): Promise<string[]> {
  return change((topics) => {
    const held = [...topics];
    topics.clear();
    return held;
  }).then((held) => held ?? []);
}

export function recordJoined(joined: readonly string[]): Promise<void> {
  return change((topics) => {
    for (const topic of joined) topics.add(topic);
  }).then(() => undefined);
}
