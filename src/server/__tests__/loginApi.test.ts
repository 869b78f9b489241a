/** @jest-environment node */
import { installFakeHttp, failure, reply } from '../../platform/http/testing';
import { settings } from '../../resources/settings';
import type { ApiResponseModel } from '../ApiResponseModel';
import { HeaderModel } from '../HeaderModel';
import {
  LoginTypes,
  NEW_CODE_CODE,
  callChangePassword,
  callGetRequestVoiceCode,
  callGetUserInfo,
  callLogin,
  callLoginByPassword,
  callLoginCode,
} from '../loginApi';
import { CHILDREN_MODEL, USER } from '../UserModel';
import {
  closeClient,
  failureText,
  freshClient,
  identities,
  startRecordingStandin,
  storeAppVariables,
  sendAs,
  type Identity,
  type RecordingStandin,
} from './catalogueFixture';
import { seedState } from '../../../standin/data/demo';

// Requests are logged outside release builds; the passwords must not be in what is written.
jest.mock('../../resources/appConstants', () => {
  const actual = jest.requireActual('../../resources/appConstants');
  return { ...actual, appConstants: { ...actual.appConstants, isRelease: false } };
});

let standin: RecordingStandin;
const demoCode = '4826';
const demoPassword = '1234';
const { public: pub, parent } = identities;

beforeAll(async () => {
  standin = await startRecordingStandin();
});

afterAll(async () => {
  await standin.app.close();
});

beforeEach(async () => {
  await freshClient(standin.url);
  // Each test starts from the seeded accounts (one of them changes a password).
  standin.state.accounts = seedState().accounts;
  standin.state.pendingSignIns = [];
  standin.state.guessCounts.clear();
  standin.seen.length = 0;
  // The stand-in "sends" its codes to its console; keep the test output quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await closeClient();
});

/** Asks for a code and takes on the reply's provisional identity, as the sign-in form does. */
async function requestCode(mobile = '09120000001'): Promise<Identity> {
  sendAs(pub);
  const result = await callLogin(pub.userId, pub.token, mobile);
  expect(result.Type).toBe('loginSuccess');
  const reply = result.Value as { UserID: number; Token: string };
  const pending = { userId: reply.UserID, token: reply.Token };
  sendAs(pending);
  return pending;
}

describe('the requests the stand-in sees', () => {
  test.each<[string, Identity, () => Promise<unknown>, string, string, unknown]>([
    [
      'callLogin',
      pub,
      () => callLogin(pub.userId, pub.token, '09120000001'),
      'POST',
      '/api/User/Login',
      { UserName: '09120000001', AppType: '1', AppVersion: '3' },
    ],
    [
      'callLoginByPassword, a typed password percent-encoded',
      pub,
      () => callLoginByPassword(pub.userId, pub.token, '09120000001', '12&type=3'),
      'GET',
      '/api/User/LoginByCellphone?cellphone=09120000001&password=12%26type%3D3',
      null,
    ],
    [
      'callLoginCode with a share code',
      pub,
      () => callLoginCode(pub.userId, pub.token, 'K7M2Q9', LoginTypes.shareCode),
      'GET',
      '/api/User/CheckToken?token=K7M2Q9&type=2',
      null,
    ],
    [
      'callChangePassword',
      parent,
      () => callChangePassword(parent.userId, parent.token, '1234', '98 76'),
      'GET',
      '/api/User/ChangePassword?oldpassword=1234&newpassword=98%2076',
      null,
    ],
    [
      'callGetUserInfo',
      parent,
      () => callGetUserInfo(parent.userId, parent.token),
      'GET',
      '/api/User/UserInfo',
      null,
    ],
  ])('%s', async (_name, identity, call, method, url, body) => {
    sendAs(identity);
    await call();
    expect(standin.seen).toEqual([expect.objectContaining({ method, url, body })]);
    expect(standin.seen[0].headers).toMatchObject({
      userid: String(identity.userId),
      key: identity.token,
    });
  });

  test('the code check and the voice call go under the provisional identity of the reply', async () => {
    const pending = await requestCode();
    standin.seen.length = 0;
    await callGetRequestVoiceCode(pending.userId, pending.token);
    await callLoginCode(pending.userId, pending.token, demoCode, LoginTypes.confirmCode);
    expect(standin.seen.map(({ method, url }) => [method, url])).toEqual([
      ['GET', '/api/User/RequestVoiceCode'],
      ['GET', `/api/User/CheckToken?token=${demoCode}&type=1`],
    ]);
    expect(standin.seen[1].headers).toMatchObject({ userid: '500001', key: pending.token });
  });
});

