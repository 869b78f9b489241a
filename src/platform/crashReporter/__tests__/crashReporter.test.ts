/*
 * Exercises the reporter core against a transport that only records, so no report leaves the test.
 * The first group turns DSN strings into addresses, or into undefined when they do not match. The
 * second starts reporters made by a local helper, feeds them failures, and reads what reached the
 * arrays behind the transport and the global-handler hook. A fake device, put in place before each
 * of those tests and taken out after it, supplies the release numbers.
 */
import { installFakeDevice } from '../../device/testing';
import {
  createCrashReporter,
  ingestionAddressOf,
  type CrashReport,
  type IngestionAddress,
} from '../reportCore';

const KEY = '0123456789abcdef0123456789abcdef';

describe('the ingestion address of a DSN', () => {
  // In the second row the path before the project number is kept: "/collector/42" splits into
  // "/collector" and "42", and "/crash/" goes between them.
  test.each([
    [`https://${KEY}@crash.kavlendo.ir/1`, 'https://crash.kavlendo.ir/crash/1'],
    [`http://${KEY}@127.0.0.1:8797/collector/42`, 'http://127.0.0.1:8797/collector/crash/42'],
  ])('%s reports to %s', (dsn, endpoint) => {
    expect(ingestionAddressOf(dsn)).toEqual({
      endpoint,
      publicKey: KEY,
      project: dsn.split('/').pop(),
    });
  });

  test.each([
    ['a key that is not 32 hexadecimal digits', 'https://0123@crash.kavlendo.ir/1'],
    ['no project number', `https://${KEY}@crash.kavlendo.ir/`],
    ['another scheme', `ftp://${KEY}@crash.kavlendo.ir/1`],
    ['no key', 'https://crash.kavlendo.ir/1'],
  ])('%s is not one', (_name, dsn) => {
    expect(ingestionAddressOf(dsn)).toBeUndefined();
  });
});

describe('the reporter', () => {
  let device: ReturnType<typeof installFakeDevice>;
  beforeEach(() => {
    device = installFakeDevice({ versionName: '1.2.0', buildNumber: 7 });
  });
  afterEach(() => device.restore());

  function reporter() {
    const sent: Array<{ address: IngestionAddress; report: CrashReport }> = [];
    // Stays empty until init accepts a DSN, because the hook is installed only once there is an
    // address.
    const handlers: Array<(error: unknown) => void> = [];
    const instance = createCrashReporter(
      async (address, report) => {
        // The core calls the transport synchronously, so the entry is here as soon as a capture
        // call returns and tests need not wait.
        sent.push({ address, report });
      },
      'web',
      (capture) => handlers.push(capture),
    );
    return { instance, sent, handlers };
  }

  test('sends what it is handed, with the release, and what nobody caught', () => {
    const { instance, sent, handlers } = reporter();
    instance.init({ dsn: `https://${KEY}@crash.kavlendo.ir/1`, tracesSampleRate: 1 });
    instance.captureException(new TypeError('x is undefined'), 'dont recieve fcm token');
    // Plays the platform's part. No message comes with the error, so the report takes the error's
    // own, "uncaught".
    handlers.forEach((capture) => capture(new Error('uncaught')));
    expect(sent.map(({ report }) => [report.message, report.exception?.type])).toEqual([
      ['dont recieve fcm token', 'TypeError'],
      ['uncaught', 'Error'],
    ]);
    expect(sent[0].report).toMatchObject({
      release: '1.2.0+7',
      platform: 'web',
      tracesSampleRate: 1,
    });
    expect(sent[0].address.endpoint).toBe('https://crash.kavlendo.ir/crash/1');
  });

  test('before a valid start nothing is sent; a failure loop stops at 30 reports', () => {
    const { instance, sent, handlers } = reporter();
    instance.captureException(new Error('too early'));
    // A malformed DSN still uses up the one start, so the loop below needs a second reporter.
    instance.init({ dsn: 'not an address', tracesSampleRate: 1 });
    instance.captureException(new Error('no address'));
    expect(sent).toEqual([]);
    expect(handlers).toEqual([]);

    const second = reporter();
    second.instance.init({ dsn: `https://${KEY}@crash.kavlendo.ir/1`, tracesSampleRate: 1 });
    for (let i = 0; i < 50; i += 1) second.instance.captureMessage(`loop ${i}`);
    // The count belongs to one reporter: of 50 messages the first 30 go out and the other 20 are
    // dropped.
    expect(second.sent).toHaveLength(30);
  });

  test('a transport that fails is swallowed', async () => {
    const instance = createCrashReporter(async () => {
      throw new Error('offline');
    }, 'web');
    instance.init({ dsn: `https://${KEY}@crash.kavlendo.ir/1`, tracesSampleRate: 1 });
    // The transport's promise rejects instead of throwing here; the core's catch on that promise
    // absorbs it.
    expect(() => instance.captureException('text failure')).not.toThrow();
    await Promise.resolve();
  });
});
