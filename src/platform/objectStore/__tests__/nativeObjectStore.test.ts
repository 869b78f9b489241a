/**
 * Runs the native object store over an in-memory mock of expo-file-system, in which a file is one
 * map entry from uri to text. The tests commit through a connection and then open the same name
 * again, so what they read back has been through a fresh load. The mock and the tests share the
 * file map and the write-failure flag, and both are reset before each test.
 */
const mockFiles = new Map<string, string>();
const mockControl = { failWrites: false };

// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock", so keep that prefix.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    textSync() {
      return mockFiles.get(this.uri) as string;
    }
    write(content: string) {
      if (mockControl.failWrites) throw new Error('disk full');
      mockFiles.set(this.uri, content);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    moveSync(target: File) {
      mockFiles.set(target.uri, mockFiles.get(this.uri) as string);
      mockFiles.delete(this.uri);
      // The handle follows the file to its new place, so a store that kept one handle for the
      // temporary name would go on to use the main file.
      this.uri = target.uri;
    }
  }
  return { File, Paths: { document: { uri: 'docs' } } };
});

import { objectStore } from '../index.native';

const tables = [
  { name: 'Category', primaryKey: 'CategoryID' },
  { name: 'NewSaver', primaryKey: 'NewSaver_Section' },
];

beforeEach(() => {
  mockFiles.clear();
  mockControl.failWrites = false;
});

test('committed rows are there after the next open', async () => {
  const first = await objectStore.open('db', 26, tables);
  await first.commit([{ table: 'Category', put: [{ CategoryID: 1 }, { CategoryID: 2 }] }]);
  await first.commit([
    { table: 'Category', clear: true, put: [{ CategoryID: 3 }] },
    { table: 'NewSaver', put: [{ NewSaver_Section: 0, NewSaver_LastId: 4 }] },
  ]);
  const again = await objectStore.open('db', 26, tables);
  expect(await again.readAll()).toEqual({
    Category: [{ CategoryID: 3 }],
    NewSaver: [{ NewSaver_Section: 0, NewSaver_LastId: 4 }],
  });
  // Each commit writes db.db.json.next and moves it over the main file, so no temporary file is
  // left.
  expect([...mockFiles.keys()]).toEqual(['docs/db.db.json']);
});

test('a failed write keeps the old snapshot, in the connection and on disk', async () => {
  const connection = await objectStore.open('db', 26, tables);
  await connection.commit([{ table: 'Category', put: [{ CategoryID: 1 }] }]);
  mockControl.failWrites = true;
  await expect(
    connection.commit([{ table: 'Category', clear: true, put: [{ CategoryID: 2 }] }]),
  ).rejects.toThrow('disk full');
  expect((await connection.readAll()).Category).toEqual([{ CategoryID: 1 }]);
  mockControl.failWrites = false;
  // Reopening finds row 1 because the main file is deleted only after the new snapshot has been
  // written.
  expect((await (await objectStore.open('db', 26, tables)).readAll()).Category).toEqual([
    { CategoryID: 1 },
  ]);
});

test('a snapshot of another schema version is not read', async () => {
  const old = await objectStore.open('db', 25, tables);
  await old.commit([{ table: 'Category', put: [{ CategoryID: 1 }] }]);
  expect((await (await objectStore.open('db', 26, tables)).readAll()).Category).toEqual([]);
});
