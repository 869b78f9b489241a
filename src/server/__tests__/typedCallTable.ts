/*
 * Turns a table of API calls into Jest tests. For each row `describeTypedCalls` registers one test
 * of the outgoing request and eight of the typed result: six feed a canned reply from `wire`
 * through the fake client, and two replace the outcome of `callApi` itself. What a reply must
 * become is worked out by `expected` from the row's result set, success test and retry flag. The
 * fake client is fetched through a function inside each test, because the calling file installs a
 * new one every time.
 */
import type { HttpFailure, HttpReply } from '../../platform/http';
import { failure, reply, type installFakeHttp } from '../../platform/http/testing';
import { callApi } from '../apiCore';
import type { ApiCallResult } from '../ApiCallResult';
import type { ApiResponseModel } from '../ApiResponseModel';
import type { ResultSet } from '../resultSets';
import type { SuccessTest } from '../standardTyping';

/**
 * The tables shared by the tests of the standard-typed catalogue calls: what each call sends,
 * and what every kind of reply must become under its success test and retry rule. The test file
 * must mock '../apiCore' with a pass-through `callApi` (see studentApi.test.ts).
 */

export const failureText = 'خطایی رخ داده است';

export interface CallCase {
  call: () => Promise<ApiResponseModel>;
  method: 'GET' | 'POST';
  url: string;
  body?: unknown;
  set: ResultSet;
  test: SuccessTest;
  /** Whether the call hands on the core's `IsRetry`. */
  retry: boolean;
}

/**
 * `as const` keeps the method as the literal 'GET'; widened to string, the result could not be
 * spread into a `CallCase`.
 */
export function get(url: string, test: SuccessTest, retry: boolean, set: ResultSet) {
  return { method: 'GET', url, test, retry, set } as const;
}

type WireKind = 'list' | 'record' | 'refused' | 'refused202' | 'noFlag' | 'failure';
/**
 * 'noValue' stands apart because it has no entry in `wire`; the test produces it by replacing the
 * core's record.
 */
type Kind = WireKind | 'noValue';

/**
 * The two refusals differ only in their status: 202 is what turns the retry flag from false to
 * true. 'noFlag' carries a usable list but no `IsError`, and is still expected to end as an error.
 */
const wire: Record<WireKind, HttpReply | HttpFailure> = {
  list: reply({ IsError: false, Message: 'آماده', JsonValue: [] }),
  record: reply({ IsError: false, Message: 'آماده', JsonValue: { Count: 2 } }),
  refused: reply({ IsError: true, Message: 'پذیرفته نشد', JsonValue: null }),
  refused202: reply({ IsError: true, Message: 'پذیرفته نشد', JsonValue: null }, 202),
  noFlag: reply({ Message: 'بی‌پرچم', JsonValue: [1] }),
  failure: failure('Network Error'),
};

function expected(callCase: CallCase, kind: Kind): Partial<ApiResponseModel> {
  const error = (Message: string, IsRetry: boolean | undefined) => ({
    Type: callCase.set.error,
    Value: undefined,
    Message,
    IsError: true,
    IsRetry,
  });
  const success = (Value: unknown) => ({
    Type: callCase.set.success,
    Value,
    Message: 'آماده',
    IsError: false,
    IsRetry: undefined,
  });
  // A call that does not hand the flag on must leave it undefined, which is distinct from false.
  const handed = (flag: boolean) => (callCase.retry ? flag : undefined);
  switch (kind) {
    case 'list':
      return success([]);
    case 'record':
      // The exchange itself succeeded here, so the error keeps the reply's own message, and
      // `IsRetry` is undefined even for calls that hand it on.
      return callCase.test === 'list' ? error('آماده', undefined) : success({ Count: 2 });
    case 'refused':
      return error('پذیرفته نشد', handed(false));
    case 'refused202':
      return error('پذیرفته نشد', handed(true));
    case 'noFlag':
      return error('بی‌پرچم', handed(false));
    case 'failure':
      return error(failureText, handed(true));
    case 'noValue':
      return callCase.test === 'none' ? success(undefined) : error('آماده', undefined);
  }
}

/** Registers, for every call of the table, its exact request and the typing of every reply. */
export function describeTypedCalls(
  cases: Array<[string, CallCase]>,
  fake: () => ReturnType<typeof installFakeHttp>,
  host: string,
): void {
  const coreMock = callApi as jest.MockedFunction<typeof callApi>;

  test.each(cases)('%s sends exactly its request to the main host', async (_name, callCase) => {
    await callCase.call();
    const { requests } = fake();
    expect(requests).toHaveLength(1);
    const { baseURL, url, method, data, headers } = requests[0];
    // `toEqual` treats an undefined property like an absent one, so GET rows can leave `body` out.
    expect({ baseURL, url, method, data }).toEqual({
      baseURL: host,
      url: callCase.url,
      method: callCase.method,
      data: callCase.body,
    });
    // Only the common headers: these calls add none of their own.
    expect(Object.keys(headers ?? {}).sort()).toEqual([
      'appVersion',
      'isResponseJson',
      'platformType',
    ]);
  });

  describe.each(cases)('%s types', (_name, callCase) => {
    test.each<WireKind>(['list', 'record', 'refused', 'refused202', 'noFlag', 'failure'])(
      'a reply of kind %s',
      async (kind) => {
        fake().answerNext(wire[kind]);
        expect(await callCase.call()).toMatchObject(expected(callCase, kind));
      },
    );

    test('a core record without a value', async () => {
      // The replacement lasts for one call, so it must be set directly before the call it is meant
      // for.
      coreMock.mockResolvedValueOnce({ IsError: false, Message: 'آماده' } as ApiCallResult);
      expect(await callCase.call()).toMatchObject(expected(callCase, 'noValue'));
    });

    test('an error raised under it', async () => {
      coreMock.mockRejectedValueOnce(new Error('broken'));
      expect(await callCase.call()).toMatchObject({
        Type: callCase.set.error,
        Value: undefined,
        Message: failureText,
        IsError: true,
        IsRetry: callCase.retry ? true : undefined,
      });
    });
  });
}
