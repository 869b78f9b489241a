import { installFakeHttp, reply } from '../../platform/http/testing';
import { settings } from '../../resources/settings';
import { callApi, mayCarryIdentity, resetApiCoreForTests, setIsHttpsUrl } from '../apiCore';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { clearAppVariables, mockAppVariableRows } from './appVariableDouble';

jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

const MAIN = 'https://school.example.ir/';
let fake: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  clearAppVariables();
  mockAppVariableRows['Environment.HostCoreUrl'] = 'https://core.example.ir/';
  mockAppVariableRows['Environment.HostSsoUrl'] = 'https://sso.example.ir/';
  new HeaderModel().setHostUrl(true, MAIN);
  fake = installFakeHttp(reply({ IsError: false, JsonValue: [] }));
  fake.headers.userid = 500001;
  fake.headers.key = 'parent-token';
});

afterEach(() => fake.restore());

describe('which hosts see the signed-in identity', () => {
  test.each<[string, string, boolean, boolean]>([
    ['the main host in use', MAIN, true, false],
    // A plain-http address of the main host goes out as https, with the identity.
    ['the main host in plain http', 'http://school.example.ir/', true, false],
    ['the main host in upper case', 'HTTPS://SCHOOL.EXAMPLE.IR/', true, false],
    ['the built-in main host', settings.hostUrlHttps, true, false],
    ['a hidden test server', settings.testServerUrls[1], true, false],
    ['the core host of the app variables', 'https://core.example.ir/', true, false],
    ['the sign-on host of the app variables', 'https://sso.example.ir/', true, false],
    ['the psychological-test service', settings.cervanyHostUrlHttps, false, false],
    ['the test service even on the main host', MAIN, false, true],
    ['the IP lookup', settings.ipCheckingUrl, false, false],
    ['the document viewer', settings.documentViewerUrl, false, false],
    ['a payment gateway', 'https://gateway.example.com/pay/', false, false],
    ['a look-alike of the main host', 'https://school.example.ir.evil.example/', false, false],
    ['the main host as a user name', 'https://school.example.ir@evil.example/', false, false],
    ['the main host on another port', 'https://school.example.ir:8443/', false, false],
    ['a page scheme', 'javascript:alert(1)', false, false],
  ])('%s: %p carries it: %p', async (_name, base, carries, isCervany) => {
    await callApi('p', null, 500001, 'parent-token', false, base, undefined, isCervany);
    const sent = fake.requests[0].sharedHeaders;
    if (carries) expect(sent).toMatchObject({ userid: 500001, key: 'parent-token' });
    else expect(sent).toEqual({});
  });

  // [case, main host in use, address asked about, with the fall-back off, with it on]
  test.each<[string, string, string, boolean, boolean]>([
    ['the main host in plain http', MAIN, 'http://school.example.ir/', false, true],
    ['the sign-on host in plain http', MAIN, 'http://sso.example.ir/', false, true],
    [
      'the main host on 127.0.0.1 in plain http',
      'http://127.0.0.1:8080/',
      'http://127.0.0.1:8080/x',
      true,
      true,
    ],
    [
      'the main host on localhost in plain http',
      'http://localhost:8080/',
      'http://LOCALHOST:8080/',
      true,
      true,
    ],
    [
      'the main host on [::1] in plain http',
      'http://[::1]:8080/',
      'http://[::1]:8080/',
      true,
      true,
    ],
    [
      'the main host written as 127.1 in plain http',
      'http://127.1:8080/',
      'http://127.1:8080/x',
      true,
      true,
    ],
    [
      'another loopback port in plain http',
      'http://127.0.0.1:8080/',
      'http://127.0.0.1:9/',
      false,
      false,
    ],
  ])(
    '%s (main host %s, asked: %s) may carry it: %p, with the fall-back on: %p',
    (_name, main, address, off, on) => {
      new HeaderModel().setHostUrl(true, main);
      expect(mayCarryIdentity(address)).toBe(off);
      jest.replaceProperty(settings, 'allowCleartextFallback', true);
      expect(mayCarryIdentity(address)).toBe(off);
      setIsHttpsUrl(false);
      expect(mayCarryIdentity(address)).toBe(on);
    },
  );

  test('a host that cannot be read never carries it', () => {
    expect(mayCarryIdentity('not an address')).toBe(false);
    expect(mayCarryIdentity(undefined)).toBe(false);
  });
});
