/** @jest-environment node */
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import {
  BUCKETS_PER_TABLE,
  indexedDbObjectStore,
  type ObjectStoreChange,
  type ObjectStoreTable,
  type StoredRow,
} from '../index';

const TABLES: ObjectStoreTable[] = [
  { name: 'Category', primaryKey: 'CategoryID' },
  { name: 'NewSaver', primaryKey: 'NewSaver_Section' },
];

let seq = 0;
/**
 * A name of its own for each test keeps rows from leaking between them, as the databases outlive a
 * closed connection.
 */
const freshName = () => `buckets-${(seq += 1)}`;

const cat = (id: number, name = `c${id}`): StoredRow => ({ CategoryID: id, Name: name });
/**
 * Sorted by number so that the order rows are read in does not matter; the default sort compares
 * as text and would put 10 before 2. A table that is absent counts as empty.
 */
const ids = (rows: StoredRow[] | undefined) =>
  (rows ?? []).map((row) => row.CategoryID as number).sort((a, b) => a - b);

/**
 * Reads through a new connection, so the rows come from the database and not from anything the
 * writing connection still holds in memory.
 */
async function reopenAndRead(name: string) {
  const connection = await indexedDbObjectStore.open(name, 26, TABLES);
  const rows = await connection.readAll();
  connection.close();
  return rows;
}

/**
 * Counts stored records rather than rows, going past the store under test. Opening without a
 * version takes the database at whatever version it has, so no upgrade is set off.
 */
function rawRecordCount(name: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const count = db.transaction('buckets').objectStore('buckets').count();
      count.onsuccess = () => {
        db.close();
        resolve(count.result);
      };
    };
  });
}

