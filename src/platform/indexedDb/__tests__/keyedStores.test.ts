/** @jest-environment node */
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import { keyedStores } from '../index';

let seq = 0;
/**
 * Gives each test a database of its own (keyed-1, keyed-2 and so on), since the fake factory keeps
 * its databases while the file runs and a shared name would carry rows from one test into the
 * next.
 */
const fresh = () => `keyed-${(seq += 1)}`;

describe('keyed stores', () => {
  test('what an earlier build wrote through the wrapper library is read back, and the reverse', async () => {
    const name = fresh();
    const earlier = new Dexie(name, { indexedDB, IDBKeyRange });
    // Dexie stores its version 1 as IndexedDB version 10, the number `keyedStores` asks for when
    // given 1, so the open below finds the stores in place and runs no upgrade.
    earlier.version(1).stores({ files: 'path', items: '' });
    await earlier.table('files').put({ path: '/pictures/a.jpg', size: 3 });
    await earlier.table('items').put({ sealed: 1 }, 'userData');
    earlier.close();

    const stores = keyedStores(name, 1, { files: 'path', items: null });
    expect(await stores.get('files', '/pictures/a.jpg')).toEqual({
      path: '/pictures/a.jpg',
      size: 3,
    });
    expect(await stores.get('items', 'userData')).toEqual({ sealed: 1 });
    await stores.put('files', { path: '/pictures/b.jpg', size: 4 });
    await stores.delete('items', 'userData');

    const again = new Dexie(name, { indexedDB, IDBKeyRange });
    again.version(1).stores({ files: 'path', items: '' });
    // Two records: a.jpg put by Dexie and b.jpg put through `stores`.
    expect(await again.table('files').count()).toBe(2);
    expect(await again.table('items').get('userData')).toBeUndefined();
    again.close();
  });

  test('putIfAbsent keeps what the first writer stored', async () => {
    const stores = keyedStores(fresh(), 1, { keys: null });
    expect(await stores.putIfAbsent('keys', 'main', 'first')).toBe('first');
    // The lookup finds 'first' and hands it back, so 'second' is never added.
    expect(await stores.putIfAbsent('keys', 'main', 'second')).toBe('first');
    expect(await stores.get('keys', 'main')).toBe('first');
  });

  test('a missing key reads as undefined', async () => {
    expect(await keyedStores(fresh(), 1, { files: 'path' }).get('files', '/none')).toBeUndefined();
  });
});
