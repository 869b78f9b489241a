/*
 * Pins down the guide's lookup tables and the rule for advancing a show counter. The tables are
 * compared with each other so that a name added to one and forgotten in another fails here, and
 * the counter update is run over a table of records and values.
 */
import {
  AppGuidSampleModel,
  getGuidTextsAndProps,
  Guid_keys,
  GUID_TYPE,
  TIME_OF_SHOW_GUIDS,
  updateAppGuidShowNumberModel,
} from '../guideModel';

describe('the first-use guide model', () => {
  test('a step by key, and nothing for a key outside the table', () => {
    expect(getGuidTextsAndProps(Guid_keys.Support)).toEqual({
      order: 4,
      targetRadius: 35,
      title: 'پشتیبانی',
      description:
        ' در این بخش می توانید جواب سوالات خود را بیابید یا مشکل خود را با پشتیبانی درمیان بگذارید.',
    });
    expect(getGuidTextsAndProps('LoginMethodParent')?.description).toContain('می توانید\n با');
    expect(getGuidTextsAndProps('InviteInsta')?.title).toBe('پیوستن به کاولندو در اینستگرام');
    expect(getGuidTextsAndProps('Nothing')).toBeUndefined();
    // Every plain object inherits toString, so this passes only because the lookup accepts own
    // keys alone.
    expect(getGuidTextsAndProps('toString')).toBeUndefined();
  });

  test('every target key and counter name is its own value, and every key has a step', () => {
    for (const [name, value] of Object.entries(Guid_keys)) {
      expect(value).toBe(name);
      expect(getGuidTextsAndProps(value)).toBeDefined();
    }
    // Keys are sorted because the three tables need the same names, not the same order.
    expect(Object.keys(GUID_TYPE).sort()).toEqual(Object.keys(AppGuidSampleModel).sort());
    expect(Object.keys(TIME_OF_SHOW_GUIDS).sort()).toEqual(Object.keys(GUID_TYPE).sort());
  });

  // Columns are the record, the counter, the given value and the expected record. A missing or
  // null counter brings in all the others at 0, while a present one leaves the record's shape
  // alone. From 3, the value 7 is stored as 7, but 0 and an empty string count up to 4.
  test.each([
    ['an empty record', {}, GUID_TYPE.support, undefined, { ...AppGuidSampleModel, support: 1 }],
    ['support at 1 alone', { support: 1 }, GUID_TYPE.support, undefined, { support: 2 }],
    [
      'support at null',
      { support: null },
      GUID_TYPE.support,
      undefined,
      { ...AppGuidSampleModel, support: 1 },
    ],
    ['nothing at all', null, GUID_TYPE.cervany, undefined, { ...AppGuidSampleModel, cervany: 1 }],
    ['a version', { instaInvite: 3 }, GUID_TYPE.instaInvite, 7, { instaInvite: 7 }],
    ['the value 0', { instaInvite: 3 }, GUID_TYPE.instaInvite, 0, { instaInvite: 4 }],
    ['an empty value', { instaInvite: 3 }, GUID_TYPE.instaInvite, '', { instaInvite: 4 }],
  ])('updating %s', (_name, model, type, value, expected) => {
    const before = JSON.stringify(model);
    expect(
      updateAppGuidShowNumberModel(model as Record<string, number> | null, type, value),
    ).toEqual(expected);
    // The stored record is never changed in place.
    expect(JSON.stringify(model)).toBe(before);
  });
});