describe('the bucketed IndexedDB store', () => {
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, index) => cat(from + index));

  // Each case is a name, a list of commits and the ids expected in ascending order. An inner array
  // is one transaction, so the outer array decides what is written apart. In the second case ids 1
  // and 1 + BUCKETS_PER_TABLE come from two commits, and the later one must add to the shared
  // bucket instead of overwriting it.
  test.each<[string, ObjectStoreChange[][], number[]]>([
    ['a first write', [[{ table: 'Category', put: range(1, 5) }]], [1, 2, 3, 4, 5]],
    [
      'rows that share a bucket, written apart',
      [
        [{ table: 'Category', put: [cat(1)] }],
        [{ table: 'Category', put: [cat(1 + BUCKETS_PER_TABLE)] }],
      ],
      [1, 1 + BUCKETS_PER_TABLE],
    ],
    [
      'a clear, then new rows in one transaction',
      [
        [{ table: 'Category', put: range(1, 100) }],
        [{ table: 'Category', clear: true, put: [cat(7)] }],
      ],
      [7],
    ],
    [
      'a clear alone',
      [[{ table: 'Category', put: range(1, 10) }], [{ table: 'Category', clear: true }]],
      [],
    ],
    [
      'a row written again replaces the old one',
      [
        [{ table: 'Category', put: [cat(3, 'old')] }],
        [{ table: 'Category', put: [cat(3, 'new')] }],
      ],
      [3],
    ],
    [
      'negative and large keys',
      [[{ table: 'Category', put: [cat(-5), cat(987_872)] }]],
      [-5, 987_872],
    ],
  ])('%s leaves the same rows in memory and on disk', async (_name, commits, expected) => {
    const name = freshName();
    const connection = await indexedDbObjectStore.open(name, 26, TABLES);
    await connection.readAll();
    for (const changes of commits) await connection.commit(changes);
    // One more write through the same connection shows what it holds in memory.
    await connection.commit([{ table: 'NewSaver', put: [{ NewSaver_Section: 1 }] }]);
    connection.close();
    const stored = await reopenAndRead(name);
    expect(ids(stored.Category)).toEqual(expected);
    expect(stored.NewSaver).toEqual([{ NewSaver_Section: 1 }]);
  });

  test('a row written again keeps only its latest values', async () => {
    const name = freshName();
    const connection = await indexedDbObjectStore.open(name, 26, TABLES);
    await connection.commit([{ table: 'Category', put: [cat(3, 'old')] }]);
    await connection.commit([{ table: 'Category', put: [cat(3, 'new')] }]);
    connection.close();
    // Compares whole rows: the similar case in the table above checks ids only, which are 3 for
    // the old and the new row alike.
    expect((await reopenAndRead(name)).Category).toEqual([cat(3, 'new')]);
  });

  test('10,000 rows take no more records than the table has buckets', async () => {
    const name = freshName();
    const connection = await indexedDbObjectStore.open(name, 26, TABLES);
    await connection.commit([{ table: 'Category', put: range(1, 10_000) }]);
    connection.close();
    // An exact match: the 10,000 rows reach every bucket, and each bucket is a single record.
    expect(await rawRecordCount(name)).toBe(BUCKETS_PER_TABLE);
    expect((await reopenAndRead(name)).Category).toHaveLength(10_000);
  });

  // Functions and symbols cannot be copied by structured clone, and a row without its key has no
  // place to go. In the last case the NewSaver row is valid and the clear comes before the bad
  // row, so both have to be undone along with it.
  test.each<[string, ObjectStoreChange[]]>([
    [
      'a value storage cannot copy',
      [{ table: 'Category', put: [{ CategoryID: 2, Name: () => 1 }] }],
    ],
    ['a row without its key', [{ table: 'Category', put: [cat(2), { Name: 'no key' }] }]],
    [
      'a later change of the same transaction that fails',
      [
        { table: 'NewSaver', put: [{ NewSaver_Section: 9 }] },
        { table: 'Category', clear: true, put: [{ CategoryID: 4, Name: Symbol('x') }] },
      ],
    ],
  ])('%s refuses the whole write, on disk and in memory', async (_name, failing) => {
    const name = freshName();
    const connection = await indexedDbObjectStore.open(name, 26, TABLES);
    await connection.commit([{ table: 'Category', put: [cat(1)] }]);
    await expect(connection.commit(failing)).rejects.toBeTruthy();
    // A following write of a neighbour must not carry what the failed one staged.
    await connection.commit([{ table: 'Category', put: [cat(1 + BUCKETS_PER_TABLE)] }]);
    connection.close();
    const stored = await reopenAndRead(name);
    // Id 1 shows that the failed clear left the old row alone, and ids 2 and 4 must not appear.
    // The empty NewSaver shows that row 9 went with its transaction.
    expect(ids(stored.Category)).toEqual([1, 1 + BUCKETS_PER_TABLE]);
    expect(stored.NewSaver).toEqual([]);
  });

  test('the rows of the earlier one-store-per-table layout are moved into buckets', async () => {
    const name = freshName();
    // Dexie stores version 26 as 260. Object stores can be removed only during an upgrade, so
    // opening at 26 below has to ask IndexedDB for a number above 260.
    const earlier = new Dexie(name, { indexedDB, IDBKeyRange });
    earlier
      .version(26)
      .stores({ Category: 'CategoryID', NewSaver: 'NewSaver_Section', Gone: 'ID' });
    await earlier.table('Category').bulkPut(range(1, 300));
    await earlier.table('NewSaver').put({ NewSaver_Section: 6, NewSaver_LastId: 40 });
    await earlier.table('Gone').put({ ID: 1 });
    // An upgrade cannot go ahead while another connection to the database stays open.
    earlier.close();

    const stored = await reopenAndRead(name);
    expect(ids(stored.Category)).toEqual(range(1, 300).map((row) => row.CategoryID));
    expect(stored.NewSaver).toEqual([{ NewSaver_Section: 6, NewSaver_LastId: 40 }]);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
    });
    // The old stores are gone after the move, including Gone, which `TABLES` does not list.
    expect(Array.from(db.objectStoreNames)).toEqual(['buckets']);
    db.close();
  });

  test('a later schema version keeps the buckets; the rows stay readable', async () => {
    const name = freshName();
    const connection = await indexedDbObjectStore.open(name, 26, TABLES);
    await connection.commit([{ table: 'Category', put: range(1, 3) }]);
    connection.close();
    // The first connection is closed by now, so nothing holds up the change of version; the three
    // rows have to come through it.
    const later = await indexedDbObjectStore.open(name, 27, TABLES);
    expect(ids((await later.readAll()).Category)).toEqual([1, 2, 3]);
    later.close();
  });
});
