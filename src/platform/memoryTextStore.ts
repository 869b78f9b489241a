/** A store of texts by key in memory, for the doubles of the key-value and protected stores. */
export function memoryTextStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const control = { failReads: false, failWrites: false };
  const store = {
    async getItem(key: string): Promise<string | null> {
      if (control.failReads) throw new Error('read refused');
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key: string, value: string): Promise<void> {
      if (control.failWrites) throw new Error('write refused');
      items.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      items.delete(key);
    },
  };
  return { items, control, store };
}