describe('sign-in against the stand-in', () => {
  test('a code sent by SMS signs the parent in with both children, and is never in the reply', async () => {
    sendAs(pub);
    const login = await callLogin(pub.userId, pub.token, '09120000001');
    expect(login).toMatchObject({ Type: 'loginSuccess', IsError: false, Message: '' });
    expect(login.Value).toMatchObject({ UserID: 500001, Type: 1, Cellphone: '09120000001' });
    expect(login.Value).not.toHaveProperty('SmsCode');
    // The provisional identity is not the account's own.
    expect(login.Value?.Token).not.toBe(parent.token);

    const sent = standin.state.pendingSignIns[0].code;
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(sent));
    sendAs({ userId: login.Value!.UserID!, token: login.Value!.Token! });
    const user = await callLoginCode(500001, login.Value!.Token!, sent, LoginTypes.confirmCode);
    expect(user).toMatchObject({ Type: 'loginSuccess', IsError: false });
    const record = user.Value!;
    expect(record[USER.TOKEN]).toBe(parent.token);
    expect(record[USER.IS_CONFIRM_PASSWORD]).toBe(true);
    const children = record[USER.CHILDREN]!;
    expect(children.map((child) => child[CHILDREN_MODEL.STUDENT_ID])).toEqual([70001, 70002]);
    for (const key of [...Object.values(CHILDREN_MODEL), 'SchoolCurrentBaseId']) {
      expect(children[0]).toHaveProperty(key);
    }
    // The code is used up.
    const again = await callLoginCode(500001, login.Value!.Token!, sent, LoginTypes.confirmCode);
    expect(again).toMatchObject({ Type: 'loginError', IsError: true });
  });

  test('the fixed demo code is accepted; a wrong code is refused with the server’s text', async () => {
    const pending = await requestCode();
    const wrong = await callLoginCode(pending.userId, pending.token, '00000', 1);
    expect(wrong).toMatchObject({
      Type: 'loginError',
      IsError: true,
      Message: 'کد وارد شده صحیح نیست.',
    });
    expect(wrong.IsHttpUrl).toBeUndefined();
    const right = await callLoginCode(pending.userId, pending.token, demoCode, 1);
    expect(right.Value?.UserID).toBe(500001);
  });

  test('asking anew replaces the code; too many wrong codes drop it, and a new one is asked for', async () => {
    const first = await requestCode();
    // The code screen asks again under the provisional identity it holds.
    const again = await callLogin(first.userId, first.token, '09120000001');
    expect(again.Type).toBe('loginSuccess');
    const next = { userId: again.Value!.UserID!, token: again.Value!.Token! };
    expect(next.token).not.toBe(first.token);
    expect(standin.state.pendingSignIns).toHaveLength(1);
    // The replaced identity no longer checks a code: the app is told to ask for a new one.
    expect(await callLoginCode(first.userId, first.token, demoCode, 1)).toMatchObject({
      Type: 'loginError',
      Message: 'کد ورود منقضی شده است؛ لطفاً دوباره کد بگیرید.',
      Code: NEW_CODE_CODE,
    });
    sendAs(next);
    const results = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      results.push((await callLoginCode(next.userId, next.token, '00000', 1)).Message);
    }
    const usedUp = 'تعداد تلاش‌های نادرست بیش از حد مجاز شد؛ لطفاً دوباره کد بگیرید.';
    expect(results.at(-1)).toBe(usedUp);
    // Every later try under that identity, the right code too, the resend and the voice call
    // included, says the same instead of an unknown identity.
    for (const late of [
      await callLoginCode(next.userId, next.token, demoCode, 1),
      await callLogin(next.userId, next.token, '09120000001'),
      await callGetRequestVoiceCode(next.userId, next.token),
    ]) {
      expect(late).toMatchObject({ Type: 'loginError', Message: usedUp, Code: NEW_CODE_CODE });
    }
  });

  test('the voice call answers its text as Value', async () => {
    const pending = await requestCode();
    const result = await callGetRequestVoiceCode(pending.userId, pending.token);
    expect(result).toMatchObject({
      Type: 'loginSuccess',
      Value: 'کد ورود تا لحظاتی دیگر با تماس صوتی برای شما خوانده می‌شود.',
      Message: '',
    });
  });

  test.each<[string, () => Promise<ApiResponseModel<unknown>>, string]>([
    [
      'an unknown number',
      () => callLogin(pub.userId, pub.token, '09129999999'),
      'این شماره موبایل در سامانه ثبت نشده است.',
    ],
    [
      'a blocked account asking for a code',
      () => callLogin(pub.userId, pub.token, '09120000003'),
      'حساب کاربری شما مسدود شده است؛ لطفاً با مدرسه تماس بگیرید.',
    ],
    [
      'a blocked account with its password',
      () => callLoginByPassword(pub.userId, pub.token, '09120000003', demoPassword),
      'حساب کاربری شما مسدود شده است؛ لطفاً با مدرسه تماس بگیرید.',
    ],
    [
      'a wrong password',
      () => callLoginByPassword(pub.userId, pub.token, '09120000001', '9999'),
      'رمز عبور اشتباه است.',
    ],
    [
      'an unknown share code',
      () => callLoginCode(pub.userId, pub.token, 'NOPE00', LoginTypes.shareCode),
      'کد اشتراک معتبر نیست.',
    ],
  ])('%s is refused', async (_name, call, message) => {
    sendAs(pub);
    expect(await call()).toMatchObject({ Type: 'loginError', IsError: true, Message: message });
  });

  test('the password and the share codes sign in', async () => {
    sendAs(pub);
    const byPassword = await callLoginByPassword(
      pub.userId,
      pub.token,
      '09120000001',
      demoPassword,
    );
    expect(byPassword.Value).toMatchObject({ UserID: 500001, Type: 1, Token: parent.token });

    const ali = await callLoginCode(pub.userId, pub.token, 'K7M2Q9', LoginTypes.shareCode);
    expect(ali.Value).toMatchObject({ UserID: 500101, Type: 0, StudentID: 70001, SchoolID: 1201 });
    const sara = await callLoginCode(pub.userId, pub.token, 's4t8w1', LoginTypes.shareCode);
    expect(sara.Value).toMatchObject({ UserID: 500102, Type: 0, StudentID: 70002 });
  });

  test('a changed password is the one that signs in next', async () => {
    sendAs(parent);
    const wrongOld = await callChangePassword(parent.userId, parent.token, '0000', '5678');
    expect(wrongOld).toMatchObject({ Type: 'loginError', Message: 'رمز عبور فعلی اشتباه است.' });
    const changed = await callChangePassword(parent.userId, parent.token, demoPassword, '5678');
    expect(changed).toMatchObject({
      Type: 'loginSuccess',
      Value: true,
      Message: 'رمز عبور با موفقیت تغییر کرد.',
    });
    sendAs(pub);
    const old = await callLoginByPassword(pub.userId, pub.token, '09120000001', demoPassword);
    expect(old.Type).toBe('loginError');
    const next = await callLoginByPassword(pub.userId, pub.token, '09120000001', '5678');
    expect(next.Type).toBe('loginSuccess');
  });

  test('the user record comes under the signed-in identity only', async () => {
    sendAs(parent);
    expect((await callGetUserInfo(parent.userId, parent.token)).Value).toMatchObject({
      UserID: 500001,
      Children: [{ StudentID: 70001 }, { StudentID: 70002 }],
    });
    sendAs(pub);
    const refused = await callGetUserInfo(pub.userId, pub.token);
    expect(refused).toMatchObject({ Type: 'loginError', IsError: true, Message: failureText });
  });
});

