/*
 * Checks that the registered pictures and fonts exist on disk in the expected format, and that
 * font family names agree between presets, link lists and font sources. The picture cases read
 * files below `src` and compare their leading bytes. The font cases load platform-dependent units
 * through `loadWith`, which gives each system its own fresh module registry, and compare the
 * families found there with the statically imported sources. The last cases swap font files for
 * their own paths or compare bytes with the installed vazirmatn package, so that package must be
 * present in `node_modules`.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { enums } from '../enums';
import { fontSources, linkFontSources } from '../fontFiles';
import { linkDigitFaces } from '../fontFilesLinkDigits';
import { images } from '../images';
import { loadWith } from './platformMock';

/**
 * Two levels above `src/resources/__tests__` lies `src`, the base of the picture and font paths
 * read from disk.
 */
const SRC = join(__dirname, '..', '..');

/**
 * Leading bytes as lowercase hex, two digits a byte. `toString('hex')` yields lowercase and the
 * comparison is exact, so capitals here would never match.
 */
const PNG = '89504e470d0a1a0a';
const GIF = '474946383961';
const JPEG = 'ffd8ff';

// Every picture the registry names, at the place the app's layout gives it.
const pictures: Array<[keyof typeof images, string, string]> = [
  ['icNoImage', 'image/no-image.png', PNG],
  ['loadingCircle', 'image/loading_circle.png', PNG],
  ['loadingShadow', 'image/loading_shadow.png', PNG],
  ['loading', 'image/loading.gif', GIF],
  ['refresh', 'image/refresh.png', PNG],
  ['icPresentation', 'image/dashboard/ic-presentation.png', PNG],
  ['icWeeklyCalendar', 'image/dashboard/ic-weekly-calendar.png', PNG],
  ['user', 'image/user.png', PNG],
  ['imageSquare', 'image/dashboard/image_square.png', PNG],
  ['imageSquareEvent', 'image/dashboard/image_square_event.png', PNG],
  ['imageSquareNote', 'image/dashboard/image_square_note.png', PNG],
  ['logo_kavlendo', 'image/logo-kavlendo.png', PNG],
  ['icFirst', 'image/first.png', PNG],
  ['icSecond', 'image/second.png', PNG],
  ['icThird', 'image/third.png', PNG],
  ['noImage', 'image/image_noimage.jpg', JPEG],
  ['icCategorize', 'image/ic_categorize.png', PNG],
  ['icSurvey', 'image/survey.png', PNG],
  ['icSetting', 'image/settings-work-tool.png', PNG],
  ['icFlag', 'image/flag.png', PNG],
  ['icRightArrow', 'image/right_arrow.png', PNG],
  ['icLeftArrow', 'image/left_arrow.png', PNG],
  ['firstRank', 'image/first_rank.png', PNG],
  ['secondRank', 'image/second_rank.png', PNG],
  ['thirdRank', 'image/third_rank.png', PNG],
  ['guide', 'image/guide.png', PNG],
  ['questionGuid', 'image/questionGuide.png', PNG],
  ['loginPic', 'image/login_pic.png', PNG],
];

describe('images', () => {
  it('registers exactly the listed pictures', () => {
    // Sorting both sides makes their order irrelevant, but a picture registered without a row
    // above, or a row listed twice, still fails.
    expect(Object.keys(images).sort()).toEqual(pictures.map(([name]) => name).sort());
  });

  it.each(pictures)('%s is the file src/%s in its format', (name, file, magic) => {
    expect(images[name]).toBeDefined();
    const bytes = readFileSync(join(SRC, file));
    // Two hex digits make one byte, so the 16 digits of `PNG` compare 8 bytes and the 6 of `JPEG`
    // compare 3. A picture given a new extension without being converted fails here, as does a
    // file shorter than its signature.
    expect(bytes.subarray(0, magic.length / 2).toString('hex')).toBe(magic);
  });

  it('keeps the two placeholders apart', () => {
    // `noImage` is a JPEG and `icNoImage` a PNG; pointing both names at one file would make these
    // values equal.
    expect(images.noImage).not.toEqual(images.icNoImage);
  });
});

