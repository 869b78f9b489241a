/** @jest-environment node */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import Dexie from 'dexie';
import { createWebSecureStore } from '../index';

const SECRET = 'token-KRTPLMNQ-very-secret';

/**
 * Reads the database directly, past the store, so the tests see what is really persisted. The
 * items do not contain their own names, hence the cursor's primary key.
 */
async function rawItems(): Promise<{ keys: unknown[]; items: Record<string, unknown> }> {
  const db = protectedDb();
  await db.open();
  const keys = await db.table('keys').toArray();
  const items: Record<string, unknown> = {};
  await db.table('items').each((value, cursor) => {
    items[String(cursor.primaryKey)] = value;
  });
  db.close();
  return { keys, items };
}

/**
 * Name, version and store names must match those the secure store opens. The factory is looked up
 * at each call because `beforeEach` replaces it.
 */
function protectedDb(): Dexie {
  const db = new Dexie('kavlendo-protected', { indexedDB: globalThis.indexedDB, IDBKeyRange });
  db.version(1).stores({ keys: '', items: '' });
  return db;
}

// A fresh IndexedDB for each test, as on a new device.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  globalThis.IDBKeyRange = IDBKeyRange;
});

test('a value comes back after a restart, and is never stored in the clear', async () => {
  await createWebSecureStore().setItem('userData', SECRET);
  // A fresh instance stands for the next start of the page.
  expect(await createWebSecureStore().getItem('userData')).toBe(SECRET);

  const { keys, items } = await rawItems();
  expect(keys).toHaveLength(1);
  expect((keys[0] as CryptoKey).extractable).toBe(false);
  const sealed = items.userData as { iv: Uint8Array; data: ArrayBuffer };
  // JSON prints an ArrayBuffer as `{}`, so the sealed bytes need a check of their own; latin1
  // turns each byte into one character, which would leave an ASCII secret recognisable.
  const stored = Buffer.from(sealed.data).toString('latin1');
  expect(stored).not.toContain('very-secret');
  expect(JSON.stringify(items)).not.toContain('very-secret');
});

test('missing and removed items read as null', async () => {
  const store = createWebSecureStore();
  expect(await store.getItem('nothing')).toBeNull();
  await store.setItem('a', 'x');
  await store.removeItem('a');
  expect(await store.getItem('a')).toBeNull();
});

test('a sealed value moved under another name does not open', async () => {
  const store = createWebSecureStore();
  await store.setItem('a', SECRET);
  const db = protectedDb();
  // The name is authenticated along with the data, so a value sealed as `a` fails decryption as
  // `b`: `getItem` rejects instead of answering null.
  await db.table('items').put(await db.table('items').get('a'), 'b');
  db.close();
  await expect(store.getItem('b')).rejects.toBeTruthy();
});

test('two stores starting together agree on one key', async () => {
  const [first, second] = [createWebSecureStore(), createWebSecureStore()];
  // Both may find no key and generate one, but `putIfAbsent` gives the two the same stored key.
  // Otherwise a later store could not open one of the values.
  await Promise.all([first.setItem('a', 'one'), second.setItem('b', 'two')]);
  expect(await createWebSecureStore().getItem('a')).toBe('one');
  expect(await createWebSecureStore().getItem('b')).toBe('two');
  expect((await rawItems()).keys).toHaveLength(1);
});
