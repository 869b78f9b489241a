/*
 * Checks the connection settings that all HeaderModel instances share: how an address gets its
 * scheme and case, which hosts are chosen, when plain HTTP is allowed, and what the hidden codes
 * switch. The stored app variables come from a double, so a test fills its rows first and then
 * builds a model, whose constructor reads them. Because the settings live in one module-level
 * object, they outlast any instance, and both they and the rows are cleared before each test.
 * Later instances are often built just to show that they see what an earlier one set.
 */
import { colors } from '../../resources/appColors';
import { appConstants, type TestServer } from '../../resources/appConstants';
import { settings } from '../../resources/settings';
import {
  Api_checkUserIdTokenIsHttpsUrlForGlobalValues,
  getCervanyHostUrlWithIsHttpsUrlValue,
  getHostUrlWithIsHttpsUrlValue,
  getUrlWithHttpsOrHttp,
  HEADER_MODEL,
  HeaderModel,
  isCheckIsEmptyAppVariableTable,
  isCleartextFallbackOn,
  resetHeaderModelForTests,
  setHttpsUrlFlag,
  withServiceScheme,
} from '../HeaderModel';
import {
  clearAppVariables,
  mockAppVariableRows,
  mockConfigVariableInfo,
} from './appVariableDouble';

// Jest lifts this call above the imports, so HeaderModel already receives the double when it
// loads. The factory calls require itself because imported names may not be used that early. It
// yields the same module instance as the import above, which is why rows written by a test are the
// ones HeaderModel reads.
jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

const { isDebugCode, isTestHostUrl } = appConstants.constants;

// The constructor fills only hosts that are still missing, so without this reset a host chosen in
// one test would survive into the next and the rows set there would be ignored.
beforeEach(() => {
  resetHeaderModelForTests();
  clearAppVariables();
});

describe('getUrlWithHttpsOrHttp', () => {
  test.each<[string | null | undefined, boolean | null | undefined, string | null]>([
    // Only the scheme and the host change case: a server's path and query may depend on theirs.
    ['HTTP://API.Example.IR/Api/', true, 'https://api.example.ir/Api/'],
    ['https://cv.test/Cervany/Api/?Key=AbC#Top', true, 'https://cv.test/Cervany/Api/?Key=AbC#Top'],
    ['HTTPS://CV.Test:8443/Cervany/Api/', false, 'http://cv.test:8443/Cervany/Api/'],
    ['HTTP://API.Example.IR/', undefined, 'https://api.example.ir/'],
    ['https://a.ir/', true, 'https://a.ir/'],
    ['https://a.ir/', false, 'http://a.ir/'],
    ['HTTP://A.IR/', false, 'http://a.ir/'],
    ['HTTP://A.IR', false, 'http://a.ir'],
    ['HTTP://A.IR?Q=X', true, 'https://a.ir?Q=X'],
    ['A.IR/Path', true, 'a.ir/Path'],
    // Read as the URL parser (and so the request) reads it: blanks and controls at either end
    // and tabs or line breaks anywhere are dropped before the scheme is looked at.
    [' http://a.ir/', true, 'https://a.ir/'],
    ['\t\nhttp://a.ir/\r\n', true, 'https://a.ir/'],
    ['\u0000 HTTP://A.IR/Api/ ', true, 'https://a.ir/Api/'],
    ['ht\ntp://a.ir/', true, 'https://a.ir/'],
    ['ht\ttp://a.ir/', true, 'https://a.ir/'],
    ['http\r://a.ir/', true, 'https://a.ir/'],
    [' HTTPS://x.ir/', false, 'http://x.ir/'],
    [' A.IR/Path', true, 'a.ir/Path'],
    [' \t', true, null],
    // Only false asks for plain HTTP; an unknown flag keeps HTTPS.
    ['http://a.ir/', null, 'https://a.ir/'],
    ['HTTPS://A.IR/Api/', null, 'https://a.ir/Api/'],
    ['http://LOCALHOST:19006/Api/', true, 'http://localhost:19006/Api/'],
    // Only the scheme at the start counts: an address named in the query never decides it.
    ['http://a.ir/?next=https://b.ir', true, 'https://a.ir/?next=https://b.ir'],
    ['https://a.ir/?back=http://b.ir', false, 'http://a.ir/?back=http://b.ir'],
    ['http://h.ir/?next=https://x.ir', null, 'https://h.ir/?next=https://x.ir'],
    ['a.ir/?next=http://b.ir', true, 'a.ir/?next=http://b.ir'],
    ['http://127.0.0.1:8787/', true, 'http://127.0.0.1:8787/'],
    ['HTTP://LOCALHOST:19006/', true, 'http://localhost:19006/'],
    ['http://[::1]/', true, 'http://[::1]/'],
    ['https://127.0.0.1:1/', false, 'https://127.0.0.1:1/'],
    [' HTTPS://LOCALHOST:1/Api/', false, 'https://localhost:1/Api/'],
    // Loopback as the request is sent: the URL parser reads these as 127.0.0.1, [::1], localhost.
    ['http://127.1:8787/', true, 'http://127.1:8787/'],
    ['http://[0:0:0:0:0:0:0:1]/', true, 'http://[0:0:0:0:0:0:0:1]/'],
    ['http://localhost.:19006/', true, 'http://localhost.:19006/'],
    ['http://127.0.0.1.attacker.ir/', true, 'https://127.0.0.1.attacker.ir/'],
    ['http://localhost.attacker.ir/', true, 'https://localhost.attacker.ir/'],
    [undefined, true, null],
    [null, false, null],
    ['', true, null],
  ])('%p with https %p gives %p', (address, https, expected) => {
    expect(getUrlWithHttpsOrHttp(address, https)).toBe(expected);
  });
});

