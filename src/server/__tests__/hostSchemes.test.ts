/*
 * Sends a call through each way the app reaches a server and checks two things: the address that
 * results and whether the user's id and key go with it. `hosts` supplies the senders, `schemes`
 * the named and expected addresses, and `fallBacks` the two switches; `rows` crosses them into 9 ×
 * 9 × 3 = 243 cases. Most senders store a host, apply it with the HTTPS flag and then make the
 * call, and that order is needed because applying is what puts the stored host into use. Two
 * smaller tests cover the web applications' built-in roots and the complete address of a token
 * request.
 */
import { AppVariable } from '../../data/appVariable/AppVariable';
import { setVariables, withAppVariables } from '../../data/__tests__/appVariableFixture';
import { installFakeFiles } from '../../platform/files/testing';
import { installFakeHttp, reply, type RecordedRequest } from '../../platform/http/testing';
import { appConstants } from '../../resources/appConstants';
import { settings } from '../../resources/settings';
import { identityHeaders } from '../../webapps/frameAddresses';
import { bravik_WebAppUrl, onlineExam_WebAppUrl, poll_WebAppUrl } from '../../webapps/webAppUrls';
import { hostileContext } from '../../webapps/__tests__/webAppFixture';
import { AttachmentModel } from '../AttachmentModel';
import { callApi, resetApiCoreForTests } from '../apiCore';
import { callGetStatuses, callGetUserInit_byKavlendo } from '../cervanyApi';
import { HeaderModel } from '../HeaderModel';
import { isLoopbackAddress } from '../loopback';
import { callGetAccessToken } from '../ssoApi';
import { uploadFile, uploadFileSaltrune } from '../uploadApi';
import { workBookHost, workBookPageRequest } from '../workBookPage';

withAppVariables();

const USER = 500001;
const KEY = 'parent-token';
let fake: ReturnType<typeof installFakeHttp>;
let files: ReturnType<typeof installFakeFiles>;

beforeEach(() => {
  resetApiCoreForTests();
  fake = installFakeHttp(reply({ IsError: false, JsonValue: { token: 't' } }));
  // Placed in the shared headers, so the identity is on offer to every request, and a service that
  // must not receive it has to keep it out.
  fake.headers.userid = USER;
  fake.headers.key = KEY;
  files = installFakeFiles();
  // The upload senders name this path. Its content is five characters long, which matches the
  // `Length` that `upload()` states.
  files.put('/cache/a.png', 'bytes');
});

afterEach(() => {
  files.restore();
  fake.restore();
  // The settings a case replaces (the fall-back, a loopback main host) are its own.
  jest.restoreAllMocks();
});

/** Where a request went and whether `userid` and `key` went with it. */
interface Sent {
  address: string;
  identity: boolean;
}

/**
 * A request's own headers are spread last and so win over the shared ones. The identity is
 * recognised in two forms: the numeric `userid` from the shared headers, or `key` together with
 * `userID` as text. A missing `baseURL` counts as empty, so a request with an absolute `url` is
 * read correctly too.
 */
function sentBy(request: RecordedRequest): Sent {
  const headers = { ...request.sharedHeaders, ...request.headers };
  return {
    address: `${request.baseURL ?? ''}${request.url}`,
    identity: headers.userid === USER || (headers.key === KEY && headers.userID === String(USER)),
  };
}

/** The start applies the stored hosts with the persisted HTTPS flag, as the splash does. */
function applyHosts(isHttps: boolean): void {
  new AppVariable().ConfigVariableInfo(isHttps);
}

type UploadOptions = Parameters<typeof uploadFile>[2];

/**
 * Builds a new object for every upload, so nothing that one call writes into its options can reach
 * another case.
 */
function upload(): UploadOptions {
  const options = new AttachmentModel() as UploadOptions;
  options.Uri = 'file:///cache/a.png';
  options.MimeType = 'image/png';
  options.Length = 5;
  return options;
}

