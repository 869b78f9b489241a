/** @jest-environment node */
import { callApi, resetApiCoreForTests } from '../apiCore';
import type { ApiCallResult } from '../ApiCallResult';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { MAX_PAGES, runPageLoop } from '../pageLoop';
import { featureResultSet } from '../resultSets';
import { clearAppVariables } from './appVariableDouble';
import { startStandin, type RunningStandin } from './standinFixture';

// Jest hoists this call above the imports, so the double is in place before apiCore and the header
// model load.
jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

const T = featureResultSet('gallery');
const failureText = 'خطایی رخ داده است';

type Row = { id: number };

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin(0);
});

afterAll(async () => {
  await standin.app.close();
});

beforeEach(() => {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  clearAppVariables();
  // The instance is thrown away, so the host has to live in shared state; it is set after the
  // resets so that they cannot clear it.
  new HeaderModel().setHostUrl(true, standin.url);
});

/** A sync over the stand-in's numbered rows that records what it asked and what it stored. */
function sync(
  total: number,
  options: { failAt?: number; gather?: boolean; handOnRetry?: boolean } = {},
) {
  const offsets: number[] = [];
  const stored: Row[] = [];
  const fail = options.failAt === undefined ? '' : `&failAt=${options.failAt}`;
  // The loop starts at once and its promise is handed back unawaited, so offsets and stored are
  // complete only after run has settled. With gather there is no storePage, which switches the
  // loop to collecting the rows itself.
  const run = runPageLoop<Row>({
    apiName: 'callGetGalleries',
    resultSet: T,
    handOnRetry: options.handOnRetry,
    requestPage: (offset, pageSize) => {
      offsets.push(offset);
      // failAt travels in the query and names an offset: failAt=30 makes the second page fail
      // while the first, at offset 0, succeeds.
      return callApi(`__test/pages?total=${total}&pageSize=${pageSize}&offset=${offset}${fail}`);
    },
    storePage: options.gather ? undefined : (rows) => stored.push(...rows),
  });
  return { run, offsets, stored };
}

/**
 * Both ends are included. ids(1, 0) has length 0 and gives an empty list, which the case with no
 * rows relies on.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

// A page with fewer than 30 rows ends the loop: 72 rows take offsets 0, 30 and 60, the last
// bringing 12. Exactly 30 rows fill the first page, so a second request at 30 is needed to find
// nothing more. When pages are stored, the result carries just the last page and its offset.
test.each<[string, number, number[], Partial<{ Offset: number; Value: unknown }>]>([
  ['30, 30 and 12 rows', 72, [0, 30, 60], { Offset: 60, Value: ids(61, 72) }],
  ['an empty first page', 0, [0], { Offset: 0, Value: [] }],
  ['exactly one full page', 30, [0, 30], { Offset: 30, Value: [] }],
  ['45 rows', 45, [0, 30], { Offset: 30, Value: ids(31, 45) }],
])('a storing loop over %s', async (_name, total, offsets, expected) => {
  const loop = sync(total);
  const result = await loop.run;
  expect(loop.offsets).toEqual(offsets);
  expect(loop.stored).toEqual(ids(1, total));
  expect(result).toMatchObject({ Type: T.success, IsError: false, ...expected });
});

// Without a store the result's Value is the whole list, rows 1 to 45, while Offset is still that
// of the last page, 30.
test('a gathering loop completes with the whole list', async () => {
  const loop = sync(45, { gather: true });
  const result = await loop.run;
  expect(result).toMatchObject({ Type: T.success, Offset: 30, Value: ids(1, 45) });
});

test.each([
  [true, true],
  [false, undefined],
])(
  'a failed second page ends in the error and keeps the first (retry handed on: %p)',
  async (handOnRetry, retry) => {
    const loop = sync(72, { failAt: 30, handOnRetry });
    const result = await loop.run;
    expect(loop.offsets).toEqual([0, 30]);
    // Page one was stored before page two was asked for, so its 30 rows outlive the failure.
    expect(loop.stored).toEqual(ids(1, 30));
    expect(result).toMatchObject({ Type: T.error, IsError: true, Message: failureText });
    expect(result.Value).toBeUndefined();
    // With handOnRetry off the flag is left undefined, not set to false.
    expect(result.IsRetry).toBe(retry);
  },
);

// The throw must not reject the loop's promise. It becomes an error result with the general text,
// and the word 'quota' does not take the place of that text.
test('a failing store ends the loop with the error text', async () => {
  const result = await runPageLoop<Row>({
    apiName: 'x',
    resultSet: T,
    handOnRetry: true,
    requestPage: (offset) => callApi(`__test/pages?total=72&offset=${offset}`),
    storePage: async () => {
      throw new Error('quota');
    },
  });
  expect(result).toMatchObject({
    Type: T.error,
    Message: failureText,
    IsError: true,
    IsRetry: true,
  });
});

// Success has to be stated: a missing IsError counts as a failure even when the payload is a
// proper list.
test.each<[string, ApiCallResult]>([
  ['a payload that is not a list', { IsError: false, Value: { id: 1 } }],
  ['a reply without IsError', { Value: [{ id: 1 }] }],
])('%s ends in the error', async (_name, record) => {
  const result = await runPageLoop<Row>({
    apiName: 'x',
    resultSet: T,
    requestPage: async () => record,
    storePage: jest.fn(),
  });
  expect(result).toMatchObject({ Type: T.error, IsError: true });
});

test('a server that never stops sending full pages is given up', async () => {
  const storePage = jest.fn();
  const result = await runPageLoop<Row>({
    apiName: 'x',
    resultSet: T,
    // Answers 30 rows for whatever offset is asked, so no short page ever ends the loop and only
    // the MAX_PAGES limit does. The pages stored until then stay stored, although the result is an
    // error.
    requestPage: async (offset) => ({ IsError: false, Value: ids(offset + 1, offset + 30) }),
    storePage,
  });
  expect(storePage).toHaveBeenCalledTimes(MAX_PAGES);
  expect(result).toMatchObject({ Type: T.error, Message: failureText, IsError: true });
});
