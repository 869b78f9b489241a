import { keyValue } from '../platform/keyValue';

/**
 * The device's record of the push topics joined for the signed-in user, kept across restarts: a
 * child the server stops listing keeps its topics, and the sign-out must still leave them. Every
 * screen that joins or leaves goes through here, so the changes share one queue and none is lost
 * between a read and a write.
 */
export const SUBSCRIBED_TOPICS_KEY = '@userList:subscribedTopics';

let pending: Promise<unknown> = Promise.resolve();

async function read(): Promise<Set<string>> {
  try {
    const list: unknown = JSON.parse((await keyValue.getItem(SUBSCRIBED_TOPICS_KEY)) ?? '[]');
    return new Set(Array.isArray(list) ? list.filter((topic) => typeof topic === 'string') : []);
  } catch {
    // An unreadable record is replaced by the next change.
    return new Set();
  }
}

async function write(topics: Set<string>): Promise<void> {
  if (topics.size === 0) await keyValue.removeItem(SUBSCRIBED_TOPICS_KEY);
  else await keyValue.setItem(SUBSCRIBED_TOPICS_KEY, JSON.stringify([...topics]));
}

/** Runs one change after the other; never rejects (without storage only the record is missing). */
function change<T>(step: (topics: Set<string>) => T): Promise<T | undefined> {
  const next = pending.then(async () => {
    try {
      const topics = await read();
      const result = step(topics);
      await write(topics);
      return result;
    } catch {
      return undefined;
    }
  });
  pending = next;
  return next;
}

export function recordJoined(joined: readonly string[]): Promise<void> {
  return change((topics) => {
    for (const topic of joined) topics.add(topic);
  }).then(() => undefined);
}

export function recordLeft(left: readonly string[]): Promise<void> {
  return change((topics) => {
    for (const topic of left) topics.delete(topic);
  }).then(() => undefined);
}

/** The topics recorded as joined, after every change asked for so far. */
export function recordedTopics(): Promise<string[]> {
  return change((topics) => [...topics]).then((held) => held ?? []);
}

/** Empties the record; resolves with the topics it held. */
export function takeRecordedTopics(): Promise<string[]> {
  return change((topics) => {
    const held = [...topics];
    topics.clear();
    return held;
  }).then((held) => held ?? []);
}
