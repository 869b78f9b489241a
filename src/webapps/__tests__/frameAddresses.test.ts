/*
 * Checks the address rules of the frame as plain functions, with no rendering. The tables cover
 * who gets identity headers, what text is copied, how a typed test address is completed and what
 * follows a failed load.
 */
import { withAppVariables } from '../../data/__tests__/appVariableFixture';
import {
  appliedTestAddress,
  copiedText,
  identityHeaders,
  loadFailureStep,
} from '../frameAddresses';
import { mirvelConfig, onlineExamConfig, supportConfig } from '../webAppConfigs';

// The service address is read from the app variables, which need a local store.
withAppVariables();

describe('the identity headers of a page', () => {
  // The second column tells whether the screen sends identity at all. Even then the address must
  // use https, carry no user name, and have the service domain or a subdomain of it as host.
  // Ending in the same letters without a dot before them is not enough.
  it.each([
    ['an own host', true, 'https://exam.kavlendo.ir/start?t=1', { userId: '5001', key: 'tok' }],
    ['the service domain itself', true, 'https://kavlendo.ir/', { userId: '5001', key: 'tok' }],
    ['a screen that sends none', false, 'https://exam.kavlendo.ir/start', undefined],
    ['another site', true, 'https://exam.example.com/', undefined],
    ['a look-alike host', true, 'https://exam.kavlendo.ir.example.com/', undefined],
    ['a domain that only ends alike', true, 'https://evilkavlendo.ir/', undefined],
    ['plain http to an own host', true, 'http://exam.kavlendo.ir/', undefined],
    ['an own host with a user name', true, 'https://u:p@exam.kavlendo.ir/', undefined],
    ['no address', true, 'not an address', undefined],
  ])('%s', (_name, sends, url, expected) => {
    expect(identityHeaders(sends, url, 5001, 'tok')).toEqual(expected);
  });

  it('sends empty values, never "undefined", for a missing identity', () => {
    expect(identityHeaders(true, 'https://exam.kavlendo.ir/', undefined, null)).toEqual({
      userId: '',
      key: '',
    });
  });
});

describe('the copied text', () => {
  // A token can sit in the path as well as in the query. The copy drops the AT9 segment and
  // empties t and r, but keeps sci, n and the fragment.
  const opened = 'https://exam.kavlendo.ir/panel/AT9?sci=31&t=AT%26x&r=RT&n=2#top';

  // An error text replaces the whole address. A null address counts as empty text, which leaves
  // only the separating space and the user id.
  it.each([
    [
      'the address without credentials and the user id',
      onlineExamConfig,
      undefined,
      opened,
      'https://exam.kavlendo.ir/panel/?sci=31&t=&r=&n=2#top __5001',
    ],
    ['the error text in place of the address', onlineExamConfig, 'خطا', opened, 'خطا __5001'],
    [
      'no user id where the screen adds none',
      supportConfig,
      undefined,
      'https://kavlendo.ir/s?token=T1&a=1',
      'https://kavlendo.ir/s?token=&a=1',
    ],
    ['nothing for no address', mirvelConfig, undefined, null, ' __5001'],
  ])('%s', (_name, config, error, address, expected) => {
    expect(copiedText(config, error, address, 5001)).toBe(expected);
  });
});

describe('a typed test address', () => {
  // Empty input falls back to the test address, or to null without one. The scheme rule adds https
  // only where no scheme was typed, so http stays as it is.
  it.each([
    ['', true, 'https://check.kavlendo.ir/', 'https://check.kavlendo.ir/'],
    ['', false, null, null],
    ['exam.kavlendo.ir/x', true, null, 'https://exam.kavlendo.ir/x'],
    ['exam.kavlendo.ir/x', false, null, 'exam.kavlendo.ir/x'],
    ['http://local/x', true, null, 'http://local/x'],
  ])('%p with the scheme rule %p loads %p', (typed, rule, testAddress, expected) => {
    expect(appliedTestAddress(typed, rule, testAddress)).toBe(expected);
  });
});

describe('after a page failed to load', () => {
  // Online, up to one recorded address still counts as the start and opens outside; from two on
  // the step is 'offline', even with a connection.
  it.each([
    [true, 0, 'openOutside'],
    [true, 1, 'openOutside'],
    [true, 2, 'offline'],
    [false, 0, 'offline'],
    [false, 1, 'offline'],
  ] as const)('online %p with %p addresses recorded: %s', (connected, recorded, expected) => {
    expect(loadFailureStep(connected, recorded)).toBe(expected);
  });
});
