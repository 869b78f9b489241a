/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveWeb } from '../web';
import {
  cacheControlFor,
  compressAssets,
  finishPage,
  isAppAddress,
  PAGE_DESCRIPTION,
} from '../webAssets';
import {
  clearExportStamp,
  EXPORT_INPUTS,
  exportFingerprint,
  exportIsCurrent,
  writeExportStamp,
} from '../exportStamp';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  contentSecurityPolicy,
  securityHeaders,
  SERVICE_ORIGINS_VARIABLE,
  serviceOrigins,
} from '../pagePolicy';

/**
 * The name carries 32 hexadecimal digits before its extension. The cache rules below keep such
 * names for good, while the short `index-0123.js` gets `no-cache`, so shortening the digits here
 * would break the caching assertions.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT =
  'assets/node_modules/vazirmatn/Vazirmatn-FD-Regular.0123456789abcdef0123456789abcdef.woff2';
/**
 * A second weight beside the regular one, so that the preload test can show that just one of the
 * two fonts is fetched ahead.
 */
const BOLD =
  'assets/node_modules/vazirmatn/Vazirmatn-FD-Bold.fedcba9876543210fedcba9876543210.woff2';
const PICTURE = 'assets/src/image/logo.0123456789abcdef0123456789abcdef.png';

/**
 * The page starts without a description and without a preload, which leaves both for `finishPage`
 * to add. Its script address is `SCRIPT` with a leading slash.
 */
const PAGE =
  '<!DOCTYPE html><html lang="fa"><head><meta charset="utf-8" /><title>t</title></head>' +
  `<body><div id="root"></div><script src="/${SCRIPT}" defer></script></body></html>`;

/** A small export: a page, a script large enough to compress, a font, a picture, robots. */
function makeExport(): string {
  // Each call makes its own directory, and the suite that calls this owns it and has to remove it.
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  // `writeFileSync` does not create parent directories, so they are made first for nested names
  // such as the script's.
  const put = (file: string, content: string | Buffer) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), content);
  };
  // Spaces after the closing tag leave the markup as it is and make the page much longer than the
  // 23 bytes of `robots.txt`, which is expected to get no compressed copy.
  put('index.html', PAGE + ' '.repeat(600));
  // One line takes 27 bytes in UTF-8, as the four Persian letters need two each, so the file holds
  // 10,800 bytes. Such repetition compresses far below the quarter (2,700 bytes) the brotli test
  // allows, and the non-ASCII text would show a copy made from wrongly decoded text.
  put(SCRIPT, 'var greeting = "سلام";\n'.repeat(400));
  // 4,000 equal bytes would shrink to almost nothing, so a missing `.br` or `.gz` copy of a font
  // or picture comes from its type and not from a poor compression ratio.
  put(FONT, Buffer.alloc(4000, 7));
  put(BOLD, Buffer.alloc(4000, 8));
  put(PICTURE, Buffer.alloc(4000, 1));
  put('robots.txt', 'User-agent: *\nAllow: /\n');
  return dir;
}

