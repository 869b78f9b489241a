/*
 * Feeds a paged list scripted replies, then compares the offsets it asked for with the rows it
 * ends up holding. The tests load first, then ask for more or refresh, and read list.state at the
 * end.
 */
import type { PageReply } from '../../kit/pagedList';
import { newPagedList } from '../screenParts';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function listOf(answers: Array<PageReply<number>>) {
  const asked: number[] = [];
  const list = newPagedList<number>(
    async (offset) => {
      asked.push(offset);
      // Once the scripted replies run out, a further request gets an empty page. Its offset is
      // recorded all the same, so an unwanted request shows up in asked.
      return answers.shift() ?? { rows: [] };
    },
    () => undefined,
  );
  return { list, asked };
}

describe('the lists of school life', () => {
  test('ask on after a full page, never twice for one page, and stop after a short one', async () => {
    const { list, asked } = listOf([{ rows: rows(0, 30) }, { rows: rows(30, 5) }]);
    await list.load();
    // Both calls start before either is awaited; if each sent a request, asked would hold 30
    // twice.
    await Promise.all([list.loadMore(), list.loadMore()]);
    // The second page brought 5 rows against 30 in the first, so this call must send nothing.
    await list.loadMore();
    expect(asked).toEqual([0, 30]);
    expect(list.state.rows).toHaveLength(35);
    expect(new Set(list.state.rows).size).toBe(35);
  });

  test('an empty refresh empties the list, so files or news taken away on the server go', async () => {
    const { list } = listOf([{ rows: rows(0, 3) }, { rows: [] }]);
    await list.load();
    await list.refresh();
    expect(list.state.rows).toEqual([]);
    expect(list.state.offset).toBe(0);
  });

  test('an empty later page keeps what is shown', async () => {
    const { list } = listOf([{ rows: rows(0, 30) }, { rows: [] }]);
    await list.load();
    await list.loadMore();
    expect(list.state.rows).toHaveLength(30);
    expect(list.state.offset).toBe(30);
  });
});
