/** A row's children from the left as they are drawn, whichever way the row is laid out. */
export function drawnFromLeft(row: Element): Element[] {
  const children = Array.from(row.children);
  return getComputedStyle(row).flexDirection === 'row-reverse' ? children.reverse() : children;
}
