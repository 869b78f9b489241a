/**
 * @jest-environment node
 */
import vm from 'node:vm';
import { groupSharedModules, LOADER_SCRIPT } from '../sharedChunks';

/**
 * Only what the grouping test needs of a chunk: modules are plain strings here, and the name
 * serves the assertions.
 */
interface FakeChunk {
  name: string;
  deps: Set<string>;
}

/**
 * Sizes in bytes, picked around the 24,000 limit used below: `chat` and `charts` each pass it
 * alone, while `list` and the tiny modules do not.
 */
const SIZES: Record<string, number> = {
  chat: 40_000,
  charts: 30_000,
  list: 10_000,
  tiny1: 500,
  tiny2: 700,
};

/** Screens by the modules they hold: the shared ones first, then one of their own. */
const SCREENS: Record<string, string[]> = {
  Messages: ['chat', 'list', 'tiny1', 'ownM'],
  MessageDetail: ['chat', 'tiny1', 'ownD'],
  Grades: ['charts', 'list', 'tiny2', 'ownG'],
  Exams: ['charts', 'list', 'tiny2', 'ownE'],
  Profile: ['ownP'],
};

/**
 * Builds new objects on each call. Owners are compared by identity, so a test that looks a chunk
 * up among them must keep the array it passed in.
 */
function screens(): FakeChunk[] {
  return Object.entries(SCREENS).map(([name, deps]) => ({ name, deps: new Set(deps) }));
}

const sizeOf = (module: string) => SIZES[module] ?? 1000;

describe('grouping the code screens share', () => {
  it('puts every shared module in exactly one group, fetched by every screen that holds it', () => {
    const chunks = screens();
    const groups = groupSharedModules(chunks, sizeOf, 24_000);
    const grouped = groups.flatMap((group) => group.modules);
    expect([...grouped].sort()).toEqual(['charts', 'chat', 'list', 'tiny1', 'tiny2']);
    expect(new Set(grouped).size).toBe(grouped.length);
    for (const chunk of chunks) {
      for (const module of chunk.deps) {
        const group = groups.find((candidate) => candidate.modules.includes(module));
        // A module without a group is one that a single screen holds; the assertion above has
        // already shown that all the shared ones are grouped.
        if (group) expect(group.owners.has(chunk)).toBe(true);
      }
    }
  });

  // `list` is held by Messages, Grades and Exams, a set of screens no other module has, so it
  // starts as a group of 10,000 bytes. Under a limit of 24,000 it must join another: the `charts`
  // group shares two of its screens, Grades and Exams, the `chat` group only Messages. With a
  // limit of 0 it stays alone.
  it.each([
    // Below the least size each small group joins the group of the most alike screens.
    [
      24_000,
      [
        ['chat', 'tiny1'],
        ['charts', 'list', 'tiny2'],
      ],
    ],
    // With no least size every set of screens has its own group.
    [0, [['chat', 'tiny1'], ['charts', 'tiny2'], ['list']]],
  ])('with groups of at least %i bytes the groups are %j', (minBytes, expected) => {
    const groups = groupSharedModules(screens(), sizeOf, minBytes);
    const shapes = groups.map((group) => [...group.modules].sort());
    // Both sides are sorted, within each group and between groups, so the order in which groups
    // come out is not tested.
    expect(shapes.sort()).toEqual(expected.map((modules) => [...modules].sort()).sort());
  });

  it('leaves code that only one screen holds, and screens that share nothing, alone', () => {
    const groups = groupSharedModules(screens(), sizeOf, 24_000);
    for (const own of ['ownM', 'ownD', 'ownG', 'ownE', 'ownP']) {
      expect(groups.some((group) => group.modules.includes(own))).toBe(false);
    }
    expect(
      groups.some((group) => [...group.owners].some((chunk) => chunk.name === 'Profile')),
    ).toBe(false);
  });
});

describe("the page's loader of shared chunks", () => {
  /** A page with the wrapper in place and then the runtime's loader, counting each fetch. */
  function page() {
    const fetched: string[] = [];
    const cache = new Map<string, Promise<void>>();
    const scope: Record<string, unknown> = {};
    vm.runInNewContext(LOADER_SCRIPT, { globalThis: scope, Promise });
    // Set only after the script has run, because the script must catch this assignment. The
    // function set here takes one address; the one read back below must also take a list. The
    // cache stands for a runtime that fetches an address once and hands the same promise to later
    // callers.
    scope.__loadBundleAsync = (address: string) => {
      if (!cache.has(address)) {
        fetched.push(address);
        cache.set(address, Promise.resolve());
      }
      return cache.get(address)!;
    };
    const load = scope.__loadBundleAsync as (address: string | string[]) => Promise<void>;
    return { fetched, load };
  }

  it('fetches every chunk of a list, each once however many screens list it', async () => {
    const { fetched, load } = page();
    await load(['/shared-1.js', '/shared-2.js', '/Messages.js']);
    await load(['/shared-1.js', '/MessageDetail.js']);
    await load('/Profile.js');
    expect(fetched).toEqual([
      '/shared-1.js',
      '/shared-2.js',
      '/Messages.js',
      '/MessageDetail.js',
      '/Profile.js',
    ]);
  });

  it('fails an import when one chunk of its list fails, and fetches it again on the retry', async () => {
    const scope: Record<string, unknown> = {};
    vm.runInNewContext(LOADER_SCRIPT, { globalThis: scope, Promise });
    const attempts: string[] = [];
    scope.__loadBundleAsync = (address: string) => {
      attempts.push(address);
      // The address is recorded before the test of the count. The first load makes attempts 1 and
      // 2, so `/shared-2.js` is refused; on the retry the count is already past 2 and it succeeds.
      // There is no cache here, so each call that reaches the loader is seen.
      return address === '/shared-2.js' && attempts.length <= 2
        ? Promise.reject(new Error('offline'))
        : Promise.resolve();
    };
    const load = scope.__loadBundleAsync as (address: string[]) => Promise<void>;
    await expect(load(['/shared-1.js', '/shared-2.js'])).rejects.toThrow('offline');
    // An import must resolve to undefined for a list as for a single address, not to an array of
    // results.
    await expect(load(['/shared-1.js', '/shared-2.js'])).resolves.toBeUndefined();
    expect(attempts.filter((address) => address === '/shared-2.js')).toHaveLength(2);
  });

  it('has no loader until the runtime sets one', () => {
    const scope: Record<string, unknown> = {};
    vm.runInNewContext(LOADER_SCRIPT, { globalThis: scope, Promise });
    // Code that looks for a loader before the runtime has set one must find none, even though the
    // wrapper is already in place.
    expect(scope.__loadBundleAsync).toBeUndefined();
  });
});