// Each host as the app variables or the hidden mode name it, reached by the code that uses it.
const hosts: Array<[string, (host: string, isHttps: boolean) => Promise<Sent>]> = [
  [
    'the main host',
    async (host, isHttps) => {
      await setVariables({ 'Environment.HostUrl': host });
      applyHosts(isHttps);
      await callApi('api/User/AppUpdate', null, USER, KEY);
      return sentBy(fake.requests[0]);
    },
  ],
  [
    'the core host',
    async (host, isHttps) => {
      await setVariables({ 'Environment.HostCoreUrl': host });
      applyHosts(isHttps);
      await callGetUserInit_byKavlendo(USER, KEY, 70001);
      return sentBy(fake.requests[0]);
    },
  ],
  [
    'the sign-on host',
    async (host, isHttps) => {
      await setVariables({ 'Environment.HostSsoUrl': host });
      applyHosts(isHttps);
      await callGetAccessToken(USER, KEY, {} as Parameters<typeof callGetAccessToken>[2]);
      return sentBy(fake.requests[0]);
    },
  ],
  [
    'the file host',
    async (host, isHttps) => {
      await setVariables({ 'Environment.HostFileUrl': host });
      applyHosts(isHttps);
      await uploadFile(null, { uri: 'file:///cache/a.png' }, upload(), '1', USER, KEY);
      return sentBy(fake.requests[0]);
    },
  ],
  [
    'the upload service',
    async (host, isHttps) => {
      await setVariables({ 'Environment.SaltruneUrl': host });
      applyHosts(isHttps);
      // This service gets an access token in place of the user's id and key, which is why its rows
      // expect no identity.
      await uploadFileSaltrune({ uri: 'file:///cache/a.png' }, upload(), 'access');
      return sentBy(fake.requests[0]);
    },
  ],
  [
    'the psychological-test host',
    async (host, isHttps) => {
      await setVariables({ 'Environment.HostCervanyUrl': host });
      applyHosts(isHttps);
      await callGetStatuses('test-token', 'app');
      return sentBy(fake.requests[0]);
    },
  ],
  [
    'a web application',
    async (host, isHttps) => {
      await setVariables({ 'Environment.HostOnlineExamSappUrl': host });
      applyHosts(isHttps);
      // No request is made for a web application, so the address is cut at the query and the
      // identity is judged by whether `identityHeaders` returns any headers for it.
      const address = onlineExam_WebAppUrl(hostileContext)!.split('?')[0];
      return { address, identity: identityHeaders(true, address, USER, KEY) !== undefined };
    },
  ],
  [
    'the report-card page',
    async (host, isHttps) => {
      await setVariables({ 'Environment.HostUrl': host, 'Environment.HostWorkBookUrl': host });
      applyHosts(isHttps);
      // The page is a description of a request, not a sent one: its address and headers are read
      // directly. The user id is not compared here, only the key.
      const page = workBookPageRequest({
        host: workBookHost(),
        userID: USER,
        token: KEY,
        studentID: 1,
        workBookId: 2,
        schoolClassID: 3,
        platformType: 0,
      })!;
      return { address: page.uri, identity: page.headers?.key === KEY };
    },
  ],
  [
    'a hidden-mode test server',
    async (host, isHttps) => {
      // This host does not come from the app variables. `setConfigSecretCode` receives it together
      // with the HTTPS flag, so there is nothing to store and `applyHosts` is not called.
      const server = { title: 'test', api: host, backgroundColor: '#000' };
      new HeaderModel().setConfigSecretCode(
        appConstants.constants.isTestHostUrl,
        null,
        server,
        isHttps,
      );
      await callApi('api/User/AppUpdate', null, USER, KEY);
      return sentBy(fake.requests[0]);
    },
  ],
];

// The fall-back is on only when the build allows it and the persisted HTTPS flag is off.
const fallBacks: Array<[string, boolean, boolean]> = [
  ['fall-back off', false, false],
  ['fall-back allowed, HTTPS flag on', true, true],
  ['fall-back on', true, false],
];

// [scheme, address named, address requested with the fall-back off, with it on]
const schemes: Array<[string, string, string, string]> = [
  ['https', 'https://svc.kavlendo.ir/', 'https://svc.kavlendo.ir/', 'http://svc.kavlendo.ir/'],
  [
    'plain http to another host',
    'http://svc.kavlendo.ir/',
    'https://svc.kavlendo.ir/',
    'http://svc.kavlendo.ir/',
  ],
  [
    'plain http to 127.0.0.1',
    'http://127.0.0.1:8080/',
    'http://127.0.0.1:8080/',
    'http://127.0.0.1:8080/',
  ],
  [
    'plain http to localhost',
    'http://localhost:8080/',
    'http://localhost:8080/',
    'http://localhost:8080/',
  ],
  ['plain http to [::1]', 'http://[::1]:8080/', 'http://[::1]:8080/', 'http://[::1]:8080/'],
  // The request drops what the URL parser drops, so the scheme is read after it too.
  [
    'plain http after a blank',
    ' http://svc.kavlendo.ir/',
    'https://svc.kavlendo.ir/',
    'http://svc.kavlendo.ir/',
  ],
  [
    'plain http in upper case after a tab and a line break',
    '\t\nHTTP://SVC.Kavlendo.IR/',
    'https://svc.kavlendo.ir/',
    'http://svc.kavlendo.ir/',
  ],
  [
    'https to 127.0.0.1',
    'https://127.0.0.1:8443/',
    'https://127.0.0.1:8443/',
    'https://127.0.0.1:8443/',
  ],
  [
    'plain http to 127.0.0.2',
    'http://127.0.0.2:8080/',
    'http://127.0.0.2:8080/',
    'http://127.0.0.2:8080/',
  ],
];

