/*
 * Runs the collector implementation against a stubbed global fetch, checking the request it builds
 * and its rejection on a refusing status. The stub must be in place before a view is sent.
 */
import { settings } from '../../../resources/settings';
import { analytics } from '../index';

const realFetch = globalThis.fetch;

afterEach(() => {
  globalThis.fetch = realFetch;
});

function answer(status: number) {
  // The sender reads only these two fields of the reply: 200 gives ok true, 503 gives false.
  const fetchMock = jest.fn(async () => ({ ok: status < 300, status }) as Response);
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

test('a screen view goes to the collector with its name and class only', async () => {
  const fetchMock = answer(200);
  await analytics.logScreenView({ screen_name: 'parent_dashbord', screen_class: 'dashbord' });
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  expect(url).toBe(`${settings.analyticsCollectorUrl}events`);
  expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  // A partial match, because the body also carries the time of sending.
  expect(JSON.parse(String(init.body))).toMatchObject({
    name: 'screen_view',
    params: { screen_name: 'parent_dashbord', screen_class: 'dashbord' },
  });
});

test('a view the collector did not take counts as not sent', async () => {
  answer(503);
  await expect(
    analytics.logScreenView({ screen_name: 'parent_news', screen_class: 'news' }),
  ).rejects.toThrow('503');
});
