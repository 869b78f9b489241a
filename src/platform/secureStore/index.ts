import { keyedStores, type KeyedStores } from '../indexedDb';
import type { SecureStore } from './types';
import { swappable } from '../swappable';

export type { SecureStore } from './types';

const DATABASE_NAME = 'kavlendo-protected';
const KEY_ID = 'main';

interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function protectedDatabase(): KeyedStores {
  return keyedStores(DATABASE_NAME, 1, { keys: null, items: null });
}

/**
 * Browser implementation: each value is sealed with AES-GCM under one key that WebCrypto made
 * non-extractable, so the key itself can never be read out of IndexedDB, only used by this origin.
 * The item's name is bound into the seal, so sealed values cannot be swapped between names.
 */
function createWebCryptoStore(): SecureStore {
  let database: KeyedStores | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  function db(): KeyedStores {
    if (!database) database = protectedDatabase();
    return database;
  }

  function subtle(): SubtleCrypto {
    const value = globalThis.crypto?.subtle;
    if (!value) throw new Error('WebCrypto is not available (the page needs a secure origin)');
    return value;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await db().get<CryptoKey>('keys', KEY_ID);
    if (stored) return stored;
    const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made its key meanwhile; the first one stored wins for everybody.
    return db().putIfAbsent('keys', KEY_ID, created);
  }

  function key(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = loadOrCreateKey();
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  }

  return {
    async getItem(name) {
      const sealed = await db().get<SealedItem>('items', name);
      if (!sealed) return null;
      const plain = await subtle().decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.iv as BufferSource,
          additionalData: new TextEncoder().encode(name),
        },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      await db().put('items', { iv, data }, name);
    },
    async removeItem(name) {
      await db().delete('items', name);
    },
  };
}

const seam = swappable<SecureStore>(createWebCryptoStore());

export const secureStore: SecureStore = seam.facade;

/** A fresh browser implementation, for tests that run it over a stand-in IndexedDB. */
export function createWebSecureStore(): SecureStore {
  return createWebCryptoStore();
}

export const setSecureStore: (next: SecureStore) => () => void = seam.replace;
