/**
 * The device's back button. A browser has none, so the app keeps the holders itself and the
 * Escape key of a light box presses it (`pressBack`), with the same order a device keeps: the
 * newest holder first, each answering whether it took the press.
 *
 * The browser's own back button is this button too: the page's history holds one entry per
 * screen that a back returns to, above a base entry, so every back press arrives here as a
 * step down before the browser leaves the page; nothing but a press that nobody takes, or a
 * holder that leaves the app, lets the browser go past the base.
 */
export type BackHandlerFn = () => boolean;

const holders: BackHandlerFn[] = [];

/** Takes the back button; the function returned gives it back. */
export function addBackListener(handler: BackHandlerFn): () => void {
  holders.push(handler);
  return () => {
    const at = holders.lastIndexOf(handler);
    if (at >= 0) holders.splice(at, 1);
  };
}

/** Presses back: true when a holder took the press, false when nobody did. */
export function pressBack(): boolean {
  for (const handler of [...holders].reverse()) {
    if (handler()) return true;
  }
  return false;
}

/** The browser keeps the app's history itself, so the navigator must write none of its own. */
export const keepsBrowserHistory = true;

/** What the browser's back needs of the navigation. */
export interface BrowserBackOptions {
  /** The press that no holder took: one step back in the shown stack, false when there is none. */
  goBack(): boolean;
  /** The addresses of the screens a back returns through, the shown one last. */
  paths(): readonly string[];
}

interface EntryMark {
  kavlendoRun: string;
  depth: number;
}

// A step the browser was asked for and has not taken by then may have been dropped (a traversal
// the browser dropped), so it is asked for once more; a leave not taken by then will not come
// (a step out of a tab that holds nothing before the app).
const STEP_WAIT = 1000;
// A step asked for can come much later (a long render on a slow phone holds it back): until then
// whatever the browser brings is that step, not a press.
const STEP_LOST = 10_000;

function markOf(state: unknown): EntryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { kavlendoRun, depth } = state as Partial<EntryMark>;
  return typeof kavlendoRun === 'string' && typeof depth === 'number'
    ? { kavlendoRun, depth }
    : undefined;
}

/**
 * The page's history for one run of the app: entry 0 is the base (the page as it was opened),
 * entry d (d ≥ 1) shows the d-th screen of the path list. Entries above the current one, left
 * by a back, lead to screens that are gone, so moving forward onto them is undone.
 */
