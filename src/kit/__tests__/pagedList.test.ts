/*
 * Drives a paged list with page requests that each test answers by hand, so that replies can come
 * late, out of order or after the list was reset or disposed. scriptedList queues the requests in
 * the order they were made; a test picks one by its index, answers it, and then reads the rows and
 * state of the list. The later groups check how a change announced under a topic reaches the lists
 * that named it, how a server result turns into a page reply, and that of two overlapping requests
 * the newer one wins.
 */
import { eventBus } from '../../platform/eventBus';
import { installFakeEventBus } from '../../platform/eventBus/testing';
import {
  announceListChange,
  LatestRequest,
  PagedList,
  pageReplyOf,
  type PageReply,
} from '../pagedList';

interface Row {
  id: number;
}

/** A page request that the test answers when it likes. */
interface Pending {
  offset: number;
  answer: (reply: PageReply<Row>) => Promise<void>;
}

/**
 * Ids run on from `first`: rowsFrom(4, 3) gives 4, 5 and 6. A count of 0 gives an empty list,
 * which the tests keep apart from a reply whose rows are undefined.
 */
function rowsFrom(first: number, count: number): Row[] {
  return Array.from({ length: count }, (_, index) => ({ id: first + index }));
}

/**
 * `pending[n]` is the request numbered n from 0 over the whole life of the list, whichever method
 * asked for it. A request the list declines to make leaves no entry, so the length of `pending`
 * also counts requests. `ids` is a function because the state has to be read afresh after every
 * answer.
 */
function scriptedList(
  pageSize = 3,
  fullPageMeasure: 'list' | 'lastPage' = 'list',
  refreshOn?: readonly string[],
) {
  const pending: Pending[] = [];
  const list = new PagedList<Row>({
    pageSize,
    fullPageMeasure,
    refreshOn,
    fetchPage: (offset) =>
      new Promise<PageReply<Row>>((resolve) => {
        pending.push({
          offset,
          answer: async (reply) => {
            resolve(reply);
            // Lets the list take the reply before the test looks.
            await Promise.resolve();
            // Two microtask turns are given to the list. If it came to need more awaits between a
            // reply and its state, the tests would look too early.
            await Promise.resolve();
          },
        });
      }),
  });
  return { list, pending, ids: () => list.state.rows.map((row) => row.id) };
}

