/*
 * Drives the stream push client with a fake EventSource, a fake fetch and Jest's fake timers, so
 * each test decides when the stream opens, fails or delivers. Tokens and unsent topic changes live
 * in localStorage, and a second client made in the same test plays the part of a reloaded page.
 * The globals are set before each test and put back after it. Most steps are followed by a flush,
 * because the client's work continues in promises after the call returns.
 */
import { createStreamPush, type PushMessage } from '../index';

const SERVICE = 'http://127.0.0.1:8797/';

/** An event stream the test drives: it opens, delivers and fails on request. */
class FakeEventSource {
  /**
   * These are the values of the browser's own EventSource, where 0 means connecting.
   */
  static OPEN = 1;
  static CLOSED = 2;
  /**
   * Instances record themselves here, which is how a test reaches a stream that the client
   * created.
   */
  static made: FakeEventSource[] = [];
  readyState = 0;
  private listeners = new Map<string, Array<(event: unknown) => void>>();
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  addEventListener(name: string, listener: (event: unknown) => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  close() {
    this.readyState = FakeEventSource.CLOSED;
  }
  emit(name: string, event: unknown = {}) {
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  }
}

interface Call {
  url: string;
  body: unknown;
}

let calls: Call[];
let online: boolean;
const realFetch = globalThis.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  localStorage.clear();
  FakeEventSource.made = [];
  calls = [];
  online = true;
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  // Offline calls throw before being recorded, so the list holds only requests that reached the
  // service. Only the devices address is answered with a token.
  globalThis.fetch = jest.fn(async (url: string, init?: { body?: string }) => {
    if (!online) throw new TypeError('Failed to fetch');
    calls.push({ url, body: init?.body ? JSON.parse(init.body) : undefined });
    const reply = url.endsWith('push/v1/devices') ? { token: 'issued-token-0123456789' } : {};
    return { ok: true, status: 200, json: async () => reply } as Response;
  }) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

async function flush() {
  // Advancing by zero milliseconds lets pending promise callbacks run without moving the clock
  // towards a retry.
  await jest.advanceTimersByTimeAsync(0);
}

test('the token is issued once and kept; the stream carries it', async () => {
  const push = createStreamPush(SERVICE);
  expect(await push.getToken()).toBe('issued-token-0123456789');
  // A second client finds the stored token, so the service sees one devices request for both.
  expect(await createStreamPush(SERVICE).getToken()).toBe('issued-token-0123456789');
  expect(calls.filter((call) => call.url.endsWith('devices'))).toHaveLength(1);

  push.onMessage(() => undefined);
  await flush();
  expect(FakeEventSource.made.map((source) => source.url)).toEqual([
    `${SERVICE}push/v1/stream?token=issued-token-0123456789`,
  ]);
});

test('topic changes made while the service is away are sent when the stream opens', async () => {
  // With a token already stored, no devices request mixes into the calls compared below.
  localStorage.setItem('kavlendo.push.token', 'stored-token-0123456789');
  online = false;
  const push = createStreamPush(SERVICE);
  await push.subscribeToTopic('AndroidParentPublic');
  await push.subscribeToTopic('AndroidParentSchool1201');
  await push.unsubscribeFromTopic('AndroidParentSchool1201');
  await flush();
  expect(calls).toEqual([]);

  // Still owed after a reload of the page.
  online = true;
  // The new client shares nothing with the first but localStorage, so the owed changes must have
  // been saved there.
  const reloaded = createStreamPush(SERVICE);
  reloaded.onMessage(() => undefined);
  await flush();
  FakeEventSource.made[0].emit('open');
  await flush();
  // Three changes become two requests: the second topic was subscribed and then unsubscribed, and
  // only its last state is sent.
  expect(calls.map((call) => [call.url.slice(SERVICE.length), call.body])).toEqual([
    ['push/v1/subscribe', { token: 'stored-token-0123456789', topic: 'AndroidParentPublic' }],
    ['push/v1/unsubscribe', { token: 'stored-token-0123456789', topic: 'AndroidParentSchool1201' }],
  ]);
  expect(JSON.parse(localStorage.getItem('kavlendo.push.pendingTopics') ?? '[]')).toEqual([]);
});

test('messages reach the foreground listeners with texts only; a broken one is dropped', async () => {
  const push = createStreamPush(SERVICE);
  const received: PushMessage[] = [];
  push.onMessage((message) => received.push(message));
  await flush();
  const source = FakeEventSource.made[0];
  // A value of the wrong kind is handled by place: the number 7 as a body becomes undefined, the
  // number 4 in data becomes the text "4", and null in data is left out.
  source.emit('message', {
    data: JSON.stringify({
      notification: { title: 'نمره', body: 7 },
      data: { MessageType: 4, JsonData: '{"a":1}', empty: null },
    }),
  });
  source.emit('message', { data: '{not json' });
  expect(received).toEqual([
    {
      notification: { title: 'نمره', body: undefined },
      data: { MessageType: '4', JsonData: '{"a":1}' },
    },
  ]);
});

test('a refused stream is opened again later', async () => {
  const push = createStreamPush(SERVICE);
  push.onMessage(() => undefined);
  await flush();
  const first = FakeEventSource.made[0];
  // A closed EventSource does not reconnect by itself, so the client has to make a second one,
  // here within five seconds.
  first.readyState = FakeEventSource.CLOSED;
  first.emit('error');
  await jest.advanceTimersByTimeAsync(5000);
  expect(FakeEventSource.made).toHaveLength(2);
});

describe('the subscription stands', () => {
  let hidden: boolean;
  beforeEach(() => {
    hidden = false;
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
  });
  afterEach(() => {
    // Deleting the property set on the document itself uncovers the inherited one again.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  const opens = (source: FakeEventSource) => {
    source.readyState = FakeEventSource.OPEN;
    source.emit('open');
  };
  // A dropped stream returns to connecting and the same object may open again; a refused one is
  // closed for good and needs a replacement.
  const drops = (source: FakeEventSource, refused: boolean) => {
    source.readyState = refused ? FakeEventSource.CLOSED : 0;
    source.emit('error');
  };
  const shows = (shown: boolean) => {
    hidden = !shown;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  /** Each step, then how many times the listener has been told so far. */
  type Step = (current: () => FakeEventSource) => unknown;
  // The numbers are running totals, not counts per step. In the last case the stream opens while
  // the page is hidden and the total stays 0; showing the page then makes it 1.
  test.each<[string, Array<[Step, number]>]>([
    [
      'when the stream opens, and again each time the browser re-opens it',
      [
        [() => undefined, 0],
        [(current) => opens(current()), 1],
        [(current) => drops(current(), false), 1],
        [(current) => opens(current()), 2],
      ],
    ],
    [
      'when a refused stream is opened anew',
      [
        [(current) => opens(current()), 1],
        [(current) => drops(current(), true), 1],
        [() => jest.advanceTimersByTimeAsync(5000), 1],
        [(current) => opens(current()), 2],
      ],
    ],
    [
      'when the page comes back into view with the stream open, not while it is hidden',
      [
        [(current) => opens(current()), 1],
        [() => shows(false), 1],
        [() => shows(true), 2],
      ],
    ],
    [
      'only once the stream opens, for a page shown while it is down or opened while hidden',
      [
        [() => shows(true), 0],
        [() => shows(false), 0],
        [(current) => opens(current()), 0],
        [() => shows(true), 1],
      ],
    ],
  ])('is told %s', async (_name, steps) => {
    const push = createStreamPush(SERVICE);
    const told = jest.fn();
    push.onLive(told);
    await flush();
    // Looked up at each step, because a refused stream is replaced by a new object partway through
    // a case.
    const current = () => FakeEventSource.made.at(-1)!;
    for (const [step, times] of steps) {
      await step(current);
      await flush();
      expect(told).toHaveBeenCalledTimes(times);
    }
  });

  test('a listener that left is told nothing', async () => {
    const push = createStreamPush(SERVICE);
    const told = jest.fn();
    // onLive returns the function that removes the listener, and it is called here before the
    // stream has opened.
    push.onLive(told)();
    await flush();
    FakeEventSource.made[0].readyState = FakeEventSource.OPEN;
    FakeEventSource.made[0].emit('open');
    expect(told).not.toHaveBeenCalled();
  });
});
