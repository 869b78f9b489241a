/** @jest-environment node */
import { http } from '../../platform/http';
import { installFakeHttp, reply } from '../../platform/http/testing';
import * as apiCore from '../apiCore';
import type { ApiCallResult } from '../ApiCallResult';
import type { ApiResponseModel } from '../ApiResponseModel';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { callGetImagePacks } from '../imagePackApi';
import { clearAppVariables } from './appVariableDouble';
import { startStandin, type RunningStandin } from './standinFixture';

jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

const HOST = 'https://host.example.ir/';
const failureText = 'خطایی رخ داده است';

beforeEach(() => {
  resetHeaderModelForTests();
  apiCore.resetApiCoreForTests();
  clearAppVariables();
});

describe('requests', () => {
  let fake: ReturnType<typeof installFakeHttp>;

  beforeEach(() => {
    fake = installFakeHttp(reply({ IsError: false, JsonValue: [] }));
    new HeaderModel().setHostUrl(true, HOST);
  });

  afterEach(() => fake.restore());

  test.each<[string, number | undefined, string]>([
    ['without a section the shop’s section 3', undefined, 'Api/Common/v1/ImagePacks?section=3'],
    ['a section of its own', 5, 'Api/Common/v1/ImagePacks?section=5'],
  ])('%s', async (_name, section, url) => {
    await callGetImagePacks(1, 't', section);
    expect(fake.requests[0]).toMatchObject({ baseURL: HOST, url, method: 'GET' });
  });
});

test.each<[string, ApiCallResult, Partial<ApiResponseModel<unknown>>]>([
  [
    'a payload',
    { IsError: false, Value: [{ ImagePackID: 1 }], status: 200, IsRetry: false },
    { Type: 'imagePacks_success', Value: [{ ImagePackID: 1 }], IsError: false },
  ],
  [
    'a reply without IsError',
    { Value: [{ ImagePackID: 1 }], status: 200, IsRetry: false },
    { Type: 'imagePacks_error', Value: undefined, IsError: true },
  ],
  [
    'a failed exchange',
    { IsError: true, Message: failureText, IsRetry: true },
    { Type: 'imagePacks_error', Message: failureText, IsError: true },
  ],
])('typed result: %s, without a retry', async (_name, record, expected) => {
  const core = jest.spyOn(apiCore, 'callApi').mockResolvedValueOnce(record);
  const result = await callGetImagePacks(1, 't');
  expect(result).toMatchObject(expected);
  expect(result.IsRetry).toBeUndefined();
  core.mockRestore();
});

test('the stand-in’s slider pictures for the shop', async () => {
  const standin: RunningStandin = await startStandin(0);
  try {
    new HeaderModel().setHostUrl(true, standin.url);
    http.setDefaultHeader('userid', 500001);
    http.setDefaultHeader('key', 'demo-parent-token-7f3a9c2e1b');
    const result = await callGetImagePacks(500001, 'demo-parent-token-7f3a9c2e1b');
    expect(result.Type).toBe('imagePacks_success');
    const packs = result.Value as Array<Record<string, unknown>>;
    expect(packs).toHaveLength(3);
    expect(Object.keys(packs[0])).toEqual(['FK_ImageID', 'FK_SchoolID', 'ImagePackID', 'ImageUrl']);
    expect(packs[0].ImageUrl).toBe(`${standin.url}demo-media/slide-autumn.svg`);
    const other = await callGetImagePacks(500001, 'demo-parent-token-7f3a9c2e1b', 4);
    expect(other.Value).toEqual([]);
  } finally {
    http.removeDefaultHeader('userid');
    http.removeDefaultHeader('key');
    await standin.app.close();
  }
});
