/**
 * Writes the cuts a link draws in, where a digit must read as the Latin digit it is: the `vazirmatn`
 * package's Latin-digit cuts, one per weight the text presets use. Browsers get woff2 files cut
 * down to the ten ASCII digits, first in the link's family list, so every other character falls
 * back to the app's own cut; devices know no family lists and take the whole TrueType cut.
 * Run it after a `vazirmatn` update: `npx tsx scripts/make-link-fonts.ts`.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const source = path.join(root, 'node_modules/vazirmatn/fonts/ttf');
const target = path.join(root, 'src/resources/fontFiles');

/** The package's weights the app's four cuts are. */
const WEIGHTS = ['Light', 'Regular', 'Medium', 'Bold'] as const;
const DIGITS = '0123456789';

async function main() {
  for (const weight of WEIGHTS) {
    const truetype = path.join(source, `Vazirmatn-${weight}.ttf`);
    copyFileSync(truetype, path.join(target, `Vazirmatn-${weight}.ttf`));
    // Without the layout closure the digits' alternates (fractions, superiors and the like)
    // stay out: a link draws the plain digits only, and the file is about a third of the size.
    const woff2 = await subsetFont(readFileSync(truetype), DIGITS, {
      targetFormat: 'woff2',
      noLayoutClosure: true,
    });
    writeFileSync(path.join(target, `Vazirmatn-Digits-${weight}.woff2`), woff2);
    console.log(`${weight}: woff2 digits ${woff2.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
