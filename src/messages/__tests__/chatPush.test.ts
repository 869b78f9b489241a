/*
 * Feeds pushes with good and bad bodies to pushedRow. A row comes back only when MessageType is
 * '2' and JsonData parses to a record that carries the given conversation's MessengerID; the other
 * cases give undefined, and broken JSON must not throw.
 */
import type { PushMessage } from '../../platform/push';
import { pushedRow } from '../chatPush';

const conversation = { MessengerID: 9001, Type: 3 };
/**
 * The id is typed unknown so that cases can pass a text or null. The match is strict: '9001' is
 * not 9001.
 */
const chat = (messengerID: unknown) => JSON.stringify({ MessageID: 300, MessengerID: messengerID });

describe('a pushed chat message', () => {
  test.each([
    ['a chat push of this conversation', { MessageType: '2', JsonData: chat(9001) }, 300],
    ['another kind of push', { MessageType: '3', JsonData: chat(9001) }, undefined],
    ['another conversation', { MessageType: '2', JsonData: chat(9002) }, undefined],
    [
      'the id as a text, which names no conversation here',
      { MessageType: '2', JsonData: chat('9001') },
      undefined,
    ],
    ['no conversation at all', { MessageType: '2', JsonData: chat(null) }, undefined],
    ['a body that is no JSON', { MessageType: '2', JsonData: '{MessageID' }, undefined],
    ['a body that is a list', { MessageType: '2', JsonData: '[1]' }, undefined],
    ['no body', { MessageType: '2' }, undefined],
  ])('%s', (_name, data: PushMessage['data'], shown) => {
    expect(pushedRow({ data }, conversation)?.MessageID).toBe(shown);
  });

  test('a push without data is ignored', () => {
    expect(pushedRow({ notification: { title: 'x' } }, conversation)).toBeUndefined();
  });
});
