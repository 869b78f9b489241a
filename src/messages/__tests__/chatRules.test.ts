/*
 * Checks the chat's pure rules: the bodies that are posted, the items made from server rows, how
 * the held list changes, and what the bubbles, the long-press menu and the input bar show. The
 * lists run from newest to oldest, so live messages go to the front and history pages to the end.
 * Items are built from rows by chatItemOf, and the list functions then find them by _id. No
 * network or local store is involved; each case passes in plain objects and compares the result.
 */
import {
  ACTION,
  My_UserChat_ID,
  Your_UserChat_ID,
  addNewest,
  chatItemOf,
  deleteBody,
  editBody,
  editExcerpt,
  inputBarRules,
  longPressOptions,
  mergePage,
  mergedMessenger,
  nextOffset,
  sendBody,
  sentItem,
  showsAvatar,
  showsDate,
  withEdited,
  withoutMessage,
  type ChatItem,
} from '../chatRules';

const personal = { MessengerID: 9001, Type: 3, Name: 'آقای رضایی', ImageUrl: 'https://x/p.png' };
const channel = { MessengerID: 9201, Type: 4, IsAdmin: false, Name: 'کانال' };
const ownChannel = { ...channel, MessengerID: 9202, IsAdmin: true };
const user = { FirstName: 'مریم', ImageUrl: 'https://x/me.png' };

/**
 * A text row from the other side of the personal conversation. Extras are spread last, so a case
 * overrides just the fields it is about.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  MessageID: id,
  Content: `پیام ${id}`,
  CreateDate: '2026-10-01T10:15:00',
  IsUserSender: false,
  MessengerID: 9001,
  MessageUrl: null,
  ExtensionType: 7,
  Type: 3,
  Length: 0,
  FK_AttachmentID: null,
  IsDelete: 0,
  IsEdited: false,
  ...extra,
});

/**
 * Built through chatItemOf, so that the items have the shape the list functions meet in use. The
 * extras here change the finished item, not the row behind it.
 */
const item = (id: number, extra: Partial<ChatItem> = {}): ChatItem => ({
  ...chatItemOf(row(id), personal, user, false, false),
  ...extra,
});

describe('request bodies', () => {
  // A personal message names its sender in UserSender, a channel message in Fk_UserID. An
  // attachment of 0 means none, and its key must be left out: toStrictEqual would fail even on a
  // key set to undefined.
  test.each([
    [
      'a text in a personal conversation',
      personal,
      'سلام',
      0,
      { Content: 'سلام', IsUserSender: true, UserSender: 500001, MessengerID: 9001 },
    ],
    [
      'a file in a personal conversation',
      personal,
      null,
      880011,
      {
        Content: null,
        IsUserSender: true,
        UserSender: 500001,
        FK_AttachmentID: 880011,
        MessengerID: 9001,
      },
    ],
    [
      'a text in a channel',
      ownChannel,
      'اطلاعیه',
      0,
      { Content: 'اطلاعیه', IsUserSender: true, Fk_UserID: 500001, MessengerID: 9202 },
    ],
  ])('%s', (_name, messenger, content, attachment, body) => {
    expect(sendBody(messenger, 500001, content, attachment)).toStrictEqual(body);
  });

  test('edit and delete re-post the stored row with the one change, leaving it untouched', () => {
    const stored = row(70001, { IsUserSender: true });
    // The edited text keeps its leading blank and trailing line break; nothing is trimmed on the
    // way out.
    expect(editBody(stored, ' متن تازه\n')).toStrictEqual({
      ...stored,
      Content: ' متن تازه\n',
      IsEdited: true,
    });
    expect(deleteBody(stored)).toStrictEqual({ ...stored, IsDelete: 1 });
    expect(stored.IsDelete).toBe(0);
  });
});

