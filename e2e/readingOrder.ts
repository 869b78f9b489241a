import type { Locator, Page } from '@playwright/test';

/**
 * The rows of the shown screen whose children come in the document from the left: a reader and
 * the keyboard meet such a row backwards on this right-to-left page. A row is a flex container
 * laid out along the line with at least two drawn children side by side; one line per offender,
 * naming the row and the texts of its first two children that stand left to right.
 */
export function leftToRightRows(page: Page, scope = 'main'): Promise<string[]> {
  return page.evaluate((selector) => {
    // Screens under the shown one stay in the page, undrawn: the drawn one is the scope.
    const root = Array.from(document.querySelectorAll(selector))
      .filter((element) => element.getClientRects().length > 0)
      .pop();
    if (!root) return ['no drawn ' + selector];
    const drawn = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        // A tab page beside the shown one is out of reach of readers and the keyboard.
        !element.closest('[inert]') &&
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        style.position !== 'absolute' &&
        style.position !== 'fixed' &&
        !clippedAside(element, box)
      );
    };
    // A page kept drawn beside the shown one for a swipe is inert: no reader or Tab meets it.
    const inReach = (element: Element) =>
      !element.closest('[inert]') &&
      (!element.querySelector('[inert]') ||
        Array.from(element.querySelectorAll('*')).some(
          (inner) =>
            inner.childElementCount === 0 &&
            (inner.textContent ?? '').trim() !== '' &&
            !inner.closest('[inert]'),
        ));
    // A page of a pager or a tile of a sideways list scrolled out of its frame is not beside
    // the one shown: the frame clips it away.
    const clippedAside = (element: Element, box: DOMRect) => {
      for (let frame = element.parentElement; frame; frame = frame.parentElement) {
        if (getComputedStyle(frame).overflowX === 'visible') continue;
        const bounds = frame.getBoundingClientRect();
        if (box.right <= bounds.left + 1 || box.left >= bounds.right - 1) return true;
      }
      return false;
    };
    const nameOf = (element: Element) => {
      const named = element.closest('[data-testid]');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${named ? `[${named.getAttribute('data-testid')}] ` : ''}«${text}»`;
    };
    const offenders: string[] = [];
    for (const row of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const style = getComputedStyle(row);
      if (!/flex/.test(style.display) || !/^row/.test(style.flexDirection) || !drawn(row)) continue;
      const children = Array.from(row.children).filter((child) => drawn(child) && inReach(child));
      for (let index = 1; index < children.length; index += 1) {
        const before = children[index - 1].getBoundingClientRect();
        const after = children[index].getBoundingClientRect();
        // Side by side: on the same line, and the later one wholly to the right.
        const sameLine = after.top < before.bottom && before.top < after.bottom;
        if (sameLine && after.left >= before.right - 1) {
          offenders.push(
            `${nameOf(row)}: ${nameOf(children[index - 1])} then ${nameOf(children[index])}`,
          );
          break;
        }
      }
    }
    return offenders;
  }, scope);
}

/** The text a reader hears in an element: its texts in document order, hidden icons left out. */
export function heardText(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const copy = element.cloneNode(true) as Element;
    copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
  });
}
