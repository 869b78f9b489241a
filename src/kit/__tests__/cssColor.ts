/** A colour as "r,g,b,a", whether written "#rgb", "#rrggbb", "rgb(...)", "rgba(...)" or empty. */
export function cssColor(value: string | null | undefined): string {
  const text = (value ?? '').trim().toLowerCase();
  if (text === '' || text === 'transparent') return '0,0,0,0';
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    // A short form doubles each digit: `#abc` becomes aa, bb, cc and returns `170,187,204,1`.
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d) : hex[1].match(/../g)!;
    return [...digits.map((pair) => parseInt(pair, 16)), 1].join(',');
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(text);
  if (fn) {
    const [r, g, b, a = 1] = fn[1].split(',').map((part) => Number(part.trim()));
    // Alpha keeps two decimals, so 0.502 and 0.5 compare equal.
    return [r, g, b, Math.round(a * 100) / 100].join(',');
  }
  // Other forms, such as colour names, come back as lower-case text and match only the same
  // spelling.
  return text;
}
