import { setSecureStore } from './index';
import { memoryTextStore } from '../memoryTextStore';

/** Protected storage in memory; it outlives a simulated restart until `restore` is called. */
export function installFakeSecureStore(initial: Record<string, string> = {}) {
  const { items, control, store } = memoryTextStore(initial);
  const restore = setSecureStore(store);
  return { items, control, store, restore };
}
