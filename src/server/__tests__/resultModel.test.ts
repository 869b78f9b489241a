/*
 * Checks how the response record keeps and clears its fields between calls, and how the standard
 * typing turns a raw call result into a success or error record. The first group drives the record
 * directly, calling its setters in sequence and matching the fields left behind. The second hands
 * fixed results to typeApiResult through its exchange function, so each row decides what the call
 * brought back, and varies the success test and the retry switch. Both groups share the exam
 * result set T, whose strings are checked as well.
 */
import { ApiResponseModel } from '../ApiResponseModel';
import type { ApiCallResult } from '../ApiCallResult';
import { featureResultSet, studentBasicInfoApi_response, student_response } from '../resultSets';
import { typeApiResult, type SuccessTest } from '../standardTyping';

const T = featureResultSet('exam');
const failureText = 'خطایی رخ داده است';

describe('ApiResponseModel', () => {
  test('a new record', () => {
    const model = new ApiResponseModel('callGetExam');
    expect(model).toMatchObject({ apiName: 'callGetExam', Message: '', IsError: false, Offset: 0 });
    expect(model.Type).toBeUndefined();
    expect(model.IsHttpUrl).toBeUndefined();
    expect(model.IsRetry).toBeUndefined();
  });

  test('setApiResponseValues sets the outcome and leaves Offset and IsHttpUrl', () => {
    const model = new ApiResponseModel();
    model.Offset = 60;
    model.IsHttpUrl = true;
    // This call fills each outcome field so that the next one, which passes only a type and a
    // value, shows the reset: IsRetry and Code must go back to undefined instead of keeping true
    // and 7.
    model.setApiResponseValues(T.error, [1], 'پیام', true, true, 'detail', 7);
    model.setApiResponseValues(T.success, [2]);
    expect(model).toMatchObject({
      Type: T.success,
      Value: [2],
      Message: '',
      IsError: false,
      ServerError: '',
      Offset: 60,
      IsHttpUrl: true,
    });
    expect(model.IsRetry).toBeUndefined();
    expect(model.Code).toBeUndefined();
  });

  test('setOffsetForContinue clears the outcome, adds the page size and leaves the rest', () => {
    const model = new ApiResponseModel();
    model.setApiResponseValues(T.error, [1], 'پیام', true, true, 'detail', 7);
    // Without a second argument the step is 30, so Offset goes from 0 to 30, and the explicit 10
    // then takes it to 40.
    model.setOffsetForContinue(T.continue);
    model.setOffsetForContinue(T.continue, 10);
    expect(model).toMatchObject({
      Type: T.continue,
      Message: '',
      IsError: false,
      Offset: 40,
      IsRetry: true,
      ServerError: 'detail',
      Code: 7,
    });
    expect(model.Value).toBeUndefined();
  });

  test('result sets', () => {
    expect(T).toEqual({ success: 'exam_success', continue: 'exam_continue', error: 'exam_error' });
    expect(studentBasicInfoApi_response).toEqual(student_response);
  });
});

describe('the standard typing', () => {
  // IsError is false here, so in the rows built with this only the success test can turn the
  // outcome into an error.
  const ok = (Value: unknown): ApiCallResult => ({
    IsError: false,
    Message: 'm',
    Value,
    status: 200,
    IsRetry: false,
  });
  const failed: ApiCallResult = {
    IsError: true,
    Message: failureText,
    IsRetry: true,
    catchError: new Error('x'),
  };

  // Columns: row name, the record the exchange gives, the success test, whether the retry flag is
  // handed on, and the expected part of the result.
  test.each<[string, ApiCallResult, SuccessTest, boolean, Partial<ApiResponseModel>]>([
    [
      'IsError absent is an error',
      { Value: [1], Message: 'm' },
      'none',
      true,
      { Type: T.error, IsError: true, Message: 'm' },
    ],
    [
      'a server-reported error hands on no retry',
      { IsError: true, Message: 'نه', IsRetry: false },
      'none',
      true,
      { Type: T.error, Message: 'نه', IsRetry: false },
    ],
    [
      'a failed exchange hands on its retry',
      failed,
      'present',
      true,
      { Type: T.error, Message: failureText, IsRetry: true },
    ],
    [
      'a failed exchange without handing on',
      failed,
      'present',
      false,
      { Type: T.error, Message: failureText, IsRetry: undefined },
    ],
    [
      'present: null fails',
      ok(null),
      'present',
      true,
      { Type: T.error, IsError: true, Message: 'm', IsRetry: undefined },
    ],
    ['present: 0 passes', ok(0), 'present', true, { Type: T.success, Value: 0, IsError: false }],
    ['list: an empty list passes', ok([]), 'list', true, { Type: T.success, Value: [] }],
    ['list: a text passes', ok('abc'), 'list', true, { Type: T.success, Value: 'abc' }],
    [
      'list: a record fails',
      ok({ a: 1 }),
      'list',
      true,
      { Type: T.error, IsError: true, IsRetry: undefined },
    ],
    ['none: anything passes', ok(undefined), 'none', true, { Type: T.success, IsError: false }],
  ])('%s', async (_name, record, test, handOnRetry, expected) => {
    const result = await typeApiResult({
      apiName: 'x',
      resultSet: T,
      exchange: async () => record,
      test,
      handOnRetry,
    });
    expect(result).toMatchObject(expected);
    // An error drops the payload: the row without IsError brings [1], yet its result must have no
    // Value.
    if (expected.Type === T.error) expect(result.Value).toBeUndefined();
    // The key is looked up with "in" because undefined is itself an expected value; rows without
    // the key claim nothing about the retry flag.
    if ('IsRetry' in expected) expect(result.IsRetry).toBe(expected.IsRetry);
  });

  test.each([
    [true, true],
    [false, undefined],
  ])('a failing store gives the error text (hand on retry %p)', async (handOnRetry, retry) => {
    const result = await typeApiResult({
      apiName: 'x',
      resultSet: T,
      exchange: async () => ok([1]),
      test: 'list',
      handOnRetry,
      // The exchange succeeds and [1] passes as a list, so this rejection alone causes the error.
      // Its own text does not reach Message.
      store: () => Promise.reject(new Error('disk full')),
    });
    expect(result).toMatchObject({ Type: T.error, Message: failureText, IsError: true });
    expect(result.IsRetry).toBe(retry);
  });
});
