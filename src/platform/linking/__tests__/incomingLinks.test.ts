/*
 * Checks how a link passes between two ends of one channel, with an in-memory class in the place
 * of BroadcastChannel. `handOn` posts the link from a channel of its own, the subscriber's channel
 * hears it and posts an answer, and that answer settles the promise.
 */
import { incomingLinks } from '../index';

/** The browser's channel between windows of one origin, in memory: every other end hears a post. */
class MemoryChannel {
  static ends = new Set<MemoryChannel>();
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    MemoryChannel.ends.add(this);
  }
  postMessage(data: unknown) {
    for (const end of MemoryChannel.ends) {
      // The sender is left out, and delivery waits for a timer so that `postMessage` returns
      // before any handler runs.
      if (end !== this && end.name === this.name) setTimeout(() => end.onmessage?.({ data }), 0);
    }
  }
  close() {
    MemoryChannel.ends.delete(this);
  }
}

beforeAll(() => {
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = MemoryChannel;
});

afterAll(() => {
  delete (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;
});

describe('links handed between windows of the app', () => {
  test('a window whose payment step waits takes the link, and says so', async () => {
    const heard: string[] = [];
    const unsubscribe = incomingLinks.subscribe((address) => heard.push(address));
    try {
      await expect(incomingLinks.handOn('co.kavlendo.parent://PaymentLightBox/OK')).resolves.toBe(
        true,
      );
      expect(heard).toEqual(['co.kavlendo.parent://PaymentLightBox/OK']);
    } finally {
      unsubscribe();
    }
  });

  test('with nobody waiting the link is not taken', async () => {
    // The channel opened by the first test still hears the post, but its listener set is empty, so
    // nothing answers and false comes after the 1500 ms wait.
    await expect(incomingLinks.handOn('co.kavlendo.parent://PaymentLightBox/OK')).resolves.toBe(
      false,
    );
  });
});