describe('the export is finished for delivery', () => {
  let dir: string;
  // The tests of this suite change files in the export, so each gets a new one.
  beforeEach(() => {
    dir = makeExport();
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip copies of text files only, each decoding to the file', async () => {
    // This text is no gzip data: if `compressAssets` kept an existing copy, `gunzipSync` would
    // throw below.
    writeFileSync(path.join(dir, `${SCRIPT}.gz`), 'left from an earlier export');
    await compressAssets(dir);
    const original = readFileSync(path.join(dir, SCRIPT));
    expect(brotliDecompressSync(readFileSync(path.join(dir, `${SCRIPT}.br`)))).toEqual(original);
    expect(gunzipSync(readFileSync(path.join(dir, `${SCRIPT}.gz`)))).toEqual(original);
    expect(readFileSync(path.join(dir, `${SCRIPT}.br`)).length).toBeLessThan(original.length / 4);
    // Pictures and woff2 fonts are compressed already; a tiny file is not worth a copy.
    for (const file of [FONT, PICTURE, 'robots.txt']) {
      expect(existsSync(path.join(dir, `${file}.br`))).toBe(false);
      expect(existsSync(path.join(dir, `${file}.gz`))).toBe(false);
    }
  });

  it('adds the description and a CORS fetch ahead of the regular cut, once', async () => {
    // The second run works on the output of the first; the counts below fail if it adds either tag
    // again.
    await finishPage(dir);
    await finishPage(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.match(/<meta name="description"/g)).toHaveLength(1);
    expect(html).toContain(`content="${PAGE_DESCRIPTION}"`);
    const preloads = [...html.matchAll(/<link rel="preload"[^>]*>/g)].map((match) => match[0]);
    // Comparing the whole list also rules out a preload of the bold font. Browsers fetch fonts in
    // anonymous CORS mode, so a preload without `crossorigin` would not be reused and the font
    // would be downloaded twice.
    expect(preloads).toEqual([
      `<link rel="preload" href="/${FONT}" as="font" type="font/woff2" crossorigin />`,
    ]);
    // `indexOf` gives -1 for a missing text, which would pass here; the comparison above has
    // already proved that the preload exists.
    expect(html.indexOf('preload')).toBeLessThan(html.indexOf('</head>'));
  });

  it('keeps a description the page already has', async () => {
    writeFileSync(
      path.join(dir, 'index.html'),
      PAGE.replace('<title>', '<meta name="description" content="own" /><title>'),
    );
    await finishPage(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // One description whose content is `own` means that the page's tag was neither doubled nor
    // replaced.
    expect(html.match(/name="description"/g)).toHaveLength(1);
    expect(html).toContain('content="own"');
  });
});

describe('cache rules by file name', () => {
  it.each([
    ['/_expo/static/js/web/Dashboard-41c676020a8a4d7c548d02c2f15b83af.js', true],
    ['/assets/src/image/first.3e7af0e3e73ae89d9a46e00a922fd052.png', true],
    ['/assets/node_modules/x/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png', true],
    ['/assets/node_modules/x/Vazirmatn-FD-Bold.49790e8b277d12d50e2009ea78a59ba0.woff2', true],
    ['/index.html', false],
    ['/robots.txt', false],
    ['/favicon.ico', false],
    ['/metadata.json', false],
    ['/_expo/static/js/web/index-0123.js', false],
  ])('%s kept for good: %s', (file, immutable) => {
    expect(cacheControlFor(file)).toBe(
      immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  });
});

describe("the app's own addresses", () => {
  it.each([
    ['GET', '/', true],
    ['GET', '/settings', true],
    ['GET', '/messages/12?tab=2', true],
    ['HEAD', '/profile', true],
    ['POST', '/settings', false],
    ['GET', '/favicon.ico', false],
    ['GET', '/robots.txt', false],
    ['GET', '/_expo/static/js/web/Gone-0123.js', false],
    ['GET', '/assets/src/image/gone', false],
    ['GET', '/apple-touch-icon.png', false],
    // Decided on the decoded path, as the file lookup decodes it.
    ['GET', '/%61ssets/missing', false],
    ['GET', '/assets%2Fmissing', false],
    ['GET', '/%5Fexpo/static/js/web/Gone', false],
    ['GET', '//assets/missing', false],
    ['GET', '/%D8%A7%D8%AE%D8%A8%D8%A7%D8%B1', true],
    ['GET', '/news/%D8%A7?q=%ZZ', true],
    ['GET', '/logo%2Epng', false],
    // Malformed encodings and climbing paths are no addresses of the app.
    ['GET', '/%E0%A4%A', false],
    ['GET', '/%', false],
    ['GET', '/a/../settings', false],
    ['GET', '/a/%2E%2E/settings', false],
    ['GET', '/a/%2e%2e%2Fsettings', false],
    ['GET', '/a%5C..%5Csettings', false],
    ['GET', '/a%00b', false],
  ])('%s %s falls back to the page: %s', (method, url, page) => {
    // The query plays no part: `/news/%D8%A7?q=%ZZ` is accepted although `%ZZ` is malformed, while
    // the same kind of fault in the path, as in `/%`, is refused. `/logo%2Epng` decodes to
    // `/logo.png` and so counts as a file name.
    expect(isAppAddress(method, url)).toBe(page);
  });
});

/**
 * Handed to `serveWeb` and also used to build the expected policy, so the header test fails if the
 * option does not reach the header.
 */
const SERVICE = 'http://127.0.0.1:8787';

describe('the server of the export', () => {
  let dir: string;
  let server: Awaited<ReturnType<typeof serveWeb>>;
  // One server and one export serve the whole suite, which is possible because these tests only
  // read from them.
  beforeAll(async () => {
    dir = makeExport();
    // `finishPage` rewrites `index.html`, so it has to come before compression; in the other order
    // a compressed copy of the page would lack the added tags.
    await finishPage(dir);
    await compressAssets(dir);
    // Port 0 lets the system pick a free port, so parallel runs do not collide; `raw` asks the
    // server for the number.
    server = await serveWeb(dir, 0, { services: [SERVICE] });
  });
  afterAll(async () => {
    // The server is closed before its directory goes, so that no request is still reading from it.
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // `inject` passes the request to the application without a socket. With no `encoding` the header
  // is left out altogether, which differs from sending it empty.
  const get = (url: string, encoding?: string) =>
    server.app.inject({
      method: 'GET',
      url,
      headers: encoding === undefined ? {} : { 'accept-encoding': encoding },
    });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', 'identity'],
    ['(none)', 'identity'],
  ])('with Accept-Encoding %s sends the %s form of a script', async (accepted, form) => {
    const reply = await get(`/${SCRIPT}`, accepted === '(none)' ? undefined : accepted);
    // An uncompressed reply is expected to have no `content-encoding` header at all, hence
    // `undefined` and not the word `identity`.
    const sent = form === 'identity' ? undefined : form;
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(sent);
    expect(reply.headers['content-type']).toMatch(/^application\/javascript/);
    // Without `Vary`, a shared cache could hand the brotli form to a client that asked for gzip or
    // for no compression.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The raw bytes are needed here: `reply.body` is decoded as text, which would corrupt a
    // compressed payload.
    const body = reply.rawPayload;
    const decoded =
      sent === 'br' ? brotliDecompressSync(body) : sent === 'gzip' ? gunzipSync(body) : body;
    expect(decoded).toEqual(readFileSync(path.join(dir, SCRIPT)));
  });

  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/settings', 'text/html', 'no-cache'],
    ['/robots.txt', 'text/plain', 'no-cache'],
    [`/${FONT}`, 'font/woff2', 'public, max-age=31536000, immutable'],
  ])('answers %s as %s, %s', async (url, type, cache) => {
    const reply = await get(url, 'br');
    expect(reply.statusCode).toBe(200);
    // Matching just the start leaves room for a parameter such as a character set after the type.
    // `/settings` has no file in the export, so its `text/html` comes from the fallback to the
    // page.
    expect(reply.headers['content-type']).toMatch(new RegExp(`^${type}`));
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it('revalidates the page with its tag', async () => {
    const first = await get('/', 'br');
    // The second request repeats the `Accept-Encoding` of the first, so that the tag is compared
    // with the same form of the page.
    const again = await server.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it.each([
    '/favicon.ico',
    '/_expo/static/js/web/Gone-0123456789abcdef0123456789abcdef.js',
    '/assets/missing',
    '/%61ssets/missing',
    '/%61ssets%2Fmissing',
    '/%5F%65xpo/static/js/web/Gone-0123456789abcdef0123456789abcdef.js',
  ])('answers a missing %s with 404, not the page', async (url) => {
    const reply = await get(url, 'br');
    // With the page and status 200 in place of a missing script, a browser would try to run HTML
    // as JavaScript. The encoded rows decode to the same folders: `/%5F%65xpo` is `/_expo`.
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('<html');
  });

  it('serves an existing file however its address is encoded', async () => {
    // `%61` is the letter `a`. This is the counterpart of the encoded 404 rows above: the same
    // spelling finds the file when there is one.
    const reply = await get(`/${PICTURE.replace('assets/', '%61ssets/')}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.rawPayload).toEqual(readFileSync(path.join(dir, PICTURE)));
  });

  /** A request sent as it is written: clients and `inject` would resolve dot segments first. */
  function raw(pathname: string): Promise<{ status: number; body: string; frame?: string }> {
    // The cast holds while the server listens on a TCP port; `address()` gives `null` before that
    // and a string for a pipe.
    const { port } = server.app.server.address() as AddressInfo;
    return new Promise((resolve, reject) => {
      const sent = httpRequest({ host: '127.0.0.1', port, path: pathname }, (reply) => {
        let body = '';
        // With an encoding set, the stream keeps a character whole when its bytes fall into two
        // chunks.
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (body += chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            body,
            frame: reply.headers['x-frame-options'] as string | undefined,
          }),
        );
      });
      // A failed connection rejects the promise, so the test ends with that error and does not
      // wait for its timeout.
      sent.on('error', reject);
      sent.end();
    });
  }

  it.each([
    ['/%E0%A4%A', 400],
    ['/settings%', 400],
    ['/%2e%2e/%2e%2e/index.html', 404],
    ['/x/%2e%2e/%2e%2e/etc/passwd', 404],
    ['/..%2F..%2Fetc%2Fpasswd', 404],
    ['/a/../../settings', 404],
  ])('refuses %s with %i, never the page or a file outside', async (pathname, status) => {
    const reply = await raw(pathname);
    expect(reply.status).toBe(status);
    // `root:` is how the usual `/etc/passwd` begins, so this catches that file as well as the
    // page. Malformed escapes give 400; paths that climb give 404.
    expect(reply.body).not.toMatch(/<html|root:/);
    // Refusals carry the framing header too, including the 400 replies to addresses that cannot be
    // decoded.
    expect(reply.frame).toBe('DENY');
  });

  it.each(['/', '/settings', `/${SCRIPT}`, `/${FONT}`, '/assets/missing', '/%61ssets/missing'])(
    'sends the protective headers with %s',
    async (url) => {
      const reply = await get(url, 'br');
      // `toMatchObject` ignores other headers, so the server may add more without breaking this.
      // The list covers found files, the fallback page and 404 replies.
      expect(reply.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'referrer-policy': 'same-origin',
        'content-security-policy': contentSecurityPolicy([SERVICE]),
      });
    },
  );
});

describe("the page's content policy", () => {
  // Only its origin matters, as the meaning of `'self'`. Its port differs from the 8787 of the
  // listed service, so that `'self'` cannot admit the service by accident.
  const APP = 'http://127.0.0.1:8081/';
  // Turns `default-src 'self'; object-src 'none'` into an object with a list of sources under each
  // directive name.
  const directives = (policy: string): Record<string, string[]> =>
    Object.fromEntries(
      policy.split(/;\s*/).map((entry) => {
        const [name, ...sources] = entry.split(/\s+/);
        return [name, sources];
      }),
    );

  /** Whether a browser lets `address` in under `sources` (scheme, host and port; no paths). */
  function admits(sources: readonly string[], address: string): boolean {
    const url = new URL(address);
    const defaultPort = (scheme: string) => (scheme === 'https:' ? '443' : '80');
    // One matching source is enough and an empty list admits nothing. Keywords other than
    // `'self'`, such as `'none'`, match neither pattern below and so admit no address.
    return sources.some((source) => {
      if (source === "'self'") return url.origin === new URL(APP).origin;
      // A source that is just a scheme, such as `https:`. `http:` also admits `https:` addresses,
      // but not the other way round, as in browsers.
      if (/^[a-z][a-z0-9+.-]*:$/.test(source)) {
        return url.protocol === source || (source === 'http:' && url.protocol === 'https:');
      }
      const host = /^(https?:)\/\/(\*\.)?([^:/]+)(?::(\d+|\*))?$/.exec(source);
      if (!host) return false;
      const [, scheme, wildcard, name, port] = host;
      if (url.protocol !== scheme && !(scheme === 'http:' && url.protocol === 'https:'))
        return false;
      // The dot is part of the suffix, so `*.site.example` admits `a.site.example` but neither
      // `site.example` itself nor `othersite.example`.
      const hostMatches = wildcard ? url.hostname.endsWith(`.${name}`) : url.hostname === name;
      const urlPort = url.port || defaultPort(url.protocol);
      return hostMatches && (port === '*' || urlPort === (port ?? defaultPort(scheme)));
    });
  }

  const POLICIES: Array<[string, readonly string[] | undefined]> = [
    ['any host', undefined],
    [
      'a deployment that lists its hosts',
      serviceOrigins('https://*.kavlendo.ir http://127.0.0.1:8787'),
    ],
  ];

  it.each(POLICIES)('keeps every protection that depends on no host: %s', (_name, services) => {
    const policy = directives(contentSecurityPolicy(services));
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'object-src': ["'none'"],
      'worker-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    for (const address of ['data:text/html,x', 'javascript:alert(1)', 'blob:http://x.example/1']) {
      // These directives are looked up by name without falling back to `default-src`: if the
      // policy lacks one, `admits` throws and the test fails.
      for (const name of ['base-uri', 'script-src', 'frame-src', 'form-action', 'connect-src']) {
        // The name stands on both sides so that a failure tells which directive let the address
        // in.
        expect([name, admits(policy[name], address)]).toEqual([name, false]);
      }
    }
    // A star is accepted only as the start of a host name (`*.`). A bare `*` or a `:*` port
    // without such a host would be left in the list and fail the comparison.
    for (const [name, sources] of Object.entries(policy)) {
      expect([
        name,
        sources.filter((source) => source.includes('*') && !source.includes('*.')),
      ]).toEqual([name, []]);
    }
    expect(securityHeaders(services)).toMatchObject({
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
    });
  });

  // Everything the app itself and a web application's page written into its frame reach.
  const RUNTIME_DIRECTIVES = [
    'connect-src',
    'img-src',
    'media-src',
    'frame-src',
    'form-action',
    'script-src',
    'style-src',
    'font-src',
    'base-uri',
  ];

  it.each([
    ['the main host the service moved to', 'https://svc.kavlendo.ir/api/User/Login'],
    ['its plain-http form under the HTTPS flag', 'http://svc.kavlendo.ir/api/User/Login'],
    ['a file host', 'https://files.kavlendo.ir/GetFile.aspx'],
    ["a web application's own file", 'https://exam.kavlendo.ir/static/app.js'],
    ["the hidden mode's test server", 'http://10.10.0.7:8080/'],
  ])('lets in %s wherever the page may need it', (_name, address) => {
    const policy = directives(contentSecurityPolicy());
    // Collecting the names of the refusing directives shows all of them in one failure, where
    // separate assertions would stop at the first.
    const refused = RUNTIME_DIRECTIVES.filter((name) => !admits(policy[name], address));
    expect(refused).toEqual([]);
  });

  it.each([
    ['a host under the listed domain', 'https://svc.kavlendo.ir/api/User/Login', true],
    ['the listed loopback host', 'http://127.0.0.1:8787/files/a', true],
    ['the domain in clear', 'http://svc.kavlendo.ir/api/User/Login', false],
    ['another site', 'https://elsewhere.example/app.js', false],
  ])('narrowed to the listed origins, %s (%s) is let in: %s', (_name, address, admitted) => {
    // The list is written with a comma and a trailing slash here, unlike in `POLICIES`, and has to
    // give origins that work all the same.
    const policy = directives(
      contentSecurityPolicy(serviceOrigins('https://*.kavlendo.ir, http://127.0.0.1:8787/')),
    );
    // The answer has to be the same for every directive in the list, so one left open or closed by
    // itself fails. The clear-text row is refused because an `https` source does not admit `http`.
    for (const name of RUNTIME_DIRECTIVES) {
      expect([name, admits(policy[name], address)]).toEqual([name, admitted]);
    }
  });

  it.each([
    [undefined, ['https:', 'http:']],
    ['  ', ['https:', 'http:']],
    ['https:', ['https:']],
    [
      'HTTPS://*.Kavlendo.ir/,http://127.0.0.1:8787  https://[::1]:9000',
      ['https://*.kavlendo.ir', 'http://127.0.0.1:8787', 'https://[::1]:9000'],
    ],
  ])('takes %j as %j', (listed, origins) => {
    // An unset or blank value opens both schemes. Otherwise commas and spaces both separate
    // entries, capitals become small letters, a trailing slash is dropped and the order is kept.
    expect(serviceOrigins(listed)).toEqual(origins);
  });

  it.each([
    'https://a.kavlendo.ir;script-src *',
    "'unsafe-inline'",
    '*',
    'https://a.kavlendo.ir/path',
    'https://user@a.kavlendo.ir',
    'data:',
    'javascript:alert(1)',
    'ws://a.kavlendo.ir',
  ])('refuses %j, which is no http(s) origin', (listed) => {
    // The entry follows a valid one, so a single bad entry has to reject the whole list and not
    // merely be skipped.
    expect(() => serviceOrigins(`https://ok.kavlendo.ir ${listed}`)).toThrow(
      `${SERVICE_ORIGINS_VARIABLE} takes http(s) origins and schemes only`,
    );
    expect(() => serviceOrigins(`https://ok.kavlendo.ir ${listed}`)).toThrow(`not: ${listed}`);
  });
});

describe("the server's policy setting", () => {
  let dir: string;
  beforeAll(() => {
    dir = makeExport();
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  afterEach(() => {
    // Deleted and not set to `undefined`, which `process.env` would store as the text "undefined".
    // Without this the value would carry over into the next test.
    delete process.env[SERVICE_ORIGINS_VARIABLE];
  });

  async function policyServed(): Promise<string> {
    // No `services` option is given, so the policy comes from the environment variable as it
    // stands at this call; a test has to set it first.
    const server = await serveWeb(dir, 0);
    try {
      const reply = await server.app.inject({ method: 'GET', url: '/' });
      return String(reply.headers['content-security-policy']);
    } finally {
      // Closing in `finally` frees the port even when the request fails; an open server would keep
      // the test process alive.
      await server.app.close();
    }
  }

  it('lets the page reach any host unless the deployment lists its own', async () => {
    expect(await policyServed()).toBe(contentSecurityPolicy(['https:', 'http:']));
    process.env[SERVICE_ORIGINS_VARIABLE] = 'https://*.kavlendo.ir';
    expect(await policyServed()).toBe(contentSecurityPolicy(['https://*.kavlendo.ir']));
  });

  it('does not start with a listed entry that is no origin', async () => {
    process.env[SERVICE_ORIGINS_VARIABLE] = "https://*.kavlendo.ir 'unsafe-eval'";
    // Both outcomes become a string. A server that starts against expectation is closed first, and
    // `started` then fails the match below.
    const outcome = await serveWeb(dir, 0).then(
      async (server) => {
        await server.app.close();
        return 'started';
      },
      (error: Error) => error.message,
    );
    expect(outcome).toMatch(/not: 'unsafe-eval'$/);
  });
});

describe('an export is reused only while its inputs are unchanged', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'web-stamp-'));
    // A small project: a source, its test, a configuration file and a finished export. Each test
    // changes its own copy.
    mkdirSync(path.join(root, 'src/kit/__tests__'), { recursive: true });
    mkdirSync(path.join(root, 'dist'), { recursive: true });
    writeFileSync(path.join(root, 'src/kit/a.ts'), 'export const a = 1;');
    writeFileSync(path.join(root, 'src/kit/__tests__/a.test.ts'), 'test');
    writeFileSync(path.join(root, 'app.json'), '{}');
    writeFileSync(path.join(root, 'dist/index.html'), PAGE);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // A folder, a file and a name that does not exist: an absent input must not make the fingerprint
  // fail.
  const inputs = ['src', 'app.json', 'missing.js'];
  const fingerprint = (settings: Record<string, string> = { HOST: 'http://127.0.0.1:1/' }) =>
    exportFingerprint(root, settings, inputs);

  const src = (file: string) => path.join(root, 'src/kit', file);
  it.each<{
    name: string;
    change: () => void;
    settings?: Record<string, string>;
    current: boolean;
  }>([
    { name: 'nothing changed', change: () => undefined, current: true },
    {
      name: 'only a test changed',
      // Tests do not end up in the export, so a change under `__tests__` must not force a new
      // build.
      change: () => writeFileSync(src('__tests__/a.test.ts'), 'x'),
      current: true,
    },
    {
      name: 'a source changed',
      change: () => writeFileSync(src('a.ts'), 'export const a = 2;'),
      current: false,
    },
    { name: 'a source was added', change: () => writeFileSync(src('b.ts'), ''), current: false },
    {
      name: 'a source was renamed',
      change: () => {
        // The content stays the same and just the path changes, so the fingerprint has to take in
        // file names as well.
        writeFileSync(src('c.ts'), readFileSync(src('a.ts')));
        rmSync(src('a.ts'));
      },
      current: false,
    },
    {
      name: 'the configuration changed',
      change: () => writeFileSync(path.join(root, 'app.json'), '{"a":1}'),
      current: false,
    },
    {
      name: 'the stand-in address changed',
      change: () => undefined,
      settings: { HOST: 'http://127.0.0.1:2/' },
      current: false,
    },
    {
      name: 'the export was removed',
      // The inputs and the stamp stay as they were here, so a matching fingerprint alone must not
      // be enough.
      change: () => rmSync(path.join(root, 'dist/index.html')),
      current: false,
    },
  ])('$name: current $current', async ({ change, settings, current }) => {
    // The stamp records the state before `change`; the fingerprint is then taken again from the
    // changed files. A case without `settings` passes `undefined`, which selects the same default
    // as the stamp.
    await writeExportStamp(root, 'dist', await fingerprint());
    change();
    expect(await exportIsCurrent(root, 'dist', await fingerprint(settings))).toBe(current);
  });

  it('is not current once a new build has started', async () => {
    const print = await fingerprint();
    await writeExportStamp(root, 'dist', print);
    await clearExportStamp(root, 'dist');
    // The same fingerprint is used for writing and asking, so the answer can only come from the
    // cleared stamp. A build that breaks off midway is thus not taken for a finished one.
    expect(await exportIsCurrent(root, 'dist', print)).toBe(false);
  });
});

describe('what an export is built from', () => {
  const ROOT = path.join(__dirname, '..', '..');

  /** The project files the build's configuration reads, relative to the root. */
  function configurationReads(): string[] {
    const files: string[] = [];
    for (const config of ['metro.config.js', 'babel.config.js']) {
      // The configuration is read as text and not loaded, so a path counts even when it is used on
      // one branch alone.
      const source = readFileSync(path.join(ROOT, config), 'utf8');
      // Finds `require('./x')` and `require.resolve('./x')` and keeps the part after `./`. Package
      // names have no `./` and are passed over.
      for (const match of source.matchAll(/require(?:\.resolve)?\('\.\/([^']+)'\)/g)) {
        files.push(match[1]);
      }
      for (const match of source.matchAll(/path\.join\(__dirname,((?:\s*'[^']+',?)+)\s*\)/g)) {
        // `path.join(__dirname, 'scripts', 'a.js')` becomes `scripts/a.js`, with forward slashes
        // on every platform to match the way inputs are compared below.
        files.push([...match[1].matchAll(/'([^']+)'/g)].map((part) => part[1]).join('/'));
      }
    }
    return files;
  }

  it('covers every project file the build configuration reads', () => {
    const reads = configurationReads();
    // Guards the patterns above: if the configuration were written in another style and they found
    // nothing, the empty list would pass as fully covered.
    expect(reads.length).toBeGreaterThan(2);
    // A file is covered by an input of the same name, by a folder above it, or by an input that
    // equals it once `.js` or `.ts` is removed, since `require` may omit the extension. The added
    // slash keeps `src` from covering `src2/a.js`.
    const uncovered = reads.filter(
      (file) =>
        !EXPORT_INPUTS.some((input) => file === input || file.startsWith(`${input}/`)) &&
        !EXPORT_INPUTS.some((input) => input.replace(/\.[jt]s$/, '') === file),
    );
    expect(uncovered).toEqual([]);
  });
});
