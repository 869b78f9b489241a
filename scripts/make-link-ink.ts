/**
 * Writes the characters a message's link may hold (src/messages/links/inkRanges.ts): those the
 * link's fonts draw with ink. A link draws in the app's Persian-digit cuts, its ASCII digits in
 * the Latin-digit cuts; a character counts when the cut's cmap maps it to a glyph whose outline
 * is not empty, in every weight the app draws text in, so a blank glyph, or one a weight lacks,
 * leaves its word text. The fonts are read with HarfBuzz (harfbuzzjs), the engine browsers shape
 * these fonts with, which draws composite glyphs as they are drawn on screen.
 * Run it after a `vazirmatn` update: `npm run make-link-ink`; with `--print` it only
 * prints the ranges (the test holds the written file against them).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format } from 'prettier';

const root = path.resolve(__dirname, '..');
const vazirmatn = path.join(root, 'node_modules/vazirmatn');

/** The weights of the app's four cuts (src/resources/fontFiles.ts). */
const WEIGHTS = ['Light', 'Regular', 'Medium', 'Bold'] as const;
const ASCII_DIGITS = Array.from({ length: 10 }, (_, k) => 0x30 + k);

/** HarfBuzz, an ES module that waits for its WebAssembly as it loads. */
type HarfBuzz = typeof import('harfbuzzjs');

/** The code points the font file at `file` draws with ink, of `among` or of its whole cmap. */
function inkedIn(hb: HarfBuzz, file: string, among?: readonly number[]): Set<number> {
  const face = new hb.Face(new hb.Blob(readFileSync(file)));
  const font = new hb.Font(face);
  const inked = new Set<number>();
  for (const c of among ?? face.collectUnicodes()) {
    const glyph = font.nominalGlyph(c);
    if (glyph !== undefined && glyph !== 0 && font.glyphToPath(glyph).length > 0) inked.add(c);
  }
  return inked;
}

/** What every weight of a cut inks: `file(weight)` names each weight's file. */
function inkedInEvery(
  hb: HarfBuzz,
  file: (weight: string) => string,
  among?: readonly number[],
): Set<number> {
  const [first, ...rest] = WEIGHTS.map((weight) => inkedIn(hb, file(weight), among));
  return new Set([...first].filter((c) => rest.every((set) => set.has(c))));
}

/** The characters a link may hold, as inclusive ranges, first and last in turn. */
async function inkedRanges(): Promise<number[]> {
  const hb = await import('harfbuzzjs');
  const text = inkedInEvery(hb, (weight) =>
    path.join(vazirmatn, `misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-${weight}.ttf`),
  );
  const digits = inkedInEvery(
    hb,
    (weight) => path.join(vazirmatn, `fonts/ttf/Vazirmatn-${weight}.ttf`),
    ASCII_DIGITS,
  );
  // An ASCII digit is drawn by the Latin-digit cut alone, whatever the app's cut holds for it.
  const points = [...text].filter((c) => c < 0x30 || c > 0x39);
  points.push(...digits);
  points.sort((a, b) => a - b);
  const ranges: number[] = [];
  for (const c of points) {
    if (ranges.length > 0 && ranges[ranges.length - 1] === c - 1) ranges[ranges.length - 1] = c;
    else ranges.push(c, c);
  }
  return ranges;
}

async function main() {
  const ranges = await inkedRanges();
  if (process.argv.includes('--print')) {
    process.stdout.write(JSON.stringify(ranges));
    return;
  }
  const version = (
    JSON.parse(readFileSync(path.join(vazirmatn, 'package.json'), 'utf8')) as { version: string }
  ).version;
  const hex = (c: number) => `0x${c.toString(16).toUpperCase()}`;
  const pairs: string[] = [];
  for (let k = 0; k < ranges.length; k += 2)
    pairs.push(`${hex(ranges[k])}, ${hex(ranges[k + 1])},`);
  const target = path.join(root, 'src/messages/links/inkRanges.ts');
  const source =
    `// Written by scripts/make-link-ink.ts from vazirmatn ${version}'s fonts; do not edit by hand.\n` +
    `// Inclusive ranges of code points, first and last in turn, in order.\n\n` +
    `/** What every weight of a link's cuts draws with ink: the app's cut, and the Latin digits. */\n` +
    `export const INKED: readonly number[] = [\n  ${pairs.join('\n  ')}\n];\n`;
  // Formatted as the linter wants the file.
  const formatted = await format(source, {
    filepath: target,
    singleQuote: true,
    printWidth: 100,
    trailingComma: 'all',
  });
  writeFileSync(target, formatted);
  console.log(`${ranges.length / 2} ranges written to ${path.relative(root, target)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
