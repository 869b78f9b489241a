/*
 * Checks that `config` is a flat union of seven frozen tables: no name occurs in two of them, each
 * entry is reachable with the identical value, and nothing is added. The `tables` list drives most
 * cases, so a table merged into `config` must be listed there too. The fixed counts near the end
 * have to be raised or lowered together with the texts and pictures they count.
 */
import { appColors } from '../appColors';
import { appConstants } from '../appConstants';
import { config } from '../config';
import { enums } from '../enums';
import { fonts } from '../fonts';
import { images } from '../images';
import { layoutSizes } from '../layoutSizes';
import { storageKeys } from '../storageKeys';
import { uiTexts } from '../uiTexts';

const tables: Array<[string, object]> = [
  ['storageKeys', storageKeys],
  ['appColors', appColors],
  ['appConstants', appConstants],
  ['layoutSizes', layoutSizes],
  ['enums', enums],
  ['images', images],
  ['uiTexts', uiTexts],
];

/**
 * Counts the end values of a nested table. An array or a function is one leaf whatever it holds,
 * so `{ a: 'x', b: { c: ['y', 'z'] } }` gives 2; an empty object gives 0.
 */
function leaves(value: unknown): number {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 1;
  return Object.values(value).reduce((sum: number, member) => sum + leaves(member), 0);
}

describe('config', () => {
  it('offers no name that two tables share', () => {
    // Maps each name to all tables that hold it. A flat object has room for one value per name, so
    // a second owner would hide one of the two.
    const owners = new Map<string, string[]>();
    for (const [table, entries] of tables) {
      for (const name of Object.keys(entries))
        owners.set(name, [...(owners.get(name) ?? []), table]);
    }
    const shared = [...owners].filter(([, where]) => where.length > 1);
    expect(shared).toEqual([]);
  });

  it.each(tables)('reaches every entry of %s with the very same value', (_table, entries) => {
    const byConfig = config as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(entries)) {
      // Pairing the value with its name puts the name into the failure message. `toBe` then asks
      // for the same object, where an equal copy would not do.
      expect([name, byConfig[name]]).toEqual([name, value]);
      expect(byConfig[name]).toBe(value);
    }
  });

  it('offers exactly the seven tables and nothing else', () => {
    // The sum matches the size of `config` only while no name is shared, which the first case
    // establishes.
    const total = tables.reduce((sum, [, entries]) => sum + Object.keys(entries).length, 0);
    expect(Object.keys(config)).toHaveLength(total);
  });

  it('keeps the font presets out while offering the font family names', () => {
    for (const preset of Object.keys(fonts)) expect(config).not.toHaveProperty(preset);
    // The tests render for the browser, where the name is quoted for CSS.
    expect(config.FONT_Normal).toBe('"IRANSansMobile(FaNum)"');
  });

  it('has the sizes of the tables it is built from', () => {
    expect(Object.keys(uiTexts)).toHaveLength(655); // 654 flat entries and `strings`
    expect(Object.keys(uiTexts.strings)).toHaveLength(23);
    expect(leaves(uiTexts.strings)).toBe(300);
    expect(Object.keys(images)).toHaveLength(28);
    expect(Object.keys(storageKeys)).toEqual(['USER_MOBILE_NUMBER']);
  });

  it('cannot be changed by a reader', () => {
    // Primitives and functions pass as they are; an object must be frozen at each depth, because
    // `Object.freeze` does not reach nested objects.
    const frozen = (value: unknown): boolean =>
      typeof value !== 'object' ||
      value === null ||
      (Object.isFrozen(value) && Object.values(value).every(frozen));
    // Picture entries are the bundler's asset ids; the registry holding them is frozen.
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(images)).toBe(true);
    for (const [table, entries] of tables) {
      if (table !== 'images') expect([table, frozen(entries)]).toEqual([table, true]);
    }
  });
});
