/*
 * Pins two address rules from ownHosts: which addresses count as the service's own pages, and how
 * an address is moved to https or refused with null. Both run as tables of inputs and exact
 * results. The header model is reset before each test so that a host set earlier cannot sway an
 * answer.
 */
import { settings } from '../../resources/settings';
import { resetHeaderModelForTests } from '../HeaderModel';
import { isOwnServiceAddress, secureAddress } from '../ownHosts';
import { withAppVariables } from '../../data/__tests__/appVariableFixture';

// The service address is read from the app variables: each test gets its own local store.
withAppVariables();

beforeEach(() => resetHeaderModelForTests());

describe('the service\u2019s own pages', () => {
  // Worked out while the tests are collected, before any beforeEach has run, because the table
  // needs main.origin as a finished value.
  const main = new URL(settings.hostUrlHttps);
  it.each([
    ['a page under the service domain', 'https://exam.kavlendo.ir/start', true],
    ['the domain itself', 'https://kavlendo.ir/', true],
    ['the main host', `${main.origin}/x`, true],
    ['a look-alike domain', 'https://exam.kavlendo.ir.example.com/', false],
    ['a domain ending in the name', 'https://evilkavlendo.ir/', false],
    ['the service domain in plain http', 'http://exam.kavlendo.ir/', false],
    ['an address with credentials', 'https://a:b@exam.kavlendo.ir/', false],
    ['another scheme', 'javascript:alert(1)', false],
    ['a loopback host the build does not use', 'http://127.0.0.1:1/x', false],
    ['nothing', undefined, false],
  ])('%s: %p', (_name, address, expected) => {
    // Containing the name is not enough: kavlendo.ir.example.com and evilkavlendo.ir both do, yet
    // must give false.
    expect(isOwnServiceAddress(address)).toBe(expected);
  });

  it.each([
    ['http://exam.kavlendo.ir/a?t=1', 'https://exam.kavlendo.ir/a?t=1'],
    [' http://exam.kavlendo.ir/a', 'https://exam.kavlendo.ir/a'],
    ['\thttp://exam.kavlendo.ir/a\n', 'https://exam.kavlendo.ir/a'],
    [' \t', null],
    ['https://x/', 'https://x/'],
    ['ftp://x/', null],
    ['https://user:pw@x/app', null],
    ['https://user@x/app', null],
    ['http://user:pw@x/app', null],
    ['not an address', null],
    ['', null],
  ])('puts %p on a safe scheme: %p', (address, expected) => {
    expect(secureAddress(address)).toBe(expected);
  });
});
