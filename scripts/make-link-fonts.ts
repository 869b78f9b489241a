/**
 * Writes the cuts a link draws in, where a digit must read as the Latin digit it is: the `vazirmatn`
 * package's Latin-digit cuts, one per weight the text presets use. Browsers get the cuts cut down
 * to the ten ASCII digits as woff2, written as data into a module (src/resources/fontFilesLinkDigits.ts)
 * that comes with the code drawing links, so no fetch can be late or fail; first in the link's
 * family list, they leave every other character to the app's own cut. Devices know no family
 * lists and take the whole TrueType cut. Run it after a `vazirmatn` update:
 * `npm run make-link-fonts`.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const source = path.join(root, 'node_modules/vazirmatn/fonts/ttf');
const target = path.join(root, 'src/resources/fontFiles');
const moduleFile = path.join(root, 'src/resources/fontFilesLinkDigits.ts');

/** The package's weight of each of the app's four cuts, by the cut's name in `enums.Font`. */
const WEIGHTS = { Light: 'Light', Normal: 'Regular', Medium: 'Medium', Bold: 'Bold' } as const;
const DIGITS = '0123456789';

/** The digits of the package's Latin-digit cut of `weight`, as woff2. */
export function digitsCut(weight: string): Promise<Buffer> {
  const truetype = readFileSync(path.join(source, `Vazirmatn-${weight}.ttf`));
  // Without the layout closure the digits' alternates (fractions, superiors and the like) stay
  // out: a link draws the plain digits only, and the file is about a third of the size.
  return subsetFont(truetype, DIGITS, { targetFormat: 'woff2', noLayoutClosure: true });
}

/** The module's text: each cut's woff2 as base64. */
export function digitsModule(cuts: Readonly<Record<string, Buffer>>): string {
  const { version } = JSON.parse(
    readFileSync(path.join(root, 'node_modules/vazirmatn/package.json'), 'utf8'),
  ) as { version: string };
  const entries = Object.entries(cuts).map(
    ([cut, woff2]) => `  ${cut}: '${woff2.toString('base64')}',\n`,
  );
  return (
    `// Written by scripts/make-link-fonts.ts from vazirmatn ${version}; do not edit by hand.\n\n` +
    `/**\n * The Latin-digit cut of each of the app's four cuts (by their names in \`enums.Font\`), cut\n` +
    ` * down to the ten ASCII digits, as woff2 in base64.\n */\n` +
    `export const linkDigitFaces = Object.freeze({\n${entries.join('')}});\n`
  );
}

async function main() {
  const cuts: Record<string, Buffer> = {};
  for (const [cut, weight] of Object.entries(WEIGHTS)) {
    const truetype = `Vazirmatn-${weight}.ttf`;
    copyFileSync(path.join(source, truetype), path.join(target, truetype));
    cuts[cut] = await digitsCut(weight);
    console.log(`${weight}: woff2 digits ${cuts[cut].length} bytes`);
  }
  // In the repository's own format, which breaks a long entry by its own rules.
  const { format, resolveConfig } = await import('prettier');
  const options = await resolveConfig(moduleFile);
  writeFileSync(moduleFile, await format(digitsModule(cuts), { ...options, filepath: moduleFile }));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
