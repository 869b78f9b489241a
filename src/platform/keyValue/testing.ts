import { setKeyValueStore, type KeyValueStore } from './index';

/** An in-memory store; `failWrites` makes every write reject, to test what survives a full disk. */
export function installFakeKeyValue(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const control = { failWrites: false };
  const store: KeyValueStore = {
    async getItem(key) {
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (control.failWrites) throw new Error('write refused');
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
  const restore = setKeyValueStore(store);
  return { items, control, restore };
}