describe('PagedList', () => {
  test('the first page replaces, later pages append, a page without rows changes nothing', async () => {
    const { list, pending, ids } = scriptedList();
    void list.load();
    expect(list.state.isLoading).toBe(true);
    await pending[0].answer({ rows: rowsFrom(1, 3) });
    expect(ids()).toEqual([1, 2, 3]);
    expect(list.state.offset).toBe(3);

    void list.loadMore();
    expect(pending[1].offset).toBe(3);
    await pending[1].answer({ rows: rowsFrom(4, 3) });
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.state.offset).toBe(6);

    // An empty later page leaves the offset at 6, where a page with rows would have moved it to 9.
    void list.loadMore();
    await pending[2].answer({ rows: [] });
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.state.offset).toBe(6);

    void list.refresh();
    expect(list.state.refreshing).toBe(true);
    expect(pending[3].offset).toBe(0);
    await pending[3].answer({ rows: rowsFrom(10, 2) });
    expect(ids()).toEqual([10, 11]);
    expect(list.state.refreshing).toBe(false);
  });

  test.each([
    // how the first page is asked again, measure
    ['refresh', 'list'],
    ['refresh', 'lastPage'],
    ['retry', 'list'],
    ['load', 'lastPage'],
  ] as const)(
    'a first page asked by %s (measured on the %s) that holds no rows empties the list',
    async (how, measure) => {
      // Five rows from two pages are in place before the first page is asked again as pending[2],
      // so the empty reply must clear what the later page added as well.
      const { list, pending, ids } = scriptedList(3, measure);
      void list.load();
      await pending[0].answer({ rows: rowsFrom(1, 3) });
      void list.loadMore();
      await pending[1].answer({ rows: rowsFrom(4, 2) });
      // `retry` runs here with no failure before it and still asks for a first page, as the other
      // two do.
      void list[how]();
      await pending[2].answer({ rows: [] });
      expect(ids()).toEqual([]);
      expect(list.state).toMatchObject({ offset: 0, refreshing: false, isLoading: false });
      expect(list.canLoadMore()).toBe(false);
    },
  );

  test('a first page with fewer rows than before drops the rows the server no longer sends', async () => {
    const { list, pending, ids } = scriptedList();
    void list.load();
    await pending[0].answer({ rows: rowsFrom(1, 3) });
    void list.refresh();
    await pending[1].answer({ rows: rowsFrom(2, 1) });
    expect(ids()).toEqual([2]);
    // The offset moves by whole pages, not by rows received: one row is left, yet the next page
    // would start at 3.
    expect(list.state.offset).toBe(3);
  });

  test('a refresh whose reply holds no list keeps the rows', async () => {
    const { list, pending, ids } = scriptedList(3, 'lastPage');
    void list.load();
    await pending[0].answer({ rows: rowsFrom(1, 2) });
    void list.refresh();
    // Undefined rows mean that no list came, so there is nothing to replace the old rows with. An
    // empty list in the same place would clear them.
    await pending[1].answer({ rows: undefined });
    expect(ids()).toEqual([1, 2]);
    expect(list.state.refreshing).toBe(false);
  });

  test('a first page that answers after a newer one is dropped', async () => {
    const { list, pending, ids } = scriptedList();
    void list.load();
    void list.refresh();
    // The refresh, asked second, is answered first. The load's reply then comes last and would put
    // rows 1 to 3 over 20 and 21 if arrival order decided.
    await pending[1].answer({ rows: rowsFrom(20, 2) });
    await pending[0].answer({ rows: rowsFrom(1, 3) });
    expect(ids()).toEqual([20, 21]);
    // Dropping the load's reply must not leave its indicator running.
    expect(list.state.isLoading).toBe(false);
  });

  test('a later page still on its way when the list starts again never lands in the new list', async () => {
    const { list, pending, ids } = scriptedList();
    void list.load();
    await pending[0].answer({ rows: rowsFrom(1, 3) });
    void list.loadMore();
    void list.refresh();
    // pending[2] is the refresh and pending[1] the later page it overtook. Were that page still
    // taken, rows 4 to 6 would be appended and the offset would go to 6.
    await pending[2].answer({ rows: rowsFrom(1, 3) });
    await pending[1].answer({ rows: rowsFrom(4, 3) });
    expect(ids()).toEqual([1, 2, 3]);
    expect(list.state.offset).toBe(3);
  });

  test('reset for another filter empties the list at once and drops the old reply', async () => {
    const { list, pending, ids } = scriptedList();
    void list.load();
    await pending[0].answer({ rows: rowsFrom(1, 3) });
    void list.loadMore();
    void list.reset();
    // Checked before any reply is given: unlike a refresh, which keeps the rows until its answer,
    // a reset clears them within the call itself.
    expect(ids()).toEqual([]);
    await pending[1].answer({ rows: rowsFrom(4, 3) });
    expect(ids()).toEqual([]);
    await pending[2].answer({ rows: rowsFrom(100, 1) });
    expect(ids()).toEqual([100]);
  });

  test('no later page is asked while a first page or a refresh is on its way', async () => {
    const { list, pending } = scriptedList();
    void list.load();
    await pending[0].answer({ rows: rowsFrom(1, 3) });
    void list.refresh();
    expect(list.canLoadMore()).toBe(false);
    // This call can be awaited, unlike the others, because it makes no request and so has no
    // answer to wait for. The two requests counted below are the load and the refresh.
    await list.loadMore();
    expect(pending).toHaveLength(2);
  });

  // With a page size of 3, sizes 3 and 1 part the two measures: the list holds 4 rows, at least a
  // full page, so it asks for more, while the last page holds 1, less than a full page, so it
  // stops.
  test.each([
    // measure, sizes of the pages received, whether the end asks for more
    ['list', [3], true],
    ['list', [3, 1], true],
    ['list', [2], false],
    ['lastPage', [3], true],
    ['lastPage', [3, 1], false],
    ['lastPage', [3, 0], false],
  ] as const)('measured on the %s, pages of %j ask for more: %s', async (measure, sizes, more) => {
    const { list, pending } = scriptedList(3, measure);
    void list.load();
    let next = 1;
    for (const [index, size] of sizes.entries()) {
      // Page 0 was already asked by the load above. A second page is asked for only after a first
      // one of 3 rows, since a shorter one would make the list decline and leave no pending entry
      // to answer.
      if (index > 0) void list.loadMore();
      await pending[index].answer({ rows: rowsFrom(next, size) });
      next += size;
    }
    expect(list.canLoadMore()).toBe(more);
  });

  test('a failed page keeps the rows, ends the indicators, and the retry starts at offset 0', async () => {
    const { list, pending, ids } = scriptedList();
    void list.load();
    await pending[0].answer({ rows: rowsFrom(1, 3) });
    void list.refresh();
    await pending[1].answer({ isError: true, message: 'خطایی رخ داده است', isRetry: true });
    // The refresh asked at offset 0, so its failure counts as one on the first page even though
    // rows are on show.
    expect(list.state).toMatchObject({
      isError: true,
      isRetry: true,
      message: 'خطایی رخ داده است',
      refreshing: false,
      errorOnFirstPage: true,
    });
    expect(ids()).toEqual([1, 2, 3]);
    void list.retry();
    expect(pending[2].offset).toBe(0);
    await pending[2].answer({ rows: rowsFrom(7, 1) });
    expect(list.state.isError).toBe(false);
    expect(ids()).toEqual([7]);
  });

  test('after dispose no reply reaches the listeners', async () => {
    const { list, pending } = scriptedList();
    const heard = jest.fn();
    list.subscribe(heard);
    void list.load();
    // Forgets whatever the load itself told the listeners, so that a later call could come only
    // from the disposal or the reply.
    heard.mockClear();
    list.dispose();
    await pending[0].answer({ rows: rowsFrom(1, 3) });
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a change announced elsewhere in the app', () => {
  test('refreshes the open lists of its topic: their rows stay until the first page answers', async () => {
    const exams = scriptedList(3, 'list', ['exams']);
    // Two topics are named here; an announcement of either one is enough.
    const results = scriptedList(3, 'list', ['exams', 'results']);
    const other = scriptedList(3, 'list', ['news']);
    for (const { list, pending } of [exams, results, other]) {
      void list.load();
      await pending[0].answer({ rows: rowsFrom(1, 3) });
    }
    announceListChange('exams');
    for (const { list, pending, ids } of [exams, results]) {
      // The first 0 is the load and the second is the refresh made by the announcement, which
      // starts from the top instead of going on at 3.
      expect(pending.map((request) => request.offset)).toEqual([0, 0]);
      expect(list.state).toMatchObject({ refreshing: true, isLoading: false });
      expect(ids()).toEqual([1, 2, 3]);
      await pending[1].answer({ rows: rowsFrom(7, 2) });
      expect(ids()).toEqual([7, 8]);
      expect(list.state.refreshing).toBe(false);
    }
    expect(other.pending).toHaveLength(1);
  });

  // The numbers are requests made and listeners left. An open list makes 2 requests, its load and
  // then the refresh, although the load has not been answered yet; a disposed one keeps its single
  // load.
  test.each([
    ['before its first load', 0, 0, (_list: PagedList<Row>) => undefined],
    [
      'after it was disposed',
      1,
      0,
      (list: PagedList<Row>) => {
        void list.load();
        list.dispose();
      },
    ],
    ['while it is open', 2, 1, (list: PagedList<Row>) => void list.load()],
  ])(
    'reaches a list %s: %p request(s) in all, %p listening',
    (_when, requests, listening, before) => {
      // A bus of this test alone, so that only this list can be listening on it.
      const bus = installFakeEventBus();
      try {
        const { list, pending } = scriptedList(3, 'list', ['exams']);
        before(list);
        announceListChange('exams');
        expect(pending).toHaveLength(requests);
        // The event's name is taken from what was emitted, so the test does not depend on how a
        // topic is turned into a name.
        const [announced] = bus.emitted;
        expect(eventBus.listenerCount(announced.name)).toBe(listening);
      } finally {
        bus.restore();
      }
    },
  );
});