export function createBrowserHistory(win: Window = window) {
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let started = false;
  /** The address of each entry from the base to the current one. */
  let held: string[] = [];
  let depth = 0;
  /** Steps of the app's own that the browser was asked for and has not brought yet. */
  let owed = 0;
  /** The steps owed were asked for once more. */
  let askedAgain = false;
  let stepTimer: ReturnType<typeof setTimeout> | undefined;
  let lostTimer: ReturnType<typeof setTimeout> | undefined;
  let leaving = false;
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  let wanted: readonly string[] = [];
  let options: BrowserBackOptions | undefined;

  const here = () => win.location.pathname + win.location.search;

  function start() {
    if (started) return;
    started = true;
    held = [here()];
    depth = 0;
    win.history.replaceState({ kavlendoRun: run, depth: 0 } satisfies EntryMark, '', held[0]);
    win.addEventListener('popstate', onPopState);
  }

  /** Takes the depth of the entry the browser shows, for a step that may not have come. */
  function followEntry() {
    depth = markOf(win.history.state)?.depth ?? depth;
    held = held.slice(0, depth + 1);
  }

  function clearTimers() {
    clearTimeout(stepTimer);
    clearTimeout(lostTimer);
    stepTimer = undefined;
    lostTimer = undefined;
  }

  /**
   * Asks the browser for a step of the app's own. One that has not come in time is asked for
   * again, once, and only where a doubled step still lands on the app's own entries, from where
   * the history is written back; once neither has come for long, both are given up, the app
   * stays, and the history follows the screens from the next change on.
   */
  function traverse(delta: number) {
    owed += 1;
    clearTimeout(lostTimer);
    lostTimer = setTimeout(() => {
      owed = 0;
      askedAgain = false;
      clearTimers();
      followEntry();
    }, STEP_LOST);
    if (!askedAgain) {
      clearTimeout(stepTimer);
      stepTimer = setTimeout(() => {
        stepTimer = undefined;
        askedAgain = true;
        followEntry();
        settle(delta);
      }, STEP_WAIT);
    }
    win.history.go(delta);
  }

  function write(at: number, path: string, push: boolean) {
    const mark: EntryMark = { kavlendoRun: run, depth: at };
    if (push) win.history.pushState(mark, '', path);
    else win.history.replaceState(mark, '', path);
    held = [...held.slice(0, at), path];
    depth = at;
  }

  /** Makes the history hold the base and one entry per path, the current entry the last. */
  function keep(paths: readonly string[]) {
    wanted = paths;
    start();
    if (!leaving) settle();
  }

  /**
   * Writes the wanted screens from the current entry on. A step down waits while the app's own
   * steps are owed, unless it asks again for the step owed (`again`, its delta), as they may
   * still come.
   */
  function settle(again?: number) {
    const paths = wanted;
    if (paths.length === 0) return;
    const desired = [paths[0], ...paths];
    const common = Math.min(held.length, desired.length);
    let same = 0;
    while (same < common && held[same] === desired[same]) same += 1;
    // An entry can be rewritten only while it is the current one: go down to the first entry
    // that differs (or to the new top), and write from there.
    const target = Math.min(same, desired.length - 1);
    if (target < depth) {
      const delta = target - depth;
      if (owed === 0 || (delta === again && target + delta >= 0)) traverse(delta);
      return;
    }
    if (same === depth && same < desired.length) write(depth, desired[depth], false);
    for (let at = depth + 1; at < desired.length; at += 1) write(at, desired[at], true);
  }

  function leaveBy(delta: number) {
    leaving = true;
    clearTimeout(leaveTimer);
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined;
      leaving = false;
      followEntry();
      keep(wanted);
    }, STEP_WAIT);
    win.history.go(delta);
  }

  function leave() {
    start();
    leaveBy(-(depth + 1));
  }

  function onPopState(event: PopStateEvent) {
    const mark = markOf(event.state);
    if (!mark || mark.kavlendoRun !== run) {
      // An entry from before this run of the page: on past its own entries, out of the app.
      leaveBy(-((mark?.depth ?? 0) + 1));
      return;
    }
    if (leaving) return;
    const from = depth;
    depth = mark.depth;
    held = held.slice(0, depth + 1);
    if (owed > 0) {
      // The app's own step, late or doubled as it may be; one that went too far is written back.
      owed -= 1;
      if (owed === 0) {
        askedAgain = false;
        clearTimers();
      }
      settle();
      return;
    }
    if (depth >= from || !options) {
      // Forward, onto a screen that is gone: back to where the app is.
      keep(wanted);
      return;
    }
    const taken = pressBack() || options.goBack();
    if (taken) keep(options.paths());
    else leave();
  }

  return {
    keep,
    leave,
    /** Takes the browser's back button for the navigation; the function returned gives it up. */
    follow(next: BrowserBackOptions): () => void {
      start();
      options = next;
      return () => {
        if (options === next) options = undefined;
      };
    },
    /** Gives the page back its plain history handling (tests start each case afresh). */
    stop() {
      win.removeEventListener('popstate', onPopState);
      clearTimers();
      clearTimeout(leaveTimer);
      started = false;
      owed = 0;
      askedAgain = false;
      leaving = false;
      options = undefined;
    },
  };
}

let browserHistory: ReturnType<typeof createBrowserHistory> | undefined;

function history() {
  browserHistory ??= createBrowserHistory();
  return browserHistory;
}

/** Writes the screens a back returns through into the page's history, the shown one last. */
export function keepHistory(paths: readonly string[]): void {
  history().keep(paths);
}

/** Lets the browser's back press the back button, with the navigation's step as the fallback. */
export function followBrowserBack(options: BrowserBackOptions): () => void {
  return history().follow(options);
}

/** Leaves the app: the browser goes back past the app's own entries. */
export function leaveApp(): void {
  history().leave();
}

/** Forgets the page's history handling, so the next use starts from the current entry. */
export function resetBrowserHistory(): void {
  browserHistory?.stop();
  browserHistory = undefined;
}
