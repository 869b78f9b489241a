/** @jest-environment node */
import { installFakeHttp, failure, reply } from '../../platform/http/testing';
import { appConstants } from '../../resources/appConstants';
import {
  AUTHENTICATION_RESULT,
  Authentication,
  GetEndpointID,
  IsEmptyAccessToken,
  callGetAccessToken,
  type AuthenticationResult,
} from '../ssoApi';
import { callGetVpnIsOn } from '../vpnCheckApi';
import {
  closeClient,
  failureText,
  freshClient,
  identities,
  startRecordingStandin,
  storeAppVariables,
  sendAs,
  type RecordingStandin,
} from './catalogueFixture';

// The lookup address is a setting; here it is pointed at the stand-in.
jest.mock('../../resources/appConstants', () => {
  const actual = jest.requireActual('../../resources/appConstants');
  // Both levels are copied, so jest.replaceProperty in beforeEach changes a plain object that
  // belongs to this test module, while the other exports keep their real values.
  return { ...actual, appConstants: { ...actual.appConstants } };
});

let standin: RecordingStandin;
const { parent } = identities;

/**
 * Arguments go by position, so a shifted one would land under another key. The third becomes
 * userEndpointId, and leaving it undefined drops that key from the body. The empty string in fifth
 * place is dropped too, while the 0 after it stays as platformType.
 */
function parentBody(endpoint?: string | number) {
  return new Authentication(
    1201,
    1405,
    endpoint,
    'agent_appv_1',
    '',
    0,
    parent.token,
    500001,
    70001,
  );
}

beforeAll(async () => {
  standin = await startRecordingStandin();
});

afterAll(async () => {
  await standin.app.close();
});

beforeEach(async () => {
  await freshClient(standin.url);
  // freshClient alone leaves no single-sign-on host, so the token request would fail before
  // sending without this line.
  await storeAppVariables({ 'Environment.HostSsoUrl': standin.url });
  standin.seen.length = 0;
  standin.state.ipLookupHeaders.length = 0;
  // The address is known once the server has started, which is too late for the mock factory, so
  // it is set here.
  jest.replaceProperty(appConstants, 'ipCheckingUrl', `${standin.url}ip/json/`);
});

afterEach(async () => {
  await closeClient();
});

describe('the body of the token request', () => {
  test('keeps the Android platform type 0, leaves out what is empty, and keeps its key order', () => {
    const body = parentBody();
    // toEqual on the key array checks order as well as presence. Nine arguments give seven keys,
    // because the undefined endpoint and the empty fifth argument leave none behind.
    expect(Object.keys(body)).toEqual([
      'schoolId',
      'semesterId',
      'deviceInfo',
      'platformType',
      'key',
      'userId',
      'studentId',
    ]);
    expect(body.platformType).toBe(0);
    // A schoolId of 0 counts as empty and is dropped, unlike a platformType of 0. Null, undefined
    // and the empty string drop their key as well.
    expect(Object.keys(new Authentication(0, null, '', undefined, undefined, null))).toEqual([]);
  });

  // A token is usable when both fields are filled: { accessToken: 'a' } alone still counts as
  // empty. GetEndpointID looks at its own field, so it returns 'e' even beside an empty access
  // token, and undefined for no result.
  test.each<[string, AuthenticationResult | null | undefined, boolean, unknown]>([
    ['no result', undefined, true, undefined],
    ['an access token without an endpoint', { accessToken: 'a' }, true, undefined],
    ['an empty access token', { accessToken: '', endpointId: 'e' }, true, 'e'],
    ['both', { accessToken: 'a', endpointId: 'e' }, false, 'e'],
  ])('%s', (_name, result, empty, endpoint) => {
    expect(IsEmptyAccessToken(result)).toBe(empty);
    expect(GetEndpointID(result)).toBe(endpoint);
  });
});

describe('against the stand-in', () => {
  test('the token request goes to the single-sign-on host with the body as built', async () => {
    sendAs(parent);
    const result = await callGetAccessToken(parent.userId, parent.token, parentBody());
    // Comparing with a one-element array also proves that a single request was sent.
    expect(standin.seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/Api/sso/v1.0/Authentication/GetToken',
        body: {
          schoolId: 1201,
          semesterId: 1405,
          deviceInfo: 'agent_appv_1',
          platformType: 0,
          key: parent.token,
          userId: 500001,
          studentId: 70001,
        },
      }),
    ]);
    expect(result.type).toBe('ssoSuccess');
    // The cast is needed because the call returns either outcome, and the type check above has
    // just settled which one this is.
    const first = (result as { result: AuthenticationResult }).result;
    expect(IsEmptyAccessToken(first)).toBe(false);
    expect(first[AUTHENTICATION_RESULT.callBackUrl]).toBe(`${standin.url}sso/callback`);

    // The kept endpoint goes back, and the same endpoint gets a fresh token.
    const again = await callGetAccessToken(
      parent.userId,
      parent.token,
      parentBody(GetEndpointID(first)),
    );
    const second = (again as { result: AuthenticationResult }).result;
    // Index 1 is the second request of this test, since beforeEach emptied the list.
    expect(standin.seen[1].body).toMatchObject({ userEndpointId: first.endpointId });
    expect(second.endpointId).toBe(first.endpointId);
    // The endpoint identifies the installation across requests and stays the same, while the token
    // is issued anew.
    expect(second.accessToken).not.toBe(first.accessToken);
  });

  test('a token for another family’s child is refused with the server’s text', async () => {
    sendAs(parent);
    // Student 79999 does not belong to this parent, although user id and key are valid. The null
    // endpoint and null fifth argument are left out, as in the body tests.
    const body = new Authentication(1201, 1405, null, 'a', null, 0, parent.token, 500001, 79999);
    // A refusal hands on the server's own message, whereas a transport failure gives the general
    // failureText.
    expect(await callGetAccessToken(parent.userId, parent.token, body)).toEqual({
      type: 'ssoError',
      message: 'اطلاعات درخواست کلید دسترسی با کاربر هم‌خوانی ندارد.',
    });
  });

  test('the VPN check carries no identity and reads the lookup’s country', async () => {
    sendAs(parent);
    expect(await callGetVpnIsOn()).toEqual({ type: 'ipCheckingSuccess', value: false });
    const headers = standin.state.ipLookupHeaders[0];
    // Node reports incoming header names in lower case, so the names must be written that way
    // here; a mixed-case name would never match and the check would pass for nothing.
    expect(headers).not.toHaveProperty('userid');
    expect(headers).not.toHaveProperty('key');
    expect(headers).not.toHaveProperty('isresponsejson');

    standin.state.ipLookup = { country: 'Germany', countryCode: 'DE' };
    expect(await callGetVpnIsOn()).toEqual({ type: 'ipCheckingSuccess', value: true });
    standin.state.ipLookup = { country: 'Iran', countryCode: 'IR' };
  });
});

