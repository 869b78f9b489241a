/** @jest-environment node */
import { startStandin } from '../server';

let standin: Awaited<ReturnType<typeof startStandin>>;

const PARENT = { userid: '500001', key: 'demo-parent-token-7f3a9c2e1b' };

beforeAll(async () => {
  // One instance serves all cases, as they only read from it.
  standin = await startStandin(0);
});
afterAll(() => standin.app.close());

/** The addresses a page names for `tag`'s `attribute`, resolved against the page's own address. */
function named(html: string, tag: string, attribute: string, page: string): string[] {
  // The attribute must follow white space, so data-src is not taken for src. For the page
  // webapps/exam/start, a src of "files/a.js" becomes webapps/exam/files/a.js, just as a browser
  // would resolve it.
  const pattern = new RegExp(`<${tag}\\b[^>]*\\s${attribute}="([^"]+)"`, 'g');
  return [...html.matchAll(pattern)].map((match) => new URL(match[1], page).href);
}

describe("a web application's page loads its own files by relative addresses", () => {
  it.each([
    ['online exam +', 'webapps/exam/start', PARENT],
    ['a later page of it', 'webapps/exam/lesson?x=1', PARENT],
    ['the poll', 'WebView/FormBuilder/AndroidApp', PARENT],
    ['a Bravik page', 'webapps/bravik/page/2', PARENT],
    ['the school games', 'webapps/games/school', {}],
    ["a game's later page", 'webapps/games/felkin/home', {}],
    ['Zintaro', 'webapps/zintaro/', {}],
  ])('%s (%s)', async (_name, address, identity) => {
    const page = new URL(address, standin.url).href;
    const reply = await fetch(page, { headers: identity });
    expect(reply.status).toBe(200);
    const html = await reply.text();
    // Relative, so they come from wherever the page is served.
    expect(html).not.toMatch(/(src|href)="(https?:)?\/\/[^"]*page-files/);

    // Takes the first of each kind. A page without one gives undefined, which served reports.
    const [script] = named(html, 'script', 'src', page);
    const [style] = named(html, 'link', 'href', page);
    const [picture] = named(html, 'img', 'src', page);
    // Fetches without identity headers, because a page's own files have to load without them. The
    // address stands in the compared list so that a failure names the file.
    const served = async (url: string | undefined, type: RegExp) => {
      expect(url).toBeDefined();
      const file = await fetch(url!);
      expect([url, file.status, file.headers.get('content-type')]).toEqual([
        url,
        200,
        expect.stringMatching(type),
      ]);
      return file;
    };
    expect(await (await served(script, /^text\/javascript/)).text()).toContain('script-ran');
    const css = await (await served(style, /^text\/css/)).text();
    await served(picture, /^image\/svg\+xml/);

    // The stylesheet's font, as a page in the app's sandboxed frame asks for it: with CORS,
    // from an opaque origin.
    const font = /url\(([^)]+)\)/.exec(css)?.[1];
    // Resolved against the stylesheet's address, not the page's, as CSS requires. The origin
    // 'null' is what a browser sends from an opaque origin, and '*' admits it.
    const fontReply = await fetch(new URL(font!, style).href, { headers: { origin: 'null' } });
    expect(fontReply.status).toBe(200);
    expect(fontReply.headers.get('content-type')).toBe('font/woff2');
    expect(fontReply.headers.get('access-control-allow-origin')).toBe('*');
    // A WOFF2 file starts with these four bytes, so this tells a real font from other content sent
    // under the font's type.
    expect(
      Buffer.from(await fontReply.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('wOF2');
  });
});
