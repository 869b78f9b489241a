/**
 * What the web export's output needs before it is served: compressed copies of each asset, the
 * page's description and the start's font fetched ahead; and how the server answers for a file.
 */
import { readdir, readFile, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text-like files worth compressing; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = /\.(js|css|html|json|txt|svg|ttf|otf|ico|xml|map)$/;
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 512;

export async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of `dir`, each only when it
 * is smaller than the file itself; copies left from an earlier run are replaced or removed.
 */
export async function compressAssets(dir: string): Promise<void> {
  const files = await filesUnder(dir);
  await Promise.all(files.filter((file) => /\.(br|gz)$/.test(file)).map((file) => unlink(file)));
  const sources = files.filter((file) => COMPRESSIBLE.test(file));
  await Promise.all(
    sources.map(async (file) => {
      const content = await readFile(file);
      if (content.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < content.length) await writeFile(`${file}.br`, br);
      if (gz.length < content.length) await writeFile(`${file}.gz`, gz);
    }),
  );
}

/** What search engines and link previews show for the app's page. */
export const PAGE_DESCRIPTION =
  'کاولندو والدین: حضور و غیاب، نمره‌ها، پیام‌ها، شهریه و برنامهٔ مدرسهٔ فرزندانتان در یک جا.';

/** The cut the first screens' text is drawn in; the other cuts follow when the app asks. */
const START_FONT = /^Vazirmatn-FD-Regular\.[0-9a-f]{32}\.woff2$/;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Adds to the exported page a description (unless it has one) and a fetch ahead of the start's
 * font, so the font arrives with the first script rather than after it has run. The fetch is
 * CORS-mode as every font fetch is, or the browser could not reuse it and fetched the cut again.
 */
export async function finishPage(dir: string): Promise<void> {
  const file = path.join(dir, 'index.html');
  let html = await readFile(file, 'utf8');
  const extra: string[] = [];
  if (!/<meta\s+name="description"/i.test(html)) {
    extra.push(`<meta name="description" content="${escapeAttribute(PAGE_DESCRIPTION)}" />`);
  }
  const assets = path.join(dir, 'assets');
  const fonts = await filesUnder(assets).catch(() => [] as string[]);
  for (const font of fonts.filter((file) => START_FONT.test(path.basename(file)))) {
    const href = `/${path.relative(dir, font).split(path.sep).join('/')}`;
    if (!html.includes(`href="${href}"`)) {
      extra.push(
        `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="font/woff2" crossorigin />`,
      );
    }
  }
  if (extra.length === 0) return;
  html = html.replace(/\s*<\/head>/i, `\n    ${extra.join('\n    ')}\n  </head>`);
  await writeFile(file, html);
}

/** A file whose name carries the hash of its content never changes under that name. */
const HASHED = /(-[0-9a-f]{32}\.js|\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+)$/i;

/**
 * The `Cache-Control` of a served file (by its path, without a compression suffix): hashed
 * assets are kept for a year without asking again; everything else, the page first of all, is
 * revalidated on every use, so a new export is seen at once.
 */
export function cacheControlFor(file: string): string {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Whether an unknown path is one of the app's own addresses, answered with the app's page: a
 * GET for a path without a file extension outside the export's asset folders. A missing script,
 * picture or font is a 404, never the page, so a browser does not run HTML as a script. The
 * decision is on the decoded path, as the file lookup decodes it too; a path that does not
 * decode, or that climbs with `..`, is no address of the app.
 */
export function isAppAddress(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.split(/[?#]/)[0]);
  } catch {
    return false;
  }
  if (!pathname.startsWith('/') || /[\\\0]/.test(pathname)) return false;
  const segments = pathname.split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return false;
  if (/^(_expo|assets)$/.test(segments.find((segment) => segment !== '') ?? '')) return false;
  return !segments[segments.length - 1].includes('.');
}