describe('replies typed by the two calls', () => {
  let fake: ReturnType<typeof installFakeHttp>;

  beforeEach(() => {
    // Outer hooks run before this one, so the client and stored host already exist when the fake
    // takes over. On the way out the order is reversed, and the fake is restored before the client
    // closes.
    fake = installFakeHttp();
  });

  afterEach(() => fake.restore());

  // The success flag decides, not the presence of tokens: the second row carries an accessToken,
  // yet isSuccess false makes it an ssoError with the server's message.
  test.each<[string, Parameters<typeof fake.answerNext>[0], unknown]>([
    [
      'a success',
      reply({ isSuccess: true, IsError: false, JsonValue: { accessToken: 'a', endpointId: 'e' } }),
      { type: 'ssoSuccess', result: { accessToken: 'a', endpointId: 'e' } },
    ],
    [
      'a refusal that holds tokens all the same',
      reply({ isSuccess: false, Message: 'نامعتبر', JsonValue: { accessToken: 'a' } }),
      { type: 'ssoError', message: 'نامعتبر' },
    ],
    ['a transport failure', failure('Network Error'), { type: 'ssoError', message: failureText }],
  ])('single sign-on: %s', async (_name, answer, expected) => {
    fake.answerNext(answer);
    expect(await callGetAccessToken(1, 't', parentBody())).toEqual(expected);
  });

  test('single sign-on without a host sends nothing', async () => {
    // The outer beforeEach has already stored a host, so the client is closed and opened again
    // without one.
    await closeClient();
    await freshClient(standin.url);
    expect(await callGetAccessToken(1, 't', parentBody())).toEqual({
      type: 'ssoError',
      message: failureText,
    });
    // An empty request list shows that the error arises before anything reaches the transport.
    expect(fake.requests).toEqual([]);
  });

  // Either match is enough for false, and letter case does not matter: 'IRAN' wins over the code
  // DE, and 'Ir' wins over the country Elsewhere. With neither match, or with an empty reply, the
  // value is true.
  test.each<[string, Parameters<typeof fake.answerNext>[0], unknown]>([
    ['"IRAN" whatever its code', reply({ country: 'IRAN', countryCode: 'DE' }), false],
    ['another country coded "Ir"', reply({ country: 'Elsewhere', countryCode: 'Ir' }), false],
    ['another country and code', reply({ country: 'Germany', countryCode: 'DE' }), true],
    ['an empty reply', reply(''), true],
  ])('VPN: %s', async (_name, answer, value) => {
    fake.answerNext(answer);
    expect(await callGetVpnIsOn()).toEqual({ type: 'ipCheckingSuccess', value });
  });

  // Without a country, even the code IR gives an error, and so does Germany without a code. A 203
  // fails although its country is Iran, and its status text becomes the message. The message is
  // therefore an Error object in some rows and a string in others.
  test.each<[string, Parameters<typeof fake.answerNext>[0], unknown]>([
    ['a code without a country', reply({ countryCode: 'IR' }), expect.any(Error)],
    ['another country without a code', reply({ country: 'Germany' }), expect.any(Error)],
    [
      'a status other than 200',
      reply({ country: 'Iran' }, 203, 'Non-Authoritative'),
      'Non-Authoritative',
    ],
    ['a transport failure', failure('Network Error'), failureText],
  ])('VPN: %s is an error', async (_name, answer, message) => {
    fake.answerNext(answer);
    expect(await callGetVpnIsOn()).toEqual({ type: 'ipCheckingError', message });
  });

  test('VPN: the lookup goes without the shared identity headers', async () => {
    // An identity is set first so that there are shared headers to leave out; otherwise an empty
    // set would prove little.
    sendAs(parent);
    fake.answerNext(reply({ country: 'Iran' }));
    await callGetVpnIsOn();
    expect(fake.requests[0].sharedHeaders).toEqual({});
    expect(fake.requests[0].withoutSharedHeaders).toBe(true);
  });
});
