import {
  backMove,
  backStep,
  emptyAddressList,
  normalisedTestAddress,
  recordAddress,
  recordingHandBackScript,
} from '../frameRules';

const walk = (addresses: string[], keyword: string, useKeyword = true) =>
  addresses.reduce(
    (state, address) => recordAddress(state, address, keyword, useKeyword),
    emptyAddressList,
  );

describe('the address list', () => {
  it.each([
    ['drops what comes before the first page', ['/login', '/home', '/a'], '/home', ['/home', '/a']],
    [
      'returns to an earlier page by cutting back',
      ['/home', '/b', '/c', '/home'],
      '/home',
      ['/home'],
    ],
    ['records nothing without a keyword', ['/home', '/b'], '', []],
    [
      'reads the keyword as a pattern',
      ['/x', '/start/12', '/q'],
      'start/\\d+',
      ['/start/12', '/q'],
    ],
    ['takes an invalid pattern as text', ['/a(', '/b'], 'a(', ['/a(', '/b']],
  ])('%s', (_name, addresses, keyword, expected) => {
    expect(walk(addresses, keyword).list).toEqual(expected);
  });

  it('records from the first address where the screen has no keyword', () => {
    expect(walk(['/a', '/b'], '', false).list).toEqual(['/a', '/b']);
  });

  it.each([
    [['/a'], 1, 'leave'],
    [['/a', '/b'], 1, 'back'],
    [['/a', '/b'], 2, 'leave'],
    [['/a', '/b', '/c'], 2, 'back'],
  ] as const)('back with %p and a start of %p: %p', (list, start, expected) => {
    expect(backStep({ list, allowed: true }, start)).toBe(expected);
  });

  it.each([
    [true, ['/a', '/b'], 'hold'],
    [true, ['/a'], 'hold'],
    [false, ['/a', '/b'], 'back'],
    [false, ['/a'], 'leave'],
  ] as const)('back with a dialog open %p over %p: %p', (dialogOpen, list, expected) => {
    expect(backMove(dialogOpen, { list, allowed: true })).toBe(expected);
  });
});

describe('the test address', () => {
  it.each([
    ['exam.kavlendo.ir/x', 'https://exam.kavlendo.ir/x'],
    ['http://local/x', 'http://local/x'],
    ['see https://a', 'see https://a'],
    ['https://', 'https://https://'],
  ])('%p loads as %p', (typed, expected) => {
    expect(normalisedTestAddress(typed)).toBe(expected);
  });
});

it('hands the recording reply over as data, never as script', () => {
  const script = recordingHandBackScript({ note: '</script><script>alert(1)</script>\u2028' });
  expect(script).not.toMatch(/<\/script/i);
  expect(script).toContain('\\u003c/script');
});
