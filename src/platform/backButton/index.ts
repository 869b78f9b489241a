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

// A step the browser was asked for and has not taken by then will not come: a step out of a tab
// that holds nothing before the app, or a traversal the browser dropped.
const STEP_WAIT = 1000;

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
  /** A traversal of the app's own is on its way; its arrival is not a press. */
  let traversing = false;
  let leaving = false;
  let stepTimer: ReturnType<typeof setTimeout> | undefined;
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

  /** Asks the browser for a step; one that does not come in time is given up, and the app stays. */
  function step(delta: number) {
    if (stepTimer !== undefined) clearTimeout(stepTimer);
    stepTimer = setTimeout(() => {
      stepTimer = undefined;
      traversing = false;
      leaving = false;
      depth = markOf(win.history.state)?.depth ?? depth;
      held = held.slice(0, depth + 1);
      keep(wanted);
    }, STEP_WAIT);
    win.history.go(delta);
  }

  function landed() {
    if (stepTimer !== undefined) clearTimeout(stepTimer);
    stepTimer = undefined;
  }

  function traverse(delta: number) {
    traversing = true;
    step(delta);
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
    if (traversing || leaving || paths.length === 0) return;
    const desired = [paths[0], ...paths];
    const common = Math.min(held.length, desired.length);
    let same = 0;
    while (same < common && held[same] === desired[same]) same += 1;
    // An entry can be rewritten only while it is the current one: go down to the first entry
    // that differs (or to the new top), and write from there.
    const target = Math.min(same, desired.length - 1);
    if (target < depth) {
      traverse(target - depth);
      return;
    }
    if (same === depth && same < desired.length) write(depth, desired[depth], false);
    for (let at = depth + 1; at < desired.length; at += 1) write(at, desired[at], true);
  }

  function leaveBy(delta: number) {
    leaving = true;
    step(delta);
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
    if (traversing) {
      traversing = false;
      landed();
      keep(wanted);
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
      landed();
      started = false;
      traversing = false;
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