describe('hosts', () => {
  // With no rows, both stored hosts come back as null and the built-in ones are used. The file
  // address passes through withServiceScheme when it is read, so this equality also requires the
  // built-in base to come through that step unchanged. A missing login type counts as sign-in by
  // mobile number.
  test('a first instance with an empty table takes the built-in HTTPS hosts', () => {
    const model = new HeaderModel();
    expect(model.getHostUrl()).toBe(appConstants.hostUrlHttps);
    expect(model.getCervanyHostUrl()).toBe(appConstants.cervanyHostUrlHttps);
    expect(model.getFileHostUrl()).toBe(`${appConstants.HOST_EDU_URL}GetFile.aspx`);
    expect(model.getIsLoginCellphone()).toBe(true);
    expect(model.getIsDebugMode()).toBe(false);
  });

  test('the test-service host keeps the case of its path', () => {
    mockAppVariableRows['Environment.HostCervanyUrl'] = 'http://CV.Test/Cervany/Api/';
    expect(new HeaderModel().getCervanyHostUrl()).toBe('https://cv.test/Cervany/Api/');
  });

  test('a first instance takes the stored app variables', () => {
    mockAppVariableRows['Environment.HostUrl'] = 'HTTP://Main.Example.IR/';
    mockAppVariableRows['Environment.HostCervanyUrl'] = 'http://tests.example.ir/';
    mockAppVariableRows['Environment.HostFileUrl'] = 'http://files.example.ir/';
    mockAppVariableRows['Environment.LoginType'] = 'Email';
    const model = new HeaderModel();
    expect(model.getHostUrl()).toBe('https://main.example.ir/');
    expect(model.getCervanyHostUrl()).toBe('https://tests.example.ir/');
    expect(model.getFileHostUrl()).toBe('https://files.example.ir/GetFile.aspx');
    expect(model.getIsLoginCellphone()).toBe(false);
  });

  // The changed row would show up if the second constructor rebuilt the hosts; it finds a host
  // already set and leaves it alone.
  test('instances share one set of values and a later instance refills nothing', () => {
    new HeaderModel().setHostUrl(true, 'https://chosen.example.ir/');
    mockAppVariableRows['Environment.HostUrl'] = 'https://other.example.ir/';
    expect(new HeaderModel().getHostUrl()).toBe('https://chosen.example.ir/');
  });

  // A true flag wins over the stored kind, so 'Email' with true still gives true. Otherwise an
  // empty kind or a match that ignores case gives true; an undefined flag simply leaves the
  // decision to the stored kind.
  test.each([
    ['CELLPHONE', undefined, true],
    ['cellphone', undefined, true],
    ['Email', undefined, false],
    ['Email', true, true],
    ['', undefined, true],
  ])('sign-in kind %p with flag %p gives %p', (stored, flag, expected) => {
    mockAppVariableRows['Environment.LoginType'] = stored;
    const model = new HeaderModel();
    model.setIsLoginCellphone(flag);
    expect(model.getIsLoginCellphone()).toBe(expected);
  });

  // These two functions obey the flag alone and do not look at the clear-text setting; that gate
  // is applied by the model before it calls them. Hence false yields HTTP here whatever the
  // setting is.
  test('the defaults for each scheme', () => {
    expect(getHostUrlWithIsHttpsUrlValue()).toBe(appConstants.hostUrlHttps);
    expect(getHostUrlWithIsHttpsUrlValue(false)).toBe(appConstants.hostUrl);
    expect(getCervanyHostUrlWithIsHttpsUrlValue(false)).toBe(appConstants.cervanyHostUrlHttp);
    mockAppVariableRows['Environment.HostUrl'] = 'https://Main.IR/';
    expect(getHostUrlWithIsHttpsUrlValue(false)).toBe('http://main.ir/');
  });

  // The second column is the scheme that results when HTTP is asked for: the request is honoured
  // only while the fall-back is allowed, and otherwise the hosts stay on HTTPS.
  describe.each([
    [true, 'http://'],
    [false, 'https://'],
  ])('with the clear-text fall-back allowed: %p', (allowed, scheme) => {
    // Runs after the outer reset and before a model is built. The setting is read at each call
    // rather than cached, so replacing the property is enough.
    beforeEach(() => {
      jest.replaceProperty(settings, 'allowCleartextFallback', allowed);
    });

    test(`setHostUrl(false) builds ${scheme} hosts`, () => {
      const model = new HeaderModel();
      model.setHostUrl(false);
      expect(model.getHostUrl()).toMatch(new RegExp(`^${scheme}`));
      expect(model.getCervanyHostUrl()).toMatch(new RegExp(`^${scheme}`));
    });

    test.each([
      ['http://main.example.ir/', `${scheme}main.example.ir/`],
      [' HTTPS://Main.Example.IR/Api/', `${scheme}main.example.ir/Api/`],
      ['https://127.0.0.1:1/', 'https://127.0.0.1:1/'],
    ])('a host handed in for HTTP, %p, becomes %p, as any host the service names', (host, kept) => {
      const model = new HeaderModel();
      model.setHostUrl(false, host);
      expect(model.getHostUrl()).toBe(kept);
      // This agrees only because setHostUrl(false) has also recorded the flag. With the flag still
      // absent, withServiceScheme would answer HTTPS even where the fall-back is allowed.
      expect(withServiceScheme(host)).toBe(kept);
    });

    // Going back must clear the recorded flag as well as rebuild the two hosts, since the file
    // host and service addresses derive their scheme from that flag on every read.
    test('setHostUrl(true) after setHostUrl(false) takes every host back to https', () => {
      const model = new HeaderModel();
      model.setHostUrl(false);
      model.setHostUrl(true);
      expect(isCleartextFallbackOn()).toBe(false);
      expect(model.getHostUrl()).toBe(appConstants.hostUrlHttps);
      expect(model.getCervanyHostUrl()).toBe(appConstants.cervanyHostUrlHttps);
      expect(model.getFileHostUrl()).toMatch(/^https:\/\//);
      expect(withServiceScheme('http://svc.example.ir/')).toBe('https://svc.example.ir/');
    });

    // The flag is set before the model exists, so this covers the constructor's own path: it takes
    // the recorded false instead of its default of true, then passes it through the clear-text
    // gate.
    test(`a first instance under a persisted HTTPS flag that is off builds ${scheme} hosts`, () => {
      setHttpsUrlFlag(false);
      const model = new HeaderModel();
      expect(model.getHostUrl()).toMatch(new RegExp(`^${scheme}`));
      expect(model.getCervanyHostUrl()).toMatch(new RegExp(`^${scheme}`));
      expect(model.getFileHostUrl()).toMatch(new RegExp(`^${scheme}`));
    });

    test('the splash screen’s refresh with the HTTPS flag off', () => {
      Api_checkUserIdTokenIsHttpsUrlForGlobalValues(1, 'k', false);
      expect(new HeaderModel().getHostUrl()).toMatch(new RegExp(`^${scheme}`));
    });

    // A switch needs all conditions at once: the fall-back allowed, the device recorded as
    // connected, the network failure text present and no timeout text. The first row is therefore
    // the only one whose result follows the setting; an undefined connection state acts like
    // false.
    test.each<[boolean | undefined, string, boolean]>([
      [true, 'Error: Network Error', allowed],
      [false, 'Error: Network Error', false],
      [undefined, 'Error: Network Error', false],
      [true, 'AxiosError: timeout', false],
      [true, 'Network timeout', false],
      [true, 'Request failed with status code 500', false],
    ])('checkErrorForUrl, connected %p, %p', (connected, text, switched) => {
      const model = new HeaderModel();
      const before = model.getHostUrl();
      model.setTempIsConnectForCheckUrlError(connected);
      expect(model.checkErrorForUrl(text)).toBe(switched);
      // No host is stored in these cases, so a switch lands on the built-in HTTP hosts; when any
      // condition fails, the host must be exactly what it was before.
      if (switched) {
        expect(model.getHostUrl()).toBe(appConstants.hostUrl);
        expect(model.getCervanyHostUrl()).toBe(appConstants.cervanyHostUrlHttp);
      } else {
        expect(model.getHostUrl()).toBe(before);
      }
    });
  });

  // The table is empty, so an unwanted rebuild would replace the chosen host by the built-in one
  // and fail here. Leaving out the third argument skips setHostUrl.
  test('Api_checkUserIdTokenIsHttpsUrlForGlobalValues without a scheme leaves the hosts', () => {
    new HeaderModel().setHostUrl(true, 'https://chosen.example.ir/');
    Api_checkUserIdTokenIsHttpsUrlForGlobalValues(1, 'k');
    expect(new HeaderModel().getHostUrl()).toBe('https://chosen.example.ir/');
  });

  // True means the stored host is missing or differs from the one in use. Both sides are brought
  // to HTTP and lowered completely, so unlike the address rule above, '/Api/' and '/api/' count as
  // equal here.
  test.each<[string | undefined, string, boolean]>([
    [undefined, 'https://main.ir/', true],
    ['HTTPS://Main.IR/', 'http://main.ir/', false],
    ['https://main.ir/Api/', 'https://main.ir/api/', false],
    ['https://main.ir/', 'https://main.ir/', false],
    ['https://other.ir/', 'https://main.ir/', true],
  ])('isCheckIsEmptyAppVariableTable: stored %p, in use %p', (stored, inUse, expected) => {
    new HeaderModel().setHostUrl(true, inUse);
    mockAppVariableRows['Environment.HostUrl'] = stored;
    expect(isCheckIsEmptyAppVariableTable()).toBe(expected);
  });

  test('checkIsErrorTimeout', () => {
    const model = new HeaderModel();
    expect(model.checkIsErrorTimeout('AxiosError: timeout')).toBe(true);
    expect(model.checkIsErrorTimeout('Error: Network Error')).toBe(false);
    expect(model.checkIsErrorTimeout(undefined)).toBe(false);
  });
});

describe('header record and user agent', () => {
  test('the header record never holds the identity; it marks the debug mode once on', () => {
    const model = new HeaderModel();
    model.setHeader(500001, 'secret-token');
    // setHeader ignores both arguments. The exact match also depends on appConstants.isRelease
    // being true, because any other build adds isDebugMode to the record.
    expect(model.getHeader()).toEqual({
      appVersion: 1,
      Package: 'co.kavlendo.parent',
      platformType: 0,
    });
    for (const name of Object.values(HEADER_MODEL)) {
      if (name !== HEADER_MODEL.APP_VERSION && name !== HEADER_MODEL.IS_DEBUG_MODE) {
        expect(model.getHeader()).not.toHaveProperty(name);
      }
    }
    model.setConfigSecretCode(isDebugCode);
    // Switching the mode does not itself rebuild the header record, so the mark appears only after
    // this second call.
    model.setHeader(500001, 'secret-token');
    expect(model.getHeader()?.isDebugMode).toBe(true);
  });

  // Replacement comes before encoding, one underscore per character: '; ' in 'Linux; Android'
  // becomes two. Brackets and the marks in the third row pass through encodeURIComponent
  // unchanged, 'ü' becomes its two UTF-8 bytes, and a missing agent leaves just the suffix.
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36',
      'Mozilla_5.0_(Linux__Android_13)_AppleWebKit_537.36',
    ],
    ['a,b\tc\nd', 'a_b_c_d'],
    ["keep-_.!~*'()", "keep-_.!~*'()"],
    ['ü&=?', '%C3%BC%26%3D%3F'],
    [undefined, ''],
  ])('user agent from %p', (agent, flat) => {
    const model = new HeaderModel();
    model.setUserAgent(agent);
    expect(model.getUserAgent()).toBe(`${flat}_appv_1.0.0_platformapp_parent_pt=0`);
  });
});

