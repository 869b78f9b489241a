import { setSecureStore, type SecureStore } from './index';

/** Protected storage in memory; it outlives a simulated restart until `restore` is called. */
export function installFakeSecureStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const control = { failReads: false, failWrites: false };
  const store: SecureStore = {
    async getItem(key) {
      if (control.failReads) throw new Error('read refused');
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
  const restore = setSecureStore(store);
  return { items, control, store, restore };
}
