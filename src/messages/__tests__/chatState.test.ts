/*
 * Runs the pure functions behind a chat screen on small states and checks the next state or the
 * drawn value each one returns. The states follow one conversation: it opens loading, takes pages
 * of history from newest to oldest, then sends texts and files. A null message list means the list
 * was discarded, and an empty one means a chat without messages; several cases turn on that
 * difference. Nothing is shared but the constant conversation, so the tests can run in any order.
 */
import { loadingStatus } from '../../kit/loadingStatus';
import { uiTexts } from '../../resources/uiTexts';
import { chatItemOf, PAGE_SIZE, type ChatItem } from '../chatRules';
import {
  chatCover,
  composerAfterSend,
  emptyPageState,
  headerText,
  initialChatState,
  loadingViewPress,
  mayLoadEarlier,
  mayResendPending,
  pageState,
  pendingFileBar,
  retryState,
  uploadedState,
} from '../chatState';

const personal = { MessengerID: 9001, Type: 3, Name: 'آقای رضایی' };

/**
 * Items are built by chatItemOf from a server-shaped row, not by hand, so the lists hold what the
 * chat rules really produce.
 */
const item = (id: number): ChatItem =>
  chatItemOf(
    { MessageID: id, Content: `پیام ${id}`, ExtensionType: 7, CreateDate: '2026-10-01T10:15:00' },
    personal,
    undefined,
    false,
    false,
  );
/**
 * A null list comes out as undefined and an empty one as [], so an expectation can tell a
 * discarded list from an empty chat.
 */
const ids = (list: readonly ChatItem[] | null | undefined) => list?.map((held) => held._id);

describe('history pages', () => {
  // Offset 10 marks a page asked for before the list was dropped. Putting it in would show old
  // messages with the newer ones missing, so the result is null, meaning no state change.
  test('a later page that arrives after the list was discarded changes nothing', () => {
    expect(pageState({ messageList: null }, [item(90)], 10, 1)).toBeNull();
  });

  // An offset of 0 means a first page, which replaces the list; a larger one means a later page,
  // which is appended. Lists run from newest to oldest, so older rows go to the end.
  test.each([
    ['a first page on a discarded list replaces it', null, 0, [100, 99]],
    ['a first page replaces what was held', [item(5)], 0, [100, 99]],
    ['a later page goes to the older end', [item(101)], 1, [101, 100, 99]],
  ])('%s', (_name, list, offset, shown) => {
    const next = pageState({ messageList: list }, [item(100), item(99)], offset, 2);
    expect(ids(next?.messageList)).toEqual(shown);
    // The next offset is the number of messages held: 101 followed by 100 and 99 gives 3.
    expect(next?.offset).toBe(shown.length);
    expect(next).toMatchObject({ isLoading: false, isSending: false, isLoadingEarlier: false });
  });

  // Whether more can be loaded depends on the row count passed last, not on the items: the same
  // single item goes in both times, and only a count of PAGE_SIZE turns loadEarlier on.
  test.each([
    [PAGE_SIZE, true],
    [PAGE_SIZE - 1, false],
  ])('a page of %i rows offers more: %s', (rows, more) => {
    expect(pageState({ messageList: [] }, [item(1)], 0, rows)?.loadEarlier).toBe(more);
  });

  // With no rows, the offset decides what a discarded list becomes: 0 proves the chat is empty and
  // gives [], while 10 says nothing about the newer messages and keeps null.
  test.each([
    ['a held list stays', [item(7)], 10, [7]],
    ['a first page on a discarded list shows an empty chat', null, 0, []],
    ['a later page on a discarded list leaves it discarded', null, 10, undefined],
  ])('an empty page: %s', (_name, list, offset, shown) => {
    const next = emptyPageState({ messageList: list }, offset);
    expect(ids(next.messageList)).toEqual(shown);
    expect(next).toMatchObject({ isLoading: false, loadEarlier: false, isLoadingEarlier: false });
  });

  // The first four rows each break one condition and the last meets them all, so a condition that
  // gets lost makes exactly its own row fail.
  test.each([
    ['nothing is held', false, [], true, false],
    ['the list was discarded', false, null, true, false],
    ['the last page was short', false, [item(1)], false, false],
    ['a page is on its way', false, [item(1)], true, true],
    ['messages are held after a full page', true, [item(1)], true, false],
  ])('when %s an older page is asked: %s', (_name, may, list, loadEarlier, isLoadingEarlier) => {
    expect(mayLoadEarlier({ messageList: list, loadEarlier, isLoadingEarlier })).toBe(may);
  });

  test('the retry view discards the list and keeps the typed text and the waiting file', () => {
    const retry = retryState();
    expect(retry).toMatchObject({
      isLoading: true,
      loadingState: loadingStatus.Retry.fullScreen,
      loadingMessage: uiTexts.strings.global.error,
      messageList: null,
      isSending: false,
    });
    expect(Object.keys(retry)).not.toEqual(
      expect.arrayContaining(['composerText', 'pendingFile', 'attachmentID']),
    );
    // One press handler serves both full-screen views, and the loading state alone picks the
    // action: reload after an error, leave while still loading.
    expect(loadingViewPress(retry.loadingState)).toBe('reload');
    expect(loadingViewPress(loadingStatus.Loading.fullScreen)).toBe('leave');
  });
});

