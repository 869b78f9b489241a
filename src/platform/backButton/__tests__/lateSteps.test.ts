import { createBrowserHistory } from '../index';

interface Entry {
  state: unknown;
  path: string;
}

/**
 * A page whose browser takes the steps the app asks for (`history.go`) only when the test lets
 * it, the oldest first, as a slow phone does; a parent's own back is taken at once.
 */
function slowPage() {
  const entries: Entry[] = [{ state: null, path: '/' }];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const asked: number[] = [];
  /** A step went below the first entry: the browser left the app for the page before it. */
  let left = false;

  function move(delta: number) {
    const to = index + delta;
    if (to < 0) left = true;
    if (to < 0 || to >= entries.length) return;
    index = to;
    const event = { state: entries[index].state } as PopStateEvent;
    for (const listener of [...listeners]) listener(event);
  }

  const win = {
    location: {
      get pathname() {
        return entries[index].path;
      },
      search: '',
    },
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state: unknown, _title: string, path: string) {
        entries.splice(index + 1, entries.length, { state, path });
        index += 1;
      },
      replaceState(state: unknown, _title: string, path: string) {
        entries[index] = { state, path };
      },
      go(delta: number) {
        asked.push(delta);
      },
    },
    addEventListener(_type: string, listener: (event: PopStateEvent) => void) {
      listeners.add(listener);
    },
    removeEventListener(_type: string, listener: (event: PopStateEvent) => void) {
      listeners.delete(listener);
    },
  };

  return {
    win: win as unknown as Window,
    asked,
    /** The browser takes the oldest step it was asked for. */
    arrive() {
      const delta = asked.shift();
      if (delta !== undefined) move(delta);
    },
    /** The parent presses the browser's back. */
    pressBack: () => move(-1),
    /** The address shown and how many entries it stands above the base. */
    shown: () => [entries[index].path, (entries[index].state as { depth?: number }).depth],
    left: () => left,
  };
}

type Page = ReturnType<typeof slowPage>;

let page: Page;
let history: ReturnType<typeof createBrowserHistory>;
let paths: string[];
let goBack: jest.Mock<boolean, []>;

beforeEach(() => {
  jest.useFakeTimers();
  page = slowPage();
  history = createBrowserHistory(page.win);
  paths = ['/dashbord', '/news', '/newsDetail'];
  goBack = jest.fn(() => {
    if (paths.length < 2) return false;
    paths = paths.slice(0, -1);
    return true;
  });
  history.follow({ goBack, paths: () => paths });
  history.keep(paths);
  // The article's own back arrow: the app shows the news list and asks the browser for a step.
  paths = ['/dashbord', '/news'];
  history.keep(paths);
  expect(page.asked).toEqual([-1]);
});

afterEach(() => {
  history.stop();
  jest.useRealTimers();
});

/** Lets every step the app has asked for arrive. */
function arriveAll() {
  while (page.asked.length > 0) page.arrive();
}

describe('a step the browser takes late is the step the app asked for, never a press', () => {
  test.each([
    {
      name: 'late, after the app asked again, and then the second ask too',
      browser: () => {
        jest.advanceTimersByTime(1500);
        page.arrive();
        jest.advanceTimersByTime(1000);
        page.arrive();
      },
    },
    {
      name: 'late, both asks at once',
      browser: () => {
        jest.advanceTimersByTime(3000);
        arriveAll();
      },
    },
    {
      name: 'late, and the second ask dropped',
      browser: () => {
        jest.advanceTimersByTime(1500);
        page.arrive();
        page.asked.splice(0);
        jest.advanceTimersByTime(60_000);
      },
    },
    {
      name: 'dropped, and the second ask taken',
      browser: () => {
        jest.advanceTimersByTime(1500);
        page.asked.shift();
        page.arrive();
        jest.advanceTimersByTime(60_000);
      },
    },
  ])('$name: the list stays, and the next back goes to the dashboard', ({ browser }) => {
    browser();
    expect(page.shown()).toEqual(['/news', 2]);
    expect(goBack).not.toHaveBeenCalled();

    page.pressBack();
    arriveAll();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(paths).toEqual(['/dashbord']);
    expect(page.shown()).toEqual(['/dashbord', 1]);
  });

  test('a screen opened while the step is on its way stays, with the list under it', () => {
    jest.advanceTimersByTime(1500);
    paths = ['/dashbord', '/news', '/newsDetail'];
    history.keep(paths);
    page.arrive();
    page.arrive();
    expect(page.shown()).toEqual(['/newsDetail', 3]);
    expect(goBack).not.toHaveBeenCalled();

    page.pressBack();
    arriveAll();
    expect(paths).toEqual(['/dashbord', '/news']);
    expect(page.shown()).toEqual(['/news', 2]);
  });

  test('a step down to the base is not asked again, as a doubled one would leave the app', () => {
    page.arrive();
    // Signed out: the sign-in side takes the base.
    paths = ['/loginMethod'];
    history.keep(paths);
    expect(page.asked).toEqual([-2]);
    jest.advanceTimersByTime(3000);
    arriveAll();
    expect(page.left()).toBe(false);
    expect(page.shown()).toEqual(['/loginMethod', 1]);
  });

  test('a step that never comes is asked for once more, then given up: the next back is one back', () => {
    jest.advanceTimersByTime(60_000);
    expect(page.asked).toEqual([-1, -1]);
    page.asked.splice(0);

    page.pressBack();
    arriveAll();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(paths).toEqual(['/dashbord']);
    expect(page.shown()).toEqual(['/dashbord', 1]);
  });
});
