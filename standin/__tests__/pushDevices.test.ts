/** @jest-environment node */
import { startStandin } from '../server';

// Bounds small enough to reach in a few requests.
jest.mock('../textLimits', () => {
  // Two limits shrink and the others keep their real values: three devices, and four topic
  // memberships over all devices. The real module has to come through requireActual, because a
  // plain import here would give back the mock. The traces in the tests below count on exactly 3
  // and 4.
  const actual = jest.requireActual('../textLimits');
  return { ...actual, KEPT_LIMITS: { ...actual.KEPT_LIMITS, pushDevices: 3, pushMemberships: 4 } };
});

/**
 * Compared as a whole with the body of each 503, so a change of wording in the service must be
 * made here too. Running out of devices and running out of memberships give this same text.
 */
const FULL =
  'سرویس اعلان‌ها اکنون جای دستگاه یا موضوع تازه‌ای ندارد؛ لطفاً کمی بعد دوباره تلاش کنید.';

let standin: Awaited<ReturnType<typeof startStandin>>;
/**
 * Holds the controller of each stream a test opens. The cleanup takes them out with splice, so the
 * next test begins with an empty list.
 */
const streams: AbortController[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free one. Each test gets its own instance, since devices left by
  // an earlier test would already fill some of the three places.
  standin = await startStandin(0);
});

afterEach(async () => {
  // Streams go first, then the remaining connections, then the server: closing waits for open
  // connections, and an event stream does not end by itself.
  for (const stream of streams.splice(0)) stream.abort();
  standin.app.server.closeAllConnections();
  await standin.app.close();
});

/**
 * Gives a readable token such as 'bbbbbbbbbbbbbbbb'. The service did not issue it, so the first
 * join with it is what creates the device.
 */
const tokenOf = (letter: string) => letter.repeat(16);

async function post(path: string, body: Record<string, unknown> = {}) {
  const reply = await fetch(new URL(path, standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

const newDevice = () => post('push/v1/devices');
const join = (token: string, topic: string) => post('push/v1/subscribe', { token, topic });

async function topicsOf(token: string): Promise<string[]> {
  const reply = await fetch(new URL(`push/v1/topics?token=${token}`, standin.url));
  return ((await reply.json()) as { topics: string[] }).topics;
}

/** Opens the device's event stream and keeps it open until the test ends or `close` is called. */
async function openStream(token: string) {
  const controller = new AbortController();
  streams.push(controller);
  const reply = await fetch(new URL(`push/v1/stream?token=${token}`, standin.url), {
    signal: controller.signal,
  });
  // The reply resolves once its headers arrive. The body is left unread, which keeps the
  // connection open while the test goes on.
  expect(reply.status).toBe(200);
  return { close: () => controller.abort() };
}

describe('the push service’s devices', () => {
  test('anonymous devices and those a topic change makes are bounded; the least recently used gives way', async () => {
    const issued = (await newDevice()).json.token as string;
    await join(issued, 'x');
    await join(tokenOf('b'), 'x');
    await join(tokenOf('c'), 'x');
    // Used again, the issued device is no longer the oldest.
    await join(issued, 'y');

    // The three places are taken, and by last use the order is b, c, issued. The fourth device
    // therefore pushes out b, whose topic goes with it, while the other two keep theirs.
    expect((await newDevice()).status).toBe(200);
    expect(await topicsOf(tokenOf('b'))).toEqual([]);
    expect(await topicsOf(issued)).toEqual(['x', 'y']);
    expect(await topicsOf(tokenOf('c'))).toEqual(['x']);
  });

  test('a device holding its stream never gives way: with all of them holding one, a new one is refused until one lets go', async () => {
    const held = [];
    for (const letter of ['a', 'b', 'c']) held.push(await openStream(tokenOf(letter)));
    // Both ways to make a device are tried: asking for a token, and joining a topic under a token
    // not seen before.
    for (const attempt of [newDevice, () => join(tokenOf('d'), 'x')]) {
      expect(await attempt()).toEqual({ status: 503, json: { error: FULL } });
    }
    // The refused join must leave nothing behind, neither a device nor a topic.
    expect(await topicsOf(tokenOf('d'))).toEqual([]);

    // Ends the stream of b, the only device that may now give way.
    held[1].close();
    let reply = await newDevice();
    // The stream's end reaches the service a moment after the browser lets go.
    for (let tries = 0; reply.status !== 200 && tries < 200; tries += 1) {
      // Up to 200 tries 5 ms apart, so about a second of waiting before the status check fails.
      await new Promise((resolve) => setTimeout(resolve, 5));
      reply = await newDevice();
    }
    expect(reply.status).toBe(200);
    // Device a still holds its stream and its place, so joining needs no new device even though
    // all three places are taken again.
    expect((await join(tokenOf('a'), 'x')).status).toBe(200);
  });

  test('tests end the open streams and hold new ones back: what is published meanwhile reaches none', async () => {
    const token = tokenOf('h');
    await join(token, 'x');
    const publish = async () => (await post('push/v1/publish', { topic: 'x', data: {} })).json;
    const connect = () => {
      const controller = new AbortController();
      streams.push(controller);
      return fetch(new URL(`push/v1/stream?token=${token}`, standin.url), {
        signal: controller.signal,
      });
    };
    // Awaited, so the stream is open before the first publish counts its receivers.
    const first = await connect();
    expect(await publish()).toEqual({ delivered: 1 });

    await post('__test/push/streams', { held: true });
    const reader = first.body!.getReader();
    // Reads to the end of the body. It finishes only because the service closed the stream, as
    // this test has not aborted it.
    while (!(await reader.read()).done);
    // Not awaited here: the answer comes after the hold is lifted below, so waiting at this point
    // would block the test.
    const next = connect();
    expect(await publish()).toEqual({ delivered: 0 });
    await post('__test/push/streams', { held: false });
    expect((await next).status).toBe(200);
    expect(await publish()).toEqual({ delivered: 1 });
  });

  test('the topics of all devices together are bounded: another idle device gives way, never the joining one', async () => {
    for (const topic of ['t1', 't2']) await join(tokenOf('p'), topic);
    for (const topic of ['t1', 't2']) await join(tokenOf('q'), topic);

    // Two devices with two topics each use up all four memberships. The third topic of p makes q
    // give way, which frees two places: p then has three and can still take t4.
    expect((await join(tokenOf('p'), 't3')).status).toBe(200);
    expect(await topicsOf(tokenOf('q'))).toEqual([]);
    expect((await join(tokenOf('p'), 't4')).status).toBe(200);
    // Now p alone holds all four. The device that is joining may not be pushed out for its own
    // sake, so the fifth topic is refused.
    expect(await join(tokenOf('p'), 't5')).toEqual({ status: 503, json: { error: FULL } });
    // A leave frees its place.
    await post('push/v1/unsubscribe', { token: tokenOf('p'), topic: 't1' });
    expect((await join(tokenOf('p'), 't5')).status).toBe(200);
    expect(await topicsOf(tokenOf('p'))).toEqual(['t2', 't3', 't4', 't5']);
  });
});
