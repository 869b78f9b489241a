import { installFakeHttp, reply } from '../../platform/http/testing';
import {
  callApi,
  callSendUserDataProfile,
  isTimeOutError,
  resetApiCoreForTests,
  Urls,
} from '../apiCore';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { clearAppVariables } from './appVariableDouble';

jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

let fake: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  clearAppVariables();
  fake = installFakeHttp(reply({ IsError: false, JsonValue: [] }));
});

afterEach(() => fake.restore());

test.each([
  ['a REST call', false, 30000],
  ['a psychological-test call', true, 100000],
])('%s waits %p ms', async (_name, isCervany, timeout) => {
  await callApi('p', null, null, null, false, 'https://host.example.ir/', undefined, isCervany);
  expect(fake.requests[0].timeout).toBe(timeout);
});

test('callSendUserDataProfile sends exactly one POST of the body', async () => {
  const body = { UserID: 70001, Token: 'parent-token', Cellphone: '09120000002' };
  new HeaderModel().setHostUrl(true, 'https://host.example.ir/');
  const result = await callSendUserDataProfile(500001, 'parent-token', body);
  expect(fake.requests).toHaveLength(1);
  expect(fake.requests[0]).toMatchObject({
    baseURL: 'https://host.example.ir/',
    url: Urls.Post_UserDataProfile,
    method: 'POST',
    data: body,
  });
  expect(Urls.Post_UserDataProfile).toBe('api/User/UpdateUser');
  expect(result).toMatchObject({ IsError: false, Value: [], status: 200 });
});

test('a failure of the host model itself still ends in the failure record', async () => {
  const spy = jest.spyOn(HeaderModel.prototype, 'getHostUrl').mockImplementation(() => {
    throw new Error('broken');
  });
  const result = await callApi('p');
  expect(result).toMatchObject({ IsError: true, IsRetry: true, Message: 'خطایی رخ داده است' });
  expect(fake.requests).toHaveLength(0);
  spy.mockRestore();
});

describe('isTimeOutError', () => {
  test.each<[string, unknown, boolean]>([
    ['nothing', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
    ['a text holding timeout', 'AxiosError: timeout', true],
    ['any text holding timeout', 'xtimeoutx', true],
    ['a failure whose message is timeout', { message: 'timeout' }, true],
    ['an Error whose message is timeout', new Error('timeout'), true],
    [
      'a failure whose message only holds timeout',
      { message: 'timeout of 30000ms exceeded' },
      false,
    ],
    ['a network failure', { message: 'Network Error' }, false],
    ['a number', 42, false],
  ])('%s gives %p', (_name, failure, expected) => {
    expect(isTimeOutError(failure)).toBe(expected);
  });

  test('an unreadable failure gives false without an error', () => {
    const unreadable = {
      get message(): string {
        throw new Error('unreadable');
      },
    };
    expect(isTimeOutError(unreadable)).toBe(false);
  });
});
