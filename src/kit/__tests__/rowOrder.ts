/** A row's children from the left as they are drawn, whichever way the row is laid out. */
export function drawnFromLeft(row: Element): Element[] {
  const children = Array.from(row.children);
  return getComputedStyle(row).flexDirection === 'row-reverse' ? children.reverse() : children;
}

/** What a reader hears in an element: its texts in document order, hidden icons left out. */
export function heardText(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}
