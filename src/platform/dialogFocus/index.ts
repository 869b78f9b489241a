/**
 * Keeps keyboard focus inside an open dialog: focus moves to the dialog when it opens (a reader
 * announces it by its name, and Tab goes on to its first control), Tab and Shift+Tab
 * go round its controls, Escape asks it to close, and focus goes back where it was when it
 * closes. Only the newest open dialog holds focus; one opened above it takes over and gives
 * focus back when it closes.
 */
interface Hold {
  node: HTMLElement;
  onEscape: () => void;
  previous: Element | null;
}

const holds: Hold[] = [];

// Opening a dialog can take the focus away (the screen under it turns inert) before the dialog
// is drawn; the element focused last is the one to give the focus back to.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof Element) lastFocused = event.target;
    },
    true,
  );
}

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabbables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.tabIndex >= 0 &&
      !element.closest('[aria-hidden="true"]'),
  );
}

function focusInto(node: HTMLElement, last = false): void {
  const controls = tabbables(node);
  const target = (last ? controls[controls.length - 1] : controls[0]) ?? node;
  if (target === node && !node.hasAttribute('tabindex')) node.tabIndex = -1;
  target.focus();
}

const top = (): Hold | undefined => holds[holds.length - 1];

// The screen under a closing dialog turns reachable again only once the navigator has drawn it.
const RESTORE_TRIES = 20;

function giveFocusBack(previous: Element | null, tries: number): void {
  const under = top();
  if (under && !(previous instanceof Node && under.node.contains(previous))) {
    focusInto(under.node);
    return;
  }
  if (!(previous instanceof HTMLElement) || !previous.isConnected) return;
  previous.focus();
  if (document.activeElement !== previous && tries > 0) {
    setTimeout(() => giveFocusBack(previous, tries - 1), 0);
  }
}

/** A dialog drawn by something else (a system modal) above ours has the focus: leave it be. */
function inOtherDialog(hold: Hold, element: Element | null): boolean {
  const dialog = element?.closest('[aria-modal="true"]');
  return Boolean(dialog && dialog !== hold.node && !hold.node.contains(dialog));
}

function onKeyDown(event: KeyboardEvent): void {
  const hold = top();
  if (!hold) return;
  const active = document.activeElement;
  if (inOtherDialog(hold, active)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    hold.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const controls = tabbables(hold.node);
  const inside = active instanceof Node && hold.node.contains(active);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    focusInto(hold.node);
  } else if (event.shiftKey && (!inside || active === first || active === hold.node)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

function onFocusIn(event: FocusEvent): void {
  const hold = top();
  const target = event.target;
  if (!hold || !(target instanceof Element) || hold.node.contains(target)) return;
  if (inOtherDialog(hold, target)) return;
  focusInto(hold.node);
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

/**
 * Holds focus in `node` (the dialog's element as the view hands it over) until the function
 * returned is called. Anything that is not an element holds nothing.
 */
export function holdDialogFocus(node: unknown, onEscape: () => void): () => void {
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return () => undefined;
  const active = document.activeElement;
  const previous = active && active !== document.body ? active : lastFocused;
  const hold: Hold = { node, onEscape, previous };
  if (holds.length === 0) listen(true);
  holds.push(hold);
  if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
  // A field of the dialog that took the focus as it opened keeps it.
  if (!(active instanceof Node && node.contains(active))) node.focus();
  return () => {
    const at = holds.indexOf(hold);
    if (at < 0) return;
    const wasTop = at === holds.length - 1;
    holds.splice(at, 1);
    if (holds.length === 0) listen(false);
    if (!wasTop) return;
    giveFocusBack(hold.previous, RESTORE_TRIES);
  };
}

/**
 * Takes a screen that is not the one shown out of reach of the keyboard and of readers (a
 * screen under the current one stays in the page), or gives it back.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return;
  node.inert = inert;
}
