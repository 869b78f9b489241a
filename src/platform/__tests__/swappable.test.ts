/*
 * Checks that a facade taken once keeps reaching whichever implementation is current, and that an
 * undo puts back the one its swap displaced. The counters keep a private running total, so the
 * sums show which instance answered.
 */
import { swappable } from '../swappable';

interface Counter {
  label: string;
  add(step: number): number;
}

function counter(label: string): Counter {
  let total = 0;
  return {
    label,
    add(step) {
      total += step;
      return total;
    },
  };
}

describe('a swappable seam', () => {
  test('the façade taken before a swap reaches the double, and the undo brings the first back', () => {
    const seam = swappable<Counter>(counter('real'));
    const { facade } = seam;
    expect([facade.label, facade.add(2)]).toEqual(['real', 2]);

    const undo = seam.replace(counter('double'));
    expect([facade.label, facade.add(5)]).toEqual(['double', 5]);

    undo();
    // The first implementation kept its own state across the swap.
    expect([facade.label, facade.add(1)]).toEqual(['real', 3]);
  });

  test('nested swaps undo in turn', () => {
    const seam = swappable<Counter>(counter('a'));
    const undoB = seam.replace(counter('b'));
    const undoC = seam.replace(counter('c'));
    expect(seam.current().label).toBe('c');
    // Undone newest first: c gives way to b, then b to a.
    undoC();
    expect(seam.facade.label).toBe('b');
    undoB();
    expect(seam.facade.label).toBe('a');
  });
});
