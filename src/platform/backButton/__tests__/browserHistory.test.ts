/*
 * Runs the browser history against jsdom's own window.history, checking the address and depth the
 * page ends on. A case sets `paths` and hands it to `keep`; a browser back then goes to a holder
 * or to the `goBack` double, after which the history reads `paths` again. Steps arrive later than
 * the call, so results are waited for; the last cases stub `go` and drive the clock.
 */
import { waitFor } from '@testing-library/react';
import { addBackListener, createBrowserHistory } from '../index';

type History = ReturnType<typeof createBrowserHistory>;

let history: History;
let paths: string[];
let goBack: jest.Mock<boolean, []>;
const releases: Array<() => void> = [];

/** The navigation double: a stack of addresses whose back pops the last one. */
function follow() {
  paths = ['/dashbord'];
  goBack = jest.fn(() => {
    if (paths.length < 2) return false;
    paths = paths.slice(0, -1);
    return true;
  });
  releases.push(history.follow({ goBack, paths: () => paths }));
}

const address = () => window.location.pathname;
const depth = () => (window.history.state as { depth?: number } | null)?.depth;

/** Waits until the page shows `path` at `at` entries above the base. */
async function shows(path: string, at: number) {
  await waitFor(() => {
    expect(address()).toBe(path);
    expect(depth()).toBe(at);
  });
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  history = createBrowserHistory(window);
  follow();
});

afterEach(() => {
  // Holders sit in a list shared by the whole module, so one left behind would take the next
  // case's presses. Emptying the array keeps old releases from piling up.
  for (const release of releases.splice(0)) release();
  history.stop();
});

describe('the browser back is the hardware back', () => {
  test('screens become entries above the base; a back nobody holds is one step in the stack', async () => {
    // Writes two entries with the same address: the base at 0 is rewritten and the screen is
    // pushed at 1, so a back from the first screen still has an entry to land on.
    history.keep(paths);
    await shows('/dashbord', 1);
    paths = ['/dashbord', '/attendance', '/attendanceComment'];
    history.keep(paths);
    await shows('/attendanceComment', 3);

    window.history.back();
    await shows('/attendance', 2);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(paths).toEqual(['/dashbord', '/attendance']);

    window.history.back();
    await shows('/dashbord', 1);
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  test('a holder takes the press first: the screen and its entry stay, so the next back works too', async () => {
    paths = ['/dashbord', '/onlineExamQuestions'];
    history.keep(paths);
    await shows('/onlineExamQuestions', 2);
    // The exam asks its finish question, a light box above it.
    const question = jest.fn(() => {
      // Must change before the press is answered: on true the history reads the list at once and,
      // from depth 1, pushes depths 2 and 3.
      paths = [...paths, '/onlineExamLightBox'];
      return true;
    });
    const giveBack = addBackListener(question);
    releases.push(giveBack);

    window.history.back();
    await shows('/onlineExamLightBox', 3);
    expect(question).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();

    // The dashboard's exit bar: taken, and nothing changes on screen.
    giveBack();
    paths = ['/dashbord'];
    history.keep(paths);
    await shows('/dashbord', 1);
    const exitBar = jest.fn(() => true);
    releases.push(addBackListener(exitBar));
    // Lands on the base, depth 0; as the bar takes the press, the screen is pushed again at 1,
    // ready for the second back.
    window.history.back();
    await waitFor(() => expect(exitBar).toHaveBeenCalledTimes(1));
    await shows('/dashbord', 1);
    window.history.back();
    await waitFor(() => expect(exitBar).toHaveBeenCalledTimes(2));
    await shows('/dashbord', 1);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('the in-app back and a new side leave no entry behind; the base takes the new first screen', async () => {
    paths = ['/loginMethod', '/loginForm', '/loginConfirmForm'];
    history.keep(paths);
    await shows('/loginConfirmForm', 3);

    // Signed in: the sign-in side goes with all its screens.
    paths = ['/dashbord'];
    // The two sides share no address, so the history goes down 3 steps to the base, rewrites it
    // and pushes the dashboard at 1.
    history.keep(paths);
    await shows('/dashbord', 1);
    paths = ['/dashbord', '/news'];
    history.keep(paths);
    await shows('/news', 2);
    // The forward entries of the sign-in screens were dropped by the new entry.
    window.history.forward();
    // No change is expected, so there is nothing to wait for; the pause gives a forward step time
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await shows('/news', 2);

    // The screen's own back arrow: the history steps back with it.
    paths = ['/dashbord'];
    history.keep(paths);
    await shows('/dashbord', 1);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('forward onto a screen that was closed is undone', async () => {
    paths = ['/dashbord', '/news'];
    history.keep(paths);
    await shows('/news', 2);
    window.history.back();
    await shows('/dashbord', 1);
    window.history.forward();
    await shows('/dashbord', 1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  describe('a step that the browser does not take', () => {
    let go: jest.SpyInstance;

    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      history.keep(['/dashbord', '/news', '/newsDetail']);
      go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
    });

    afterEach(() => {
      go.mockRestore();
      jest.useRealTimers();
    });

    test('out of a tab that holds nothing before the app: the app stays and its history follows again', () => {
      history.leave();
      expect(go).toHaveBeenCalledWith(-4);
      // Until this wait runs out, `keep` only remembers the paths; afterwards the depth is read
      // back from the entry shown, still 3.
      jest.advanceTimersByTime(1000);
      history.keep(['/dashbord', '/news', '/newsDetail', '/photoSlider']);
      expect([address(), depth()]).toEqual(['/photoSlider', 4]);
    });

    test('a step down that was dropped is asked for again', () => {
      history.keep(['/dashbord', '/news']);
      expect(go).toHaveBeenCalledWith(-1);
      // The entry shown still has depth 3, so the step comes out as -1 again. It may be repeated
      // because both steps arriving would end at depth 1, not below the base.
      jest.advanceTimersByTime(1000);
      expect(go).toHaveBeenCalledTimes(2);
      expect(go).toHaveBeenLastCalledWith(-1);
    });
  });
});
