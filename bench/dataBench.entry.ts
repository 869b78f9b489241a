// Runs in the browser: the app's database on real IndexedDB, timed with the page's own clock.
import { InsertItems, openDatabase, query } from '../src/data/database/dbAccess';
import { Table_Category } from '../src/data/database/schemas';

declare global {
  interface Window {
    runDataBench(): Promise<{ write: number; oneRow: number; read: number; count: number }>;
  }
}

// The time in the database name gives a run a name of its own, so the first write does not meet an
// earlier run's rows.
window.runDataBench = async () => {
  await openDatabase({ name: `bench-${Date.now()}` });
  const rows = Array.from({ length: 10000 }, (_, index) => ({
    CategoryID: index + 1,
    FK_SchoolID: index % 10,
    Section: index % 4,
    Name: `دسته ${index}`,
    Orders: 10000 - index,
    IsDelete: false,
    UpdateDate: '2026-09-01 08:00:00',
  }));
  const writeStart = performance.now();
  await InsertItems(Table_Category, rows);
  const write = performance.now() - writeStart;
  const oneRowStart = performance.now();
  // Carries the CategoryID of a row already written, 4322, with only its Name changed.
  await InsertItems(Table_Category, [{ ...rows[4321], Name: 'دستهٔ تازه' }]);
  const oneRow = performance.now() - oneRowStart;
  const readStart = performance.now();
  // Matches indexes 13, 33, 53 and so on, 500 of the 10,000 rows; Orders falls as the index rises,
  // so the sort has to reverse them.
  const found = query(Table_Category, ['FK_SchoolID == $0 and Section == $1', 3, 1]).sorted(
    'Orders',
  );
  // Read before the clock stops, so finding the rows counts as part of the read.
  const count = found.length;
  const read = performance.now() - readStart;
  return { write, oneRow, read, count };
};
