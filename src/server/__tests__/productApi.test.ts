/** @jest-environment node */
import { http } from '../../platform/http';
import { installFakeHttp, reply } from '../../platform/http/testing';
import * as apiCore from '../apiCore';
import type { ApiCallResult } from '../ApiCallResult';
import type { ApiResponseModel } from '../ApiResponseModel';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import {
  callGetProductsDetails,
  callGetProductsNotPurchases,
  callGetProductsPurchased,
} from '../productApi';
import { clearAppVariables } from './appVariableDouble';
import { startStandin, type RunningStandin } from './standinFixture';

// The double is required inside the factory because Jest moves this call above the imports, where
// names imported by the file are not yet usable.
jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

const HOST = 'https://host.example.ir/';
const parent = { userId: 500001, token: 'demo-parent-token-7f3a9c2e1b' };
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
    // Jest runs the file-level beforeEach before this one, so the host is set after the resets.
    new HeaderModel().setHostUrl(true, HOST);
  });

  afterEach(() => fake.restore());

  // The last argument of the two list calls is the offset, so 60 appears as PageOffset=60. The
  // page size is not an argument and stays 30. UpdateDate is sent with nothing after the equals
  // sign, and the key has to stay in the query.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'products not bought: page size 30 and always an empty update date',
      () => callGetProductsNotPurchases(1, 't', 70001, 1405, 60),
      'Api/Parent/v1/Products/NotPurchases?studentID=70001&semesterID=1405' +
        '&PageSize=30&PageOffset=60&UpdateDate=',
    ],
    [
      'products bought',
      () => callGetProductsPurchased(1, 't', 70002, 1405, 0),
      'Api/Parent/v1/Products/Purchases?studentID=70002&semesterID=1405' +
        '&PageSize=30&PageOffset=0&UpdateDate=',
    ],
    [
      'the details of one product',
      () => callGetProductsDetails(1, 't', 8101, 70001),
      'Api/Parent/v1/Products/8101/Details?studentID=70001',
    ],
  ])('%s', async (_name, call, url) => {
    await call();
    expect(fake.requests).toHaveLength(1);
    // The host goes in baseURL and the path in url, so url has no leading host. The user id and
    // token arguments must not show up in it either.
    expect(fake.requests[0]).toMatchObject({ baseURL: HOST, url, method: 'GET', timeout: 30000 });
    expect(fake.requests[0].data).toBeUndefined();
  });
});

describe('typed results never offer a retry', () => {
  let core: jest.SpyInstance;

  beforeEach(() => {
    // Replaces the export that productApi calls. A bare spy still runs the real callApi once its
    // queue is empty, so a record has to be queued before each call.
    core = jest.spyOn(apiCore, 'callApi');
  });

  afterEach(() => core.mockRestore());

  // Wrapped in functions so that nothing is sent until the record for that call has been queued.
  const calls: Array<() => Promise<ApiResponseModel<unknown>>> = [
    () => callGetProductsNotPurchases(1, 't', 70001, 1405, 0),
    () => callGetProductsPurchased(1, 't', 70001, 1405, 0),
    () => callGetProductsDetails(1, 't', 8101, 70001),
  ];

  // A record is a success only when IsError is false and Value is not null. In a refusal the
  // payload is dropped, so { a: 1 } becomes undefined, while the message is handed on. A callApi
  // that rejects is turned into a result with the general failure text.
  test.each<[string, ApiCallResult | Error, Partial<ApiResponseModel<unknown>>]>([
    [
      'a payload',
      { IsError: false, Message: '', Value: [{ ProductID: 1 }], status: 200, IsRetry: false },
      { Type: 'product_success', Value: [{ ProductID: 1 }], IsError: false },
    ],
    [
      'a refusal',
      { IsError: true, Message: 'رد شد', Value: { a: 1 }, status: 200, IsRetry: false },
      { Type: 'product_error', Value: undefined, Message: 'رد شد', IsError: true },
    ],
    [
      'a reply without IsError',
      { Value: [1], status: 200, IsRetry: false },
      { Type: 'product_error', IsError: true },
    ],
    [
      'IsError false with a null payload',
      { IsError: false, Message: 'خالی', Value: null, status: 200, IsRetry: false },
      { Type: 'product_error', Message: 'خالی', IsError: true },
    ],
    [
      'a failed exchange',
      { IsError: true, Message: failureText, IsRetry: true, catchError: new Error('x') },
      { Type: 'product_error', Message: failureText, IsError: true },
    ],
    ['an error raised on the way', new Error('x'), { Type: 'product_error', Message: failureText }],
  ])('%s', async (_name, record, expected) => {
    // The three calls have to map a record alike, so each one gets the same record in turn.
    for (const call of calls) {
      if (record instanceof Error) core.mockRejectedValueOnce(record);
      else core.mockResolvedValueOnce(record);
      const result = await call();
      expect(result).toMatchObject(expected);
      // Holds even for the failed exchange, whose record says IsRetry: true.
      expect(result.IsRetry).toBeUndefined();
    }
  });
});