describe('sending', () => {
  // The composer is emptied only if its trimmed text equals what was sent. Anything else was typed
  // in the meantime and would be lost.
  test.each([
    ['what was sent: emptied', 'سلام', 'سلام', ''],
    ['what was sent, with the blanks the send trimmed: emptied', '  سلام \n', 'سلام', ''],
    ['a text typed while the send was on its way: kept', 'سلام، خوبید؟', 'سلام', 'سلام، خوبید؟'],
    ['a text typed after the composer was emptied: kept', 'بعدی', 'سلام', 'بعدی'],
  ])('the composer holding %s', (_name, composer, sent, left) => {
    expect(composerAfterSend(composer, sent)).toBe(left);
  });

  // After the upload the cover stays up through isLoading while isSending is already false. The
  // file is known by its id from here on.
  test('an uploaded file waits by its id alone, under the sending cover', () => {
    expect(uploadedState(880123)).toMatchObject({
      attachmentID: 880123,
      pendingFile: { attachmentID: 880123 },
      isSending: false,
      isLoading: true,
      loadingMessage: uiTexts.strings.message.message_sendingFile,
    });
  });
});

describe('what the screen draws', () => {
  const waiting = { attachmentID: 880123 };
  // The last two columns are the bar and whether a resend is allowed. Being offline changes the
  // bar's flag but not the resend; an upload or a post under way hides the bar and forbids the
  // resend.
  test.each([
    ['no file waits', undefined, false, false, true, undefined, false],
    ['a file waits online', waiting, false, false, true, { offline: false }, true],
    ['a file waits offline', waiting, false, false, false, { offline: true }, true],
    ['it is being uploaded', waiting, true, false, true, undefined, false],
    ['its message is being sent', waiting, false, true, true, undefined, false],
  ])(
    'the pending-file bar when %s',
    (_name, pendingFile, isSending, isPosting, IsConnected, bar, resend) => {
      const state = { pendingFile, isSending, isPosting, IsConnected };
      expect(pendingFileBar(state)).toEqual(bar);
      expect(mayResendPending(state)).toBe(resend);
    },
  );

  // Loading wins when both flags are set, so the two covers are not shown together.
  test.each([
    [true, true, 'loading'],
    [true, false, 'loading'],
    [false, true, 'sending'],
    [false, false, undefined],
  ])('loading %s, sending %s: the cover shows %s', (isLoading, isSending, cover) => {
    expect(chatCover({ isLoading, isSending })).toBe(cover);
  });

  // A line break in the edited excerpt becomes a space to fit a one-line header, and a Name that
  // is not a string gives an empty header instead of reaching the screen.
  test.each([
    ['the name', false, '', personal, 'آقای رضایی'],
    ['no name that is not a text', false, '', { Name: 12 }, ''],
    [
      'the excerpt being edited',
      true,
      'سلام\nخوبید',
      personal,
      `${uiTexts.strings.message.editMessageTitle} ( سلام خوبید ) `,
    ],
  ])('the header shows %s', (_name, isEditing, editText, message, shown) => {
    expect(headerText({ isEditing, editText, message })).toBe(shown);
  });

  test('a chat opens loading the conversation it names, with nothing typed or waiting', () => {
    const state = initialChatState(personal);
    expect(state).toMatchObject({
      message: personal,
      messageList: [],
      isLoading: true,
      loadingState: loadingStatus.Loading.fullScreen,
      composerText: '',
      isEditing: false,
      isPosting: false,
    });
    expect(state.pendingFile).toBeUndefined();
  });
});
