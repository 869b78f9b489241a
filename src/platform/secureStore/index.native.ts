import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';
import { swappable } from '../swappable';

export type { SecureStore } from './types';

const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/**
 * The keychain takes about 2 KB per entry, so longer values are split into parts. The head entry
 * names the parts' generation and count; new parts are written under a fresh generation before
 * the head moves to them, so an interrupted write leaves the old value whole. At 600 characters a
 * part stays below the limit even when every character needs three bytes.
 */
const PART_LENGTH = 600;
const WHOLE = 'v:';
const PARTS = 'p:';

interface Head {
  generation: number;
  count: number;
}

function partKey(key: string, generation: number, index: number): string {
  return `${key}.g${generation}.${index}`;
}

function parseHead(head: string | null): Head | null {
  if (!head?.startsWith(PARTS)) return null;
  const [generation, count] = head.slice(PARTS.length).split(':').map(Number);
  return Number.isInteger(generation) && Number.isInteger(count) ? { generation, count } : null;
}

async function removeParts(key: string, head: Head | null): Promise<void> {
  if (!head) return;
  for (let index = 0; index < head.count; index += 1) {
    await ExpoSecureStore.deleteItemAsync(partKey(key, head.generation, index), options);
  }
}

/** Keychain-backed implementation (the platform's own protected storage). */
export const keychainStore: SecureStore = {
  async getItem(key) {
    const head = await ExpoSecureStore.getItemAsync(key, options);
    if (head === null) return null;
    if (head.startsWith(WHOLE)) return head.slice(WHOLE.length);
    const parts = parseHead(head);
    if (!parts) return null;
    let value = '';
    for (let index = 0; index < parts.count; index += 1) {
      const part = await ExpoSecureStore.getItemAsync(
        partKey(key, parts.generation, index),
        options,
      );
      if (part === null) return null;
      value += part;
    }
    return value;
  },
  async setItem(key, value) {
    const before = parseHead(await ExpoSecureStore.getItemAsync(key, options));
    if (value.length <= PART_LENGTH) {
      await ExpoSecureStore.setItemAsync(key, WHOLE + value, options);
    } else {
      const generation = before ? before.generation + 1 : 0;
      const count = Math.ceil(value.length / PART_LENGTH);
      for (let index = 0; index < count; index += 1) {
        const part = value.slice(index * PART_LENGTH, (index + 1) * PART_LENGTH);
        await ExpoSecureStore.setItemAsync(partKey(key, generation, index), part, options);
      }
      await ExpoSecureStore.setItemAsync(key, `${PARTS}${generation}:${count}`, options);
    }
    await removeParts(key, before);
  },
  async removeItem(key) {
    const before = parseHead(await ExpoSecureStore.getItemAsync(key, options));
    await ExpoSecureStore.deleteItemAsync(key, options);
    await removeParts(key, before);
  },
};

const seam = swappable<SecureStore>(keychainStore);

export const secureStore: SecureStore = seam.facade;

export const setSecureStore: (next: SecureStore) => () => void = seam.replace;