describe('against the stand-in', () => {
  let standin: RunningStandin;

  beforeAll(async () => {
    standin = await startStandin(0);
    // These headers sit on the shared http object, not on one call, so afterAll has to remove them
    // again.
    http.setDefaultHeader('userid', parent.userId);
    http.setDefaultHeader('key', parent.token);
  });

  afterAll(async () => {
    http.removeDefaultHeader('userid');
    http.removeDefaultHeader('key');
    await standin.app.close();
  });

  // Needed before each test, because the file-level beforeEach has just reset the header model.
  beforeEach(() => new HeaderModel().setHostUrl(true, standin.url));

  const ids = (result: ApiResponseModel<unknown>) =>
    (result.Value as Array<{ ProductID: number }>).map((product) => product.ProductID);

  // For child 70001 six products are on sale and three are bought, with none in both lists. The
  // sister has bought nothing, which is a success with an empty list and not an error. Offset 30
  // lies past the six rows, so that page is empty too.
  test('each child sees what was bought for it apart from what is on sale', async () => {
    const onSale = await callGetProductsNotPurchases(500001, 't', 70001, 1405, 0);
    expect(onSale.Type).toBe('product_success');
    expect(ids(onSale)).toEqual([8203, 8106, 8105, 8103, 8102, 8101]);
    const bought = await callGetProductsPurchased(500001, 't', 70001, 1405, 0);
    expect(ids(bought)).toEqual([8202, 8201, 8104]);
    const sister = await callGetProductsPurchased(500001, 't', 70002, 1405, 0);
    expect(sister).toMatchObject({ Type: 'product_success', Value: [] });
    const later = await callGetProductsNotPurchases(500001, 't', 70001, 1405, 30);
    expect(later.Value).toEqual([]);
  });

  test('the details carry the features, the pictures and whether it was bought', async () => {
    const test = await callGetProductsDetails(500001, 't', 8201, 70001);
    expect(test.Value).toMatchObject({
      ProductID: 8201,
      CategoryType: 2,
      IsPaid: true,
      ImageUrls: [`${standin.url}demo-media/shop-test-learning.svg`],
      ProductFeatures: expect.arrayContaining([
        expect.objectContaining({ Key: 'Cervany.ServiceID', Value: '7' }),
      ]),
    });
    const same = await callGetProductsDetails(500001, 't', 8201, 70002);
    expect(same.Value).toMatchObject({ IsPaid: false });
    const picture = await fetch(`${standin.url}demo-media/shop-test-learning.svg`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  test.each<[string, number, number]>([
    ['an unknown product', 9999, 70001],
    ['another family’s child', 8101, 70099],
  ])('%s is refused', async (_name, productId, studentId) => {
    const result = await callGetProductsDetails(500001, 't', productId, studentId);
    expect(result).toMatchObject({ Type: 'product_error', IsError: true, IsRetry: undefined });
    // The wording is left open; the test only demands that the user gets some text.
    expect(result.Message).not.toBe('');
  });
});