describe('replies typed by the sign-in calls', () => {
  let fake: ReturnType<typeof installFakeHttp>;
  const host = 'https://api.test.ir/';

  beforeEach(async () => {
    await closeClient();
    await freshClient(host);
    // The switch to plain HTTP rebuilds the host from the stored app variable.
    await storeAppVariables({ 'Environment.HostUrl': host });
    fake = installFakeHttp();
  });

  afterEach(() => fake.restore());

  const calls: Array<[string, () => Promise<ApiResponseModel<unknown>>]> = [
    ['callLogin', () => callLogin(1, 't', '09120000001')],
    ['callLoginByPassword', () => callLoginByPassword(1, 't', '09120000001', '1234')],
    ['callLoginCode', () => callLoginCode(1, 't', '12345', 1)],
  ];

  test.each(calls)(
    '%s: a reply with IsError false is a success, whatever its value',
    async (_n, call) => {
      fake.answerNext(reply({ IsError: false, JsonValue: { UserID: 7 } }));
      expect(await call()).toMatchObject({
        Type: 'loginSuccess',
        Value: { UserID: 7 },
        Message: '',
        IsError: false,
      });
    },
  );

  test.each(calls)('%s: a refusal and a reply without IsError are errors', async (_n, call) => {
    fake.answerNext(reply({ IsError: true, Message: 'نه' }), reply({ JsonValue: { UserID: 7 } }));
    expect(await call()).toMatchObject({ Type: 'loginError', Message: 'نه', IsError: true });
    const noFlag = await call();
    expect(noFlag).toMatchObject({ Type: 'loginError', IsError: true });
    expect(noFlag.Value).toBeUndefined();
    expect(noFlag.IsRetry).toBeUndefined();
  });

  test.each(calls)(
    '%s: a connection failure on a connected device switches to HTTP only with the fall-back on',
    async (_n, call) => {
      new HeaderModel().setTempIsConnectForCheckUrlError(true);
      fake.answerNext(failure('Network Error'));
      const off = await call();
      expect(off).toMatchObject({ Type: 'loginError', Message: failureText, IsHttpUrl: false });
      expect(new HeaderModel().getHostUrl()).toBe(host);

      jest.replaceProperty(settings, 'allowCleartextFallback', true);
      fake.answerNext(failure('Network Error'));
      const on = await call();
      expect(on).toMatchObject({ Type: 'loginError', Message: failureText, IsHttpUrl: true });
      expect(on.IsRetry).toBeUndefined();
      expect(new HeaderModel().getHostUrl()).toBe('http://api.test.ir/');
    },
  );

  test.each<[string, boolean, string]>([
    ['a connection failure while the screen believes the device offline', false, 'Network Error'],
    ['a time-out', true, 'timeout'],
  ])('%s does not switch', async (_name, connected, message) => {
    jest.replaceProperty(settings, 'allowCleartextFallback', true);
    new HeaderModel().setTempIsConnectForCheckUrlError(connected);
    fake.answerNext(failure(message));
    expect(await callLogin(1, 't', '09120000001')).toMatchObject({
      Type: 'loginError',
      IsHttpUrl: false,
    });
    expect(new HeaderModel().getHostUrl()).toBe(host);
  });

  test('the user-record calls never run the fall-back check', async () => {
    jest.replaceProperty(settings, 'allowCleartextFallback', true);
    new HeaderModel().setTempIsConnectForCheckUrlError(true);
    fake.answerNext(failure('Network Error'), failure('Network Error'), failure('Network Error'));
    for (const result of [
      await callGetUserInfo(1, 't'),
      await callChangePassword(1, 't', '1', '2'),
      await callGetRequestVoiceCode(1, 't'),
    ]) {
      expect(result).toMatchObject({ Type: 'loginError', Message: failureText, IsError: true });
      expect(result.IsHttpUrl).toBeUndefined();
    }
    expect(new HeaderModel().getHostUrl()).toBe(host);
  });

  test('a code in the login reply never reaches the caller', async () => {
    fake.answerNext(
      reply({ IsError: false, JsonValue: { UserID: 7, Token: 'p', SmsCode: '55821' } }),
    );
    const result = await callLogin(1, 't', '09120000001');
    expect(result.Value).toEqual({ UserID: 7, Token: 'p' });
  });

  test('the password change carries the server’s text on success', async () => {
    fake.answerNext(reply({ IsError: false, JsonValue: true, Message: 'انجام شد' }));
    expect(await callChangePassword(1, 't', '1', '2')).toMatchObject({
      Type: 'loginSuccess',
      Value: true,
      Message: 'انجام شد',
    });
  });

  test('passwords do not reach the request log', async () => {
    jest.restoreAllMocks();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.answerNext(reply({ IsError: false, JsonValue: {} }), reply({ IsError: false }));
    await callLoginByPassword(1, 't', '09120000001', 'secret-4821');
    await callChangePassword(1, 't', 'old-7733', 'new-9911');
    const written = log.mock.calls.flat().join('\n');
    expect(written).toContain('LoginByCellphone');
    for (const secret of ['secret-4821', 'old-7733', 'new-9911']) {
      expect(written).not.toContain(secret);
    }
  });
});
