import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's asynchronous key-value store (localStorage in the browser). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

let current: KeyValueStore = AsyncStorage;

export const keyValue: KeyValueStore = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
};

export function setKeyValueStore(next: KeyValueStore): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
