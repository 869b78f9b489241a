/** @jest-environment node */
import { SELF } from '../data/demo';
import { startStandin } from '../server';

let standin: Awaited<ReturnType<typeof startStandin>>;

const PARENT = { userid: '500001', key: 'demo-parent-token-7f3a9c2e1b' };

beforeAll(async () => {
  standin = await startStandin(0);
});
afterAll(() => standin.app.close());

/**
 * Each web application's first page as the app opens it: pages the app fetches carry the
 * identity headers, and the app loads their same-site links with the headers too; the others
 * are framed directly and carry what they need in their address.
 */
const ENTRIES: Array<[string, Record<string, string>]> = [
  ['webapps/exam/start', PARENT],
  ['webapps/assignment/start?app=hw', PARENT],
  ['webapps/mirvel/start', PARENT],
  ['webapps/report/start', PARENT],
  ['webapps/test/start', PARENT],
  [`webapps/bravik/panel/${PARENT.key}?studentID=90001`, PARENT],
  ['WebView/FormBuilder/AndroidApp?studentID=90001&type=poll', PARENT],
  ['webapps/support/start?token=t1', {}],
  ['webapps/financial/start?token=t1', {}],
  ['webapps/zintaro/', {}],
  ['webapps/games/school', {}],
  ['webapps/games/felkin', {}],
];

/** Every address a page names in an attribute, resolved against the page, without its fragment. */
function addresses(html: string, page: string): string[] {
  return [...html.matchAll(/\s(?:href|src)="([^"]*)"/g)].map((match) => {
    const text = match[1]
      .replace(/&#(\d+);/g, (_entity, code: string) => String.fromCharCode(Number(code)))
      .replace(/&amp;/g, '&');
    const url = new URL(text, page);
    url.hash = '';
    return url.href;
  });
}

it('every web application the app variables name has a first page here', () => {
  const own = standin.state.appVariables
    .flatMap(
      (row) => row.Value.match(new RegExp(`${SELF}webapps/[a-z]+/(games/[a-z]+)?`, 'g')) ?? [],
    )
    .map((address) => address.slice(SELF.length).replace(/\/$/, ''));
  expect(own.length).toBeGreaterThan(5);
  for (const app of own) {
    expect(ENTRIES.map(([entry]) => entry).some((entry) => entry.startsWith(app))).toBe(true);
  }
});

it.each(ENTRIES)(
  'every link and file of %s and of the pages it leads to is served',
  async (entry, identity) => {
    const host = new URL(standin.url).host;
    const seen = new Set<string>();
    const queue: Array<{ url: string; from: string }> = [
      { url: new URL(entry, standin.url).href, from: '' },
    ];
    const failed: string[] = [];
    while (queue.length > 0 && seen.size < 60) {
      const { url, from } = queue.shift()!;
      if (seen.has(url)) continue;
      seen.add(url);
      // Another host (none is named today) is not the stand-in's to serve.
      if (new URL(url).host !== host) continue;
      const reply = await fetch(url, { headers: identity, redirect: 'manual' });
      if (reply.status >= 400) failed.push(`${url} (from ${from}) -> ${reply.status}`);
      if (!reply.headers.get('content-type')?.startsWith('text/html')) continue;
      for (const next of addresses(await reply.text(), url)) queue.push({ url: next, from: url });
    }
    expect(failed).toEqual([]);
    // The crawl reached the inner pages, not only the first one.
    expect(seen.size).toBeGreaterThan(4);
  },
);