describe('chat items', () => {
  // The size line stands in only when a file has no caption: 1572864 / 1048576 = 1.5 MB. A text
  // message without content gets no such line and stays undefined.
  test.each([
    [
      'a file without text shows its size',
      { ExtensionType: 3, Content: null, Length: 1572864 },
      'حجم فایل : 1.5 MB',
    ],
    [
      'an empty file shows 0 Bytes',
      { ExtensionType: 5, Content: '', Length: 0 },
      'حجم فایل : 0 Bytes',
    ],
    ['a file keeps its caption', { ExtensionType: 5, Content: 'عکس', Length: 10 }, 'عکس'],
    ['an empty text has no text', { Content: '' }, undefined],
  ])('%s', (_name, extra, text) => {
    expect(chatItemOf(row(1, extra), personal, user, false, false).text).toBe(text);
  });

  test('sides, pictures and a missing date', () => {
    // An own message takes its name and picture from the user, one from the other side takes them
    // from the conversation.
    const own = chatItemOf(row(1, { IsUserSender: true }), personal, user, false, false);
    expect(own.user).toEqual({ _id: My_UserChat_ID, name: 'مریم', avatar: 'https://x/me.png' });
    const other = chatItemOf(row(2, { CreateDate: undefined }), personal, user, false, false);
    expect(other.user).toEqual({
      _id: Your_UserChat_ID,
      name: 'آقای رضایی',
      avatar: 'https://x/p.png',
    });
    // A missing date is filled in. Only its form can be checked, with a blank between date and
    // time where server dates have a T.
    expect(other.createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const picture = chatItemOf(
      row(3, { ExtensionType: 5, MessageUrl: 'https://x/a.jpg' }),
      personal,
      user,
      true,
      false,
    );
    expect(picture).toMatchObject({ image: 'https://x/a.jpg', isExist: true });
    expect(chatItemOf(row(4), personal, user, true, false)).not.toHaveProperty('image');
  });
});

describe('history paging', () => {
  test('a first page replaces the list; a later page goes to the older end without repeats', () => {
    const held = [item(12), item(11), item(10)];
    expect(mergePage(held, [item(20)], true).map((i) => i._id)).toEqual([20]);
    // A message sent since shifted the server's offsets: the page repeats the oldest row held.
    expect(mergePage(held, [item(10), item(9), item(8)], false).map((i) => i._id)).toEqual([
      12, 11, 10, 9, 8,
    ]);
  });

  test('the next page starts after the messages held, so deletes and sends skip nothing', () => {
    const page = Array.from({ length: 10 }, (_, i) => item(100 - i));
    expect(nextOffset(page)).toBe(10);
    // The ten ids run from 100 down to 91. With two deleted, the older rows move up two places on
    // the server, so the next page starts at 8; asking at 10 would skip two messages. One new
    // message then pushes them back to 9.
    const afterDeletes = page.filter((i) => i._id !== 99 && i._id !== 95);
    expect(nextOffset(afterDeletes)).toBe(8);
    expect(nextOffset(addNewest(afterDeletes, item(200)))).toBe(9);
    expect(nextOffset(null)).toBe(0);
  });

  test('a live message is added at the newest end once', () => {
    // Message 2 arrives twice, and the second arrival must leave the list as it is.
    const list = addNewest(addNewest([item(1)], item(2)), item(2));
    expect(list.map((i) => i._id)).toEqual([2, 1]);
  });
});

describe('sent and changed messages', () => {
  test.each([
    ['a personal conversation', personal, My_UserChat_ID],
    ['a channel its administrator writes in', ownChannel, Your_UserChat_ID],
  ])('a text just sent to %s is drawn as text on its side', (_name, messenger, side) => {
    // The reply carries the stored row; its content and type are what was typed.
    const reply = row(101, { Content: null, ExtensionType: 2, IsUserSender: false });
    const sent = sentItem(reply, 'سلام', messenger, user);
    expect(sent).toMatchObject({ _id: 101, type: 7, text: 'سلام', isExist: false });
    // The reply says IsUserSender false in both cases, so the side follows from the conversation:
    // own side in a personal one, the other side in a channel, even for its administrator.
    expect(sent.user._id).toBe(side);
    expect(sent.IsEdited).toBeUndefined();
  });

  // A reply may name the message by another id than the one held (a channel's copy).
  test.each([
    ['the reply’s id', 12, 99],
    ['the held id', 99, 12],
  ])('a change is found by %s', (_name, replyId, id) => {
    // Only 12 is in the list, 99 is not. Whichever of the two arguments carries 12, that one item
    // is changed and its neighbours stay as they were.
    const held = [item(13), item(12), item(11)];
    expect(withoutMessage(held, replyId, id).map((i) => i._id)).toEqual([13, 11]);
    const edited = withEdited(held, replyId, id, 'ویرایش شد', 'typed');
    expect(edited.map((i) => [i._id, i.text, i.IsEdited])).toEqual([
      [13, 'پیام 13', false],
      [12, 'ویرایش شد', true],
      [11, 'پیام 11', false],
    ]);
  });

  // Only a string counts as the server's text, so the number 5 is passed over just as null is.
  test.each([
    ['the server’s text', 'از سرور', 'از سرور'],
    ['the typed text when the server sends none', null, 'typed'],
    ['the typed text when the server sends no text', 5, 'typed'],
  ])('an edit shows %s', (_name, content, shown) => {
    expect(withEdited([item(12)], 12, 12, content, 'typed')[0].text).toBe(shown);
  });

  // The answer to a change may come when no list is held any more; null must then give an empty
  // list, not throw.
  test('a change on a discarded list leaves an empty one', () => {
    expect(withoutMessage(null, 1, 1)).toEqual([]);
    expect(withEdited(null, 1, 1, 'x', 'x')).toEqual([]);
  });
});

describe('dates and pictures', () => {
  const at = (id: number, createdAt: string, mine = false): ChatItem => ({
    ...item(id),
    createdAt,
    user: { _id: mine ? My_UserChat_ID : Your_UserChat_ID },
  });
  test('a run of three on one day shows the picture at the newest only; a new day starts afresh', () => {
    const [a, b, c] = [
      at(1, '2026-10-01T08:00:00'),
      at(2, '2026-10-01T09:00:00'),
      at(3, '2026-10-01T10:00:00'),
    ];
    // showsAvatar takes the next newer message as its second argument, showsDate the next older
    // one. Here a and b are each followed by a message of the same side and day, so only c, with
    // nothing after it, shows the picture.
    expect([showsAvatar(a, b), showsAvatar(b, c), showsAvatar(c, undefined)]).toEqual([
      false,
      false,
      true,
    ]);
    const nextDay = at(4, '2026-10-02T08:00:00');
    // The same c is followed by a message again, but on another day, so its run ends there and the
    // picture stays.
    expect(showsAvatar(c, nextDay)).toBe(true);
    expect(showsDate(nextDay, c)).toBe(true);
    expect(showsDate(b, a)).toBe(false);
    expect(showsDate(a, undefined)).toBe(true);
    // An own message shows no picture, even as the newest.
    expect(showsAvatar(at(5, '2026-10-02T09:00:00', true), undefined)).toBe(false);
  });
});

describe('long press and the input bar', () => {
  const text = (mine: boolean) =>
    item(1, { user: { _id: mine ? My_UserChat_ID : Your_UserChat_ID } });
  const file = (mine: boolean) => ({ ...text(mine), type: 5 });
  // In a personal conversation delete and edit depend on whose message it is; in a channel they
  // depend on IsAdmin, whichever side the message is on. A send under way takes both away. Copy is
  // for texts only, so a file of the other side has nothing to offer, and the result is undefined
  // rather than a menu with cancel alone.
  test.each([
    [
      'own text, personal',
      text(true),
      personal,
      false,
      [ACTION.copy, ACTION.delete, ACTION.edit, ACTION.cancel],
    ],
    ['own file, personal', file(true), personal, false, [ACTION.delete, ACTION.cancel]],
    ['other side text', text(false), personal, false, [ACTION.copy, ACTION.cancel]],
    ['other side file', file(false), personal, false, undefined],
    ['own text while sending', text(true), personal, true, [ACTION.copy, ACTION.cancel]],
    [
      'any text of a channel one runs',
      text(false),
      ownChannel,
      false,
      [ACTION.copy, ACTION.delete, ACTION.edit, ACTION.cancel],
    ],
    ['a channel one does not run', text(true), channel, false, [ACTION.copy, ACTION.cancel]],
  ])('%s', (_name, held, messenger, busy, options) => {
    expect(longPressOptions(held, messenger, busy)).toEqual(options);
  });

  test('the edit excerpt: line breaks become one blank, cut at 20 characters', () => {
    // Thirty digits are cut to twenty and get three dots. The second text is shorter than the
    // limit, so it gets none, and its three line breaks shrink to a single blank.
    expect(editExcerpt('۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰')).toBe('۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰...');
    expect(editExcerpt('سلام\n\n\nخوبی')).toBe('سلام خوبی');
  });

  test('the attach button goes with the first character, in edit mode and in a locked channel', () => {
    // An idle bar with nothing typed; each case below changes one thing against it.
    const base = { isLoading: false, isSending: false, isEditing: false, composerText: '' };
    expect(inputBarRules(personal, base)).toEqual({
      hasHeight: true,
      showComposer: true,
      showAttach: true,
      showSend: false,
    });
    expect(inputBarRules(personal, { ...base, composerText: 'س' }).showAttach).toBe(false);
    // Blanks alone are not a message, so the send button stays hidden.
    expect(inputBarRules(personal, { ...base, composerText: '  ' }).showSend).toBe(false);
    expect(inputBarRules(personal, { ...base, isEditing: true }).showAttach).toBe(false);
    // A channel one does not run loses the whole bar, its height included. The administrator's
    // channel keeps the composer but still has no attach button.
    expect(inputBarRules(channel, base)).toMatchObject({
      hasHeight: false,
      showComposer: false,
      showAttach: false,
    });
    expect(inputBarRules(ownChannel, base)).toMatchObject({
      hasHeight: true,
      showComposer: true,
      showAttach: false,
    });
  });

  test('a pushed chat takes the details with their title as the name and keeps its id', () => {
    // The details bring the id as the text '9001'; the held number must win, since a strict
    // comparison with numeric ids would fail on the text. Title stays in the result beside the
    // Name copied from it.
    expect(
      mergedMessenger(
        { MessengerID: 9001, Type: 3 },
        { MessengerID: '9001', Title: 'آقای رضایی', Type: 3, IsAdmin: false },
      ),
    ).toEqual({
      MessengerID: 9001,
      Title: 'آقای رضایی',
      Name: 'آقای رضایی',
      Type: 3,
      IsAdmin: false,
    });
  });
});
