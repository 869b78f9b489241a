import { setKeyValueStore } from './index';
import { memoryTextStore } from '../memoryTextStore';

/** An in-memory store; `failWrites` makes every write reject, to test what survives a full disk. */
export function installFakeKeyValue(initial: Record<string, string> = {}) {
  const { items, control, store } = memoryTextStore(initial);
  const restore = setKeyValueStore(store);
  return { items, control, restore };
}