const rows = hosts.flatMap(([hostName, send]) =>
  schemes.flatMap(([scheme, named, off, on]) =>
    fallBacks.map(([fallBack, allowed, isHttps]) => {
      // A web application's address carries sign-on tokens, so it stays on HTTPS regardless.
      const fallBackOn = allowed && !isHttps && hostName !== 'a web application';
      // The psychological-test service and the upload service never see the identity.
      const carries =
        hostName !== 'the psychological-test host' && hostName !== 'the upload service';
      return [
        hostName,
        scheme,
        fallBack,
        send,
        named,
        allowed,
        isHttps,
        fallBackOn ? on : off,
        carries,
      ] as const;
    }),
  ),
);

describe('every host the service names follows the main host\u2019s scheme rule', () => {
  test.each(rows)(
    '%s, %s, %s',
    async (_host, _scheme, _fallBack, send, named, allowed, isHttps, expected, carries) => {
      // Has to be in place before `send`, which applies the hosts and makes the call.
      // `restoreAllMocks` in the teardown puts the real setting back.
      jest.replaceProperty(settings, 'allowCleartextFallback', allowed);
      if (isLoopbackAddress(named)) {
        // The web build points every host at a stand-in on loopback.
        jest.replaceProperty(settings, 'hostUrl', named);
        jest.replaceProperty(settings, 'hostUrlHttps', named);
      }
      const sent = await send(named, isHttps);
      // Compares only the start, since each service appends its own path. Cutting the address to
      // length, instead of asking `startsWith`, makes a failure print the address that was found.
      expect(sent.address.slice(0, expected.length)).toBe(expected);
      expect(sent.identity).toBe(carries);
    },
  );

  // Their tokens ride in the address, which histories and logs keep.
  test.each(fallBacks)(
    'the web applications on their built-in roots stay on https, %s',
    (_fallBack, allowed, isHttps) => {
      jest.replaceProperty(settings, 'allowCleartextFallback', allowed);
      // No host variable is stored first, so the addresses come from the built-in roots.
      applyHosts(isHttps);
      const bravik = `${appConstants.hostUrlBravik}panel/`;
      // If no address is built, the optional chaining yields undefined and the comparison fails,
      // so a missing address cannot pass.
      expect(bravik_WebAppUrl(hostileContext)?.slice(0, bravik.length)).toBe(bravik);
      const poll = `${settings.hostUrlHttps}WebView/`;
      expect(poll_WebAppUrl(hostileContext)?.slice(0, poll.length)).toBe(poll);
    },
  );

  test.each<[string, boolean, string]>([
    ['fall-back off', false, 'https://svc.kavlendo.ir/'],
    ['fall-back on', true, 'http://svc.kavlendo.ir/'],
  ])('the token request to a sign-on host named in plain http, %s', async (_name, on, base) => {
    jest.replaceProperty(settings, 'allowCleartextFallback', on);
    await setVariables({ 'Environment.HostSsoUrl': 'http://svc.kavlendo.ir/' });
    // The fall-back needs the HTTPS flag off, so `on` is inverted: `on = true` allows it and
    // applies the hosts with false, while `on = false` both forbids it and sets the flag.
    applyHosts(!on);
    await callGetAccessToken(USER, KEY, {} as Parameters<typeof callGetAccessToken>[2]);
    // Here the whole address is compared, so a doubled or missing slash between host and path
    // would show, which the prefix check above leaves open.
    expect(sentBy(fake.requests[0])).toEqual({
      address: `${base}Api/sso/v1.0/Authentication/GetToken`,
      identity: true,
    });
  });
});
