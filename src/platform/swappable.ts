/**
 * A seam's implementation, which tests replace with their doubles. The façade that the app
 * imports forwards each member to the implementation in force, so code that took the façade
 * early still reaches the double; `replace` swaps the implementation and hands back the undo.
 * Every seam's web and native files share this, instead of each keeping its own copy.
 */
export function swappable<T extends object>(initial: T) {
  let current = initial;
  const facade = {} as T;
  for (const name of Object.keys(initial) as (keyof T & string)[]) {
    if (typeof initial[name] === 'function') {
      Object.defineProperty(facade, name, {
        enumerable: true,
        value: (...args: unknown[]) =>
          (current[name] as (...values: unknown[]) => unknown).apply(current, args),
      });
    } else {
      Object.defineProperty(facade, name, { enumerable: true, get: () => current[name] });
    }
  }
  return {
    facade,
    current: (): T => current,
    /** Puts `next` in force; the function returned puts the previous implementation back. */
    replace(next: T): () => void {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
