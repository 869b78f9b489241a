/**
 * Writes the character sets a message's link finder reads (src/messages/links/unicodeRanges.ts)
 * from Unicode's own data, as the `regenerate-unicode-properties` package holds it: the finder
 * compares code points with plain ranges, so every engine the app runs on reads them alike,
 * whatever Unicode version it knows. Run it when that package moves to a new Unicode version:
 * `npm run make-link-characters`.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { format } from 'prettier';

interface CharacterSet {
  /** Ranges as regenerate keeps them: start, end (exclusive), start, end… */
  data: number[];
}

const property = (name: string): number[] =>
  (require(`regenerate-unicode-properties/${name}.js`) as { characters: CharacterSet }).characters
    .data;

/** The sets' union as sorted, merged, inclusive [first, last] ranges. */
function union(...sets: number[][]): [number, number][] {
  const ranges: [number, number][] = [];
  for (const data of sets) {
    for (let k = 0; k < data.length; k += 2) ranges.push([data[k], data[k + 1] - 1]);
  }
  ranges.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const range of ranges) {
    const last = merged[merged.length - 1];
    if (last && range[0] <= last[1] + 1) last[1] = Math.max(last[1], range[1]);
    else merged.push([...range]);
  }
  return merged;
}

/** The part of `a` that is also in `b`. */
function intersection(a: [number, number][], b: [number, number][]): [number, number][] {
  const both: [number, number][] = [];
  for (const [first, last] of a) {
    for (const [from, to] of b) {
      const start = Math.max(first, from);
      const end = Math.min(last, to);
      if (start <= end) both.push([start, end]);
    }
  }
  return union(both.flatMap(([start, end]) => [start, end + 1]));
}

const hex = (c: number) => `0x${c.toString(16).toUpperCase()}`;
const written = (ranges: [number, number][]) =>
  ranges.map(([first, last]) => `${hex(first)}, ${hex(last)},`).join('\n  ');

const sets: [string, string, [number, number][]][] = [
  [
    'DRAWS_NOTHING',
    'Default-ignorable code points (assigned or not), controls, format characters and noncharacters.',
    union(
      property('Binary_Property/Default_Ignorable_Code_Point'),
      property('General_Category/Control'),
      property('General_Category/Format'),
      property('Binary_Property/Noncharacter_Code_Point'),
    ),
  ],
  [
    'ARABIC_LETTERS',
    'Letters of the Arabic script.',
    intersection(union(property('Script/Arabic')), union(property('General_Category/Letter'))),
  ],
  ['MARKS', 'Combining marks of every script.', union(property('General_Category/Mark'))],
  ['WHITE_SPACE', 'White space, however narrow.', union(property('Binary_Property/White_Space'))],
  [
    'PICTOGRAPHS',
    'Emoji and other pictographs (Extended_Pictographic), and the skin-tone modifiers.',
    union(
      property('Binary_Property/Extended_Pictographic'),
      property('Binary_Property/Emoji_Modifier'),
    ),
  ],
];

const version = require('regenerate-unicode-properties/unicode-version.js') as string;
const body = sets
  .map(
    ([name, comment, ranges]) =>
      `/** ${comment} */\nexport const ${name}: readonly number[] = [\n  ${written(ranges)}\n];\n`,
  )
  .join('\n');

const target = path.resolve(__dirname, '../src/messages/links/unicodeRanges.ts');
const source =
  `// Written by scripts/make-link-characters.ts from Unicode ${version}'s data; do not edit by hand.\n` +
  `// Each set is inclusive ranges of code points, first and last in turn, in order.\n\n` +
  `export const UNICODE_VERSION = '${version}';\n\n${body}`;
// Formatted as the linter wants the file.
void format(source, {
  filepath: target,
  singleQuote: true,
  printWidth: 100,
  trailingComma: 'all',
}).then((formatted) => writeFileSync(target, formatted));
