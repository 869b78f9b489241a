/*
 * Checks delivery order, removal and failure handling on the event bus. Each test makes its own
 * bus, so no listeners carry over, and since emit runs listeners synchronously the results are
 * read straight after it.
 */
import { createEventBus } from '../index';

describe('event bus', () => {
  it('delivers each event to the listeners of its name, in the order they were added', () => {
    const bus = createEventBus();
    const seen: string[] = [];
    bus.addListener<number>('progress', (value) => seen.push(`a${value}`));
    bus.addListener<number>('progress', (value) => seen.push(`b${value}`));
    bus.addListener('other', () => seen.push('other'));
    bus.emit('progress', 1);
    bus.emit('progress', 2);
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('stops delivering to a removed listener; removing twice is harmless', () => {
    const bus = createEventBus();
    const seen: number[] = [];
    const subscription = bus.addListener<number>('e', (value) => seen.push(value));
    bus.emit('e', 1);
    subscription.remove();
    // The subscription remembers that it was removed, so the second call returns before touching
    // the list.
    subscription.remove();
    bus.emit('e', 2);
    expect(seen).toEqual([1]);
    expect(bus.listenerCount('e')).toBe(0);
  });

  it('lets a listener remove itself while the event is delivered', () => {
    const bus = createEventBus();
    const seen: string[] = [];
    const first = bus.addListener('e', () => {
      seen.push('first');
      // The emit under way walks a snapshot of the list, so "second" is still reached in this
      // round; the removal shows from the next emit on.
      first.remove();
    });
    bus.addListener('e', () => seen.push('second'));
    bus.emit('e');
    bus.emit('e');
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  it('delivers to every listener even when one throws, then raises the failure', () => {
    const bus = createEventBus();
    const seen: string[] = [];
    bus.addListener('e', () => {
      throw new Error('broken listener');
    });
    bus.addListener('e', () => seen.push('still called'));
    // The error is held until the loop ends and then thrown, which is why the later listener has
    // already run.
    expect(() => bus.emit('e')).toThrow('broken listener');
    expect(seen).toEqual(['still called']);
  });
});
