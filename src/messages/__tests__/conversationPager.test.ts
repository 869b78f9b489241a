/*
 * Drives the pager of the conversation list with fake servers and reads its public state after
 * each answer. A request starts with ask, search, loadMore or retry; the reply then changes the
 * rows, the offset and the loading or error flags. Two kinds of server are used: one whose replies
 * are held back until the test releases them, for questions of order, and jest mocks that answer
 * at once, for plain sequences. Replies are handled asynchronously, so each test flushes before it
 * looks at the result.
 */
import { ConversationPager, type ConversationReply } from '../conversationPager';

type Row = { MessengerID: number; Name: string };

/**
 * Ids run on from the start value, so rows(1, 10) followed by rows(11, 2) has the same ids as
 * rows(1, 12).
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ MessengerID: from + i, Name: `n${from + i}` }));
const page = (list: Row[]): ConversationReply => ({ IsError: false, Value: { MessageList: list } });

/** A server whose answers the test releases one by one, in any order. */
function deferredServer() {
  const asked: Array<{
    offset: number;
    search: string;
    answer: (reply: ConversationReply) => void;
  }> = [];
  // The promise stays pending until the test calls the stored answer, which makes the moment
  // between request and reply something a test can act in.
  const fetch = (offset: number, search: string) =>
    new Promise<ConversationReply>((resolve) => asked.push({ offset, search, answer: resolve }));
  return { asked, fetch };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the pager has finished with a
 * settled reply when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function pagerWith(fetch: (offset: number, search: string) => Promise<ConversationReply>) {
  // The change callback does nothing here because these tests read pager.state directly.
  const pager = new ConversationPager(fetch, () => undefined);
  return pager;
}

describe('conversation list paging', () => {
  test('a search typed while the first page loads is sent after it, and only its reply shows', async () => {
    const server = deferredServer();
    const pager = pagerWith(server.fetch);
    pager.ask(0);
    pager.searchText = 'ریاضی';
    pager.search();
    // The search has to wait: one request is out, and a second one beside it could be answered
    // first.
    expect(server.asked).toHaveLength(1);
    server.asked[0].answer(page(rows(1, 10)));
    await flush();
    // Answering the first request is what releases the waiting search, which starts again at
    // offset 0 with the typed text.
    expect(server.asked.map((a) => [a.offset, a.search])).toEqual([
      [0, ''],
      [0, 'ریاضی'],
    ]);
    // The stale reply never showed.
    expect(pager.state.messageList).toEqual([]);
    server.asked[1].answer(page(rows(50, 1)));
    await flush();
    expect(pager.state.messageList).toEqual(rows(50, 1));
    expect(pager.state.loadingHeader).toBe(false);
  });

  test('asking again for the page on its way sends nothing more', async () => {
    const server = deferredServer();
    const pager = pagerWith(server.fetch);
    pager.ask(0);
    pager.ask(0);
    server.asked[0].answer(page(rows(1, 3)));
    await flush();
    expect(server.asked).toHaveLength(1);
    expect(pager.state.messageList).toHaveLength(3);
  });

  test('a full page asks for the next one; an empty next page keeps the rows and ends the paging', async () => {
    // The mock has just two answers, a full page and an empty one, and the count at the end proves
    // that no third request is made.
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(page(rows(1, 10)))
      .mockResolvedValueOnce(page([]));
    const pager = pagerWith(fetch);
    pager.ask(0);
    await flush();
    pager.loadMore();
    await flush();
    // The first value of each call is the offset: 0, then 10 after a full page of ten.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([0, 10]);
    expect(pager.state.messageList).toHaveLength(10);
    expect(pager.state.loadingFooter).toBe(false);
    // The empty page ended the paging, so this call must send nothing although ten rows are held.
    pager.loadMore();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a page short of ten never asks for more', async () => {
    // This mock answers every call, so an unwanted second request would show up in the count.
    const fetch = jest.fn().mockResolvedValue(page(rows(1, 9)));
    const pager = pagerWith(fetch);
    pager.ask(0);
    await flush();
    pager.loadMore();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a network event after the first page asks for the next offset and appends it', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(page(rows(1, 10)))
      .mockResolvedValueOnce(page(rows(11, 2)));
    const pager = pagerWith(fetch);
    pager.ask(0);
    await flush();
    // Without an argument, ask takes the pager's own offset, which the first page moved to 10.
    pager.ask();
    await flush();
    expect(fetch.mock.calls[1][0]).toBe(10);
    expect(pager.state.messageList?.map((r) => (r as Row).MessengerID)).toEqual(
      rows(1, 12).map((r) => r.MessengerID),
    );
    // The offset moves by whole pages, not by rows: two pages give 20 although only 12 rows are
    // held.
    expect(pager.state.offset).toBe(20);
  });

  test.each([
    ['the server refuses', { IsError: true, Message: 'نشد' }, 'نشد'],
    ['the exchange fails', undefined, 'خطایی رخ داده است'],
  ])(
    '%s: the error view with its text, and the retry starts at the first page',
    async (_n, bad, text) => {
      // An undefined reply stands for a rejected promise. The text of that error is not shown; the
      // list shows its general message instead, while a refusal shows the server's own.
      const fetch = jest
        .fn()
        .mockImplementationOnce(() => (bad ? Promise.resolve(bad) : Promise.reject(new Error('x'))))
        .mockResolvedValueOnce(page(rows(1, 2)));
      const pager = pagerWith(fetch);
      pager.ask(0);
      await flush();
      expect(pager.state).toMatchObject({ isError: true, errorMessage: text, messageList: null });
      pager.retry();
      // Checked before the flush: retry turns loading on at once, not when the reply comes.
      expect(pager.state.isLoading).toBe(true);
      await flush();
      expect(fetch.mock.calls[1][0]).toBe(0);
      expect(pager.state).toMatchObject({ isError: false, isLoading: false });
      expect(pager.state.messageList).toHaveLength(2);
    },
  );

  test('a search carries the text of its time, and a later page carries it too', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(page(rows(1, 10)))
      .mockResolvedValue(page([]));
    const pager = pagerWith(fetch);
    pager.searchText = 'آقای';
    pager.search();
    await flush();
    // The text is changed between the two requests to show that a later page reads searchText when
    // it is asked for: the second call carries the new text, not the first one.
    pager.searchText = 'خانم';
    pager.loadMore();
    await flush();
    expect(fetch.mock.calls).toEqual([
      [0, 'آقای'],
      [10, 'خانم'],
    ]);
  });

  test('a closed list hears nothing more', async () => {
    const server = deferredServer();
    const onChange = jest.fn();
    const pager = new ConversationPager(server.fetch, onChange);
    pager.ask(0);
    // Asking already reports a change, so the calls so far are dropped and only those after
    // dispose count.
    onChange.mockClear();
    pager.dispose();
    server.asked[0].answer(page(rows(1, 1)));
    await flush();
    expect(onChange).not.toHaveBeenCalled();
  });
});