describe('pageReplyOf', () => {
  // A missing result counts as a failure that may be retried. `toEqual` treats an undefined
  // property as absent, so the replies need not list a `message` or `rows` they lack.
  test.each([
    [
      { IsError: false, Value: [{ id: 1 }] },
      { rows: [{ id: 1 }], isError: false, isRetry: false },
    ],
    [
      { IsError: false, Value: null },
      { rows: undefined, isError: false, isRetry: false },
    ],
    [
      { IsError: true, Message: 'نشد', IsRetry: true },
      { rows: undefined, isError: true, message: 'نشد', isRetry: true },
    ],
    [undefined, { isError: true, isRetry: true }],
  ])('%j', (result, reply) => {
    expect(pageReplyOf(result)).toEqual(reply);
  });
});

describe('LatestRequest', () => {
  test('only the newest of overlapping requests is accepted', async () => {
    const latest = new LatestRequest();
    // Does nothing until the promise below is created. `run` must call its function at once, or
    // the placeholder would be called in place of `resolve` and `first` would never settle.
    let answerFirst: (value: string) => void = () => undefined;
    const first = latest.run(() => new Promise<string>((resolve) => (answerFirst = resolve)));
    const second = latest.run(async () => 'second');
    // The first request is answered before the second is read, and is refused all the same: what
    // counts is that a newer one has started, not which reply came first.
    answerFirst('first');
    expect(await first).toEqual({ accepted: false });
    expect(await second).toEqual({ accepted: true, value: 'second' });
  });
});