describe('hidden modes', () => {
  const server: TestServer = {
    title: 'آزمایشی',
    api: 'http://test1.example.ir/',
    backgroundColor: '#123456',
  };

  // Codes are compared strictly, without trimming or conversion, so a leading space or the same
  // digits as a number do not match.
  test.each([
    [isDebugCode, true, true, false],
    [isTestHostUrl, true, false, true],
    ['12345', false, false, false],
    [` ${isDebugCode}`, false, false, false],
    [Number(isDebugCode), false, false, false],
  ])('%p: secret %p, debug %p, test server %p', (code, any, debug, test) => {
    const model = new HeaderModel();
    expect(model.isSecretCode(code)).toBe(any);
    expect(model.isSecretCodeForDebugMode(code)).toBe(debug);
    expect(model.isSecretCodeForTestHostUrl(code)).toBe(test);
  });

  type Step = [code: string, testServer: TestServer | undefined];
  type State = { debug: boolean; testing: TestServer | undefined; colour: string | undefined };

  // Each state is what must hold after the step at the same position. Either code switches off a
  // mode that the other switched on, and a server passed while switching off is ignored. The
  // colour is not cleared: in the second case it stays '#123456' after the server has been
  // dropped.
  test.each<[string, Step[], State[]]>([
    [
      'the debug code twice: on, then off',
      [
        [isDebugCode, undefined],
        [isDebugCode, undefined],
      ],
      [
        { debug: true, testing: undefined, colour: colors.text.green },
        { debug: false, testing: undefined, colour: colors.text.green },
      ],
    ],
    [
      'the test-server code with a server, then the debug code drops the server',
      [
        [isTestHostUrl, server],
        [isDebugCode, undefined],
      ],
      [
        { debug: true, testing: server, colour: '#123456' },
        { debug: false, testing: undefined, colour: '#123456' },
      ],
    ],
    [
      'the test-server code without a server takes the blue banner',
      [
        [isTestHostUrl, undefined],
        [isTestHostUrl, server],
      ],
      [
        { debug: true, testing: undefined, colour: colors.text.blue },
        { debug: false, testing: undefined, colour: colors.text.blue },
      ],
    ],
    [
      'the debug code, then the test-server code switches off without choosing',
      [
        [isDebugCode, undefined],
        [isTestHostUrl, server],
      ],
      [
        { debug: true, testing: undefined, colour: colors.text.green },
        { debug: false, testing: undefined, colour: colors.text.green },
      ],
    ],
  ])('%s', (_name, steps, states) => {
    const model = new HeaderModel();
    const onDone = jest.fn();
    steps.forEach(([code, testServer], index) => {
      // The last argument must reach the app variables as false; only a missing or null value is
      // replaced by true.
      model.setConfigSecretCode(code, onDone, testServer, false);
      const state = states[index];
      expect(model.getIsDebugMode()).toBe(state.debug);
      expect(model.getTypeOfTesting()).toEqual(state.testing);
      expect(model.getSecretCodeColor()).toBe(state.colour);
      expect(onDone).toHaveBeenLastCalledWith(state.debug);
      expect(mockConfigVariableInfo).toHaveBeenLastCalledWith(false);
    });
    expect(onDone).toHaveBeenCalledTimes(steps.length);
    expect(mockConfigVariableInfo).toHaveBeenCalledTimes(steps.length);
  });

  // The checks sit inside the double because the order is visible only during the call: the server
  // is chosen first, so that applying the variables can already see it, and the debug flag changes
  // last. A failed check throws through setConfigSecretCode and fails the test.
  test('the app variables are applied while the new test server is already chosen', () => {
    const model = new HeaderModel();
    mockConfigVariableInfo.mockImplementationOnce(() => {
      expect(model.getTypeOfTesting()).toEqual(server);
      expect(model.getIsDebugMode()).toBe(false);
      return false;
    });
    model.setConfigSecretCode(isTestHostUrl, undefined, server);
    expect(mockConfigVariableInfo).toHaveBeenCalledWith(true);
    expect(model.getIsDebugMode()).toBe(true);
  });

  // An unknown code returns before the variables are applied, so even the server passed along is
  // dropped and the callback stays silent.
  test('any other code changes nothing', () => {
    const model = new HeaderModel();
    const onDone = jest.fn();
    model.setConfigSecretCode('12345', onDone, server);
    expect(model.getIsDebugMode()).toBe(false);
    expect(model.getTypeOfTesting()).toBeUndefined();
    expect(model.getSecretCodeColor()).toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
    expect(mockConfigVariableInfo).not.toHaveBeenCalled();
  });

  // This default is a background colour and applies only to a call without an argument; the debug
  // code passes the green text colour explicitly.
  test('the banner colour defaults to the green background', () => {
    const model = new HeaderModel();
    model.setSecretCodeColor();
    expect(model.getSecretCodeColor()).toBe(colors.background.green);
  });
});