describe('fonts', () => {
  type Fonts = typeof import('../fonts');
  const presetsOn = (os: 'android' | 'ios' | 'web') =>
    loadWith({ os }, () => require('../fonts') as Fonts).fonts;

  it('chooses the cut by family name on Android and by weight on iOS', () => {
    expect(presetsOn('android')).toEqual({
      light: { fontFamily: 'IRANSansMobile(FaNum)_Light' },
      normal: { fontFamily: 'IRANSansMobile(FaNum)' },
      medium: { fontFamily: 'IRANSansMobile(FaNum)_Medium' },
      bold: { fontFamily: 'IRANSansMobile(FaNum)_Bold' },
    });
    // The regular preset carries no `fontWeight`, unlike the other three, which share its family
    // and differ by weight alone.
    expect(presetsOn('ios')).toEqual({
      light: { fontFamily: 'IRANSansMobile(FaNum)', fontWeight: '300' },
      normal: { fontFamily: 'IRANSansMobile(FaNum)' },
      medium: { fontFamily: 'IRANSansMobile(FaNum)', fontWeight: '500' },
      bold: { fontFamily: 'IRANSansMobile(FaNum)', fontWeight: '700' },
    });
  });

  it('quotes the family names in a browser, where they reach CSS', () => {
    // CSS does not allow parentheses in an unquoted family name, so the double quotes are part of
    // the string itself.
    expect(presetsOn('web')).toEqual({
      light: { fontFamily: '"IRANSansMobile(FaNum)_Light"' },
      normal: { fontFamily: '"IRANSansMobile(FaNum)"' },
      medium: { fontFamily: '"IRANSansMobile(FaNum)_Medium"' },
      bold: { fontFamily: '"IRANSansMobile(FaNum)_Bold"' },
    });
  });

  it('cuts the icon font as woff2 for browsers and TrueType for devices', () => {
    // `latin1` turns each byte into exactly one character, so four bytes always compare as a
    // four-character string, even when they are not printable.
    const head = (file: string) =>
      readFileSync(join(SRC, 'resources/fontFiles', file))
        .subarray(0, 4)
        .toString('latin1');
    expect(head('AppIcons.woff2')).toBe('wOF2');
    expect(head('AppIcons.ttf')).toBe('\0\x01\0\0');
  });

  it('has a font file for every family a preset, a link in it or a component names', () => {
    type FontStyle = typeof import('../../kit/fontStyle');
    // The names components use directly start the set; the loop adds those that presets and link
    // lists give on each system, and repeats collapse.
    const families = new Set<string>([enums.FONT_Bold, enums.FONT_Medium, enums.FONT_Normal]);
    for (const os of ['android', 'ios', 'web'] as const) {
      const { linkFontFamily } = loadWith(
        { os },
        () => require('../../kit/fontStyle') as FontStyle,
      );
      // On the web the bold preset adds its quoted family and then each member of its link list.
      // The split needs exactly a comma and one space between families; another separator would
      // leave a joined name that no file is registered under.
      for (const preset of Object.values(presetsOn(os))) {
        families.add(preset.fontFamily);
        // A browser's list of families, one by one.
        for (const family of linkFontFamily(preset.fontFamily)!.split(', ')) families.add(family);
      }
    }
    // A style may carry the name quoted for CSS; the file is registered under the bare name.
    const bare = (name: string) => name.replace(/^"(.*)"$/, '$1');
    // A browser registers a link's cuts from the data that comes with the code drawing links.
    const withLinkData = Object.keys(linkDigitFaces).map((cut) =>
      bare(enums.LinkFont[cut as keyof typeof linkDigitFaces]),
    );
    // One set serves all three systems: the statically imported sources plus the link cuts, whose
    // keys in `linkDigitFaces` are turned into family names through `enums.LinkFont`.
    const registered = new Set([...Object.keys(fontSources), ...withLinkData]);
    // `families` can hold a name both bare, from Android, and quoted, from the web; `bare` brings
    // the two to the same key.
    for (const family of families) expect(registered.has(bare(family))).toBe(true);
    // The opposite direction: a file registered under a family that `enums.Font` does not name
    // fails here, and so does a family without a file.
    expect(Object.keys(fontSources).sort()).toEqual(Object.values(enums.Font).map(bare).sort());
    expect(withLinkData.sort()).toEqual(Object.values(enums.LinkFont).map(bare).sort());
    // The statically imported registry holds no link cuts of its own, which is why `withLinkData`
    // has to be added above.
    expect(linkFontSources).toEqual({});
  });

  // Family suffix mapped to the weight word used in the Vazirmatn file names.
  const weights = { _Light: 'Light', '': 'Regular', _Medium: 'Medium', _Bold: 'Bold' };
  // Builds the expected map from family to file. Each weight gives one entry for the app's family
  // and, only when `link` is passed, a second for `LinkDigits`. `_Bold` thus yields
  // `IRANSansMobile(FaNum)_Bold` and `LinkDigits_Bold`, so the browser map has 4 entries and the
  // device map 8.
  const cuts = (app: (weight: string) => string, link?: (weight: string) => string) =>
    Object.fromEntries(
      Object.entries(weights).flatMap(([suffix, weight]): [string, string][] => [
        [`IRANSansMobile(FaNum)${suffix}`, app(weight)],
        ...(link ? ([[`LinkDigits${suffix}`, link(weight)]] as [string, string][]) : []),
      ]),
    );

  // Each file stands in for its module, so the registry shows which file each family takes.
  it.each([
    [
      'a browser',
      '../fontFiles',
      // A link's cuts are no file of its start.
      cuts((weight) => `vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-${weight}.woff2`),
    ],
    [
      'a device',
      '../fontFiles.native',
      cuts(
        (weight) => `../fontFiles/Vazirmatn-FD-${weight}.ttf`,
        (weight) => `../fontFiles/Vazirmatn-${weight}.ttf`,
      ),
    ],
  ])('on %s registers each cut of the app and of a link under its family', (_, module, files) => {
    type Files = typeof import('../fontFiles');
    const loaded = {} as Files;
    // `jest.doMock` is not hoisted and affects only later requires, so the files must be mocked
    // before the registry module is loaded. The isolated registry makes that load a new one, and
    // `Object.assign` carries the exports out of the callback.
    jest.isolateModules(() => {
      for (const file of Object.values(files)) jest.doMock(file, () => file);
      Object.assign(loaded, require(module) as Files);
    });
    // App and link cuts sit in separate exports, so they are merged before comparing; a family too
    // many fails just like a missing one.
    expect({ ...loaded.fontSources, ...loaded.linkFontSources }).toEqual(files);
  });

  // The package's variant whose digits are Latin, of the weight the family names.
  it.each([
    ['Light', 'Light'],
    ['Regular', 'Normal'],
    ['Medium', 'Medium'],
    ['Bold', 'Bold'],
  ] as const)('a link’s %s cut is the Latin-digit one', (weight, cut) => {
    const file = (name: string) => readFileSync(join(SRC, 'resources/fontFiles', name));
    const vendor = (name: string) =>
      readFileSync(join(SRC, '..', 'node_modules/vazirmatn/fonts/ttf', name));
    // Byte for byte equality: the copy kept in `fontFiles` must be replaced whenever the installed
    // package brings a changed font.
    expect(file(`Vazirmatn-${weight}.ttf`).equals(vendor(`Vazirmatn-${weight}.ttf`))).toBe(true);
    // Browsers get the digits alone, a small part of the whole cut's woff2 (about 50 KB).
    const digits = Buffer.from(linkDigitFaces[cut], 'base64');
    expect(digits.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // The bound applies to the decoded bytes; base64 needs four characters for three bytes, so the
    // text in the source may be about a third longer.
    expect(digits.length).toBeLessThan(2048);
  });
});
