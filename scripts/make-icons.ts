/**
 * Writes the icon font's subset that the app draws: the glyph map of the glyphs `icons` names and
 * the font cut down to them, as TrueType and as woff2. Run it after adding a drawing: `npx tsx scripts/make-icons.ts`.
 * The whole map and font weigh far more than the handful of glyphs the screens use.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { icons } from '../src/kit/icons';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

async function main() {
  const fullMap = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const glyphs = [...new Set(Object.values(icons).map((drawing) => drawing.glyph))].sort();
  const entries = glyphs.map((glyph) => {
    const code = fullMap[glyph];
    if (code === undefined) throw new Error(`the icon font has no glyph ${glyph}`);
    return [glyph, code] as const;
  });
  const key = (glyph: string) => (/^[a-z_$][\w$]*$/i.test(glyph) ? glyph : `'${glyph}'`);
  const lines = entries.map(([glyph, code]) => `  ${key(glyph)}: ${code},`).join('\n');
  writeFileSync(
    path.join(root, 'src/kit/iconGlyphs.ts'),
    `// Written by scripts/make-icons.ts from the icon font's glyph map; do not edit by hand.\n` +
      `export const iconGlyphs: Readonly<Record<string, number>> = Object.freeze({\n${lines}\n});\n`,
  );
  const font = readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf'));
  const text = entries.map(([, code]) => String.fromCodePoint(code)).join('');
  // Devices take the TrueType cut, browsers the woff2 one.
  const [truetype, woff2] = await Promise.all([
    subsetFont(font, text, { targetFormat: 'truetype' }),
    subsetFont(font, text, { targetFormat: 'woff2' }),
  ]);
  writeFileSync(path.join(root, 'src/resources/fontFiles/AppIcons.ttf'), truetype);
  writeFileSync(path.join(root, 'src/resources/fontFiles/AppIcons.woff2'), woff2);
  console.log(
    `${entries.length} glyphs, font ${font.length} → ${truetype.length} bytes, woff2 ${woff2.length}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
