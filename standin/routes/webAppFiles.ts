import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { open } from './access';

/**
 * The files of the web applications' pages, served from the applications' own host as a real
 * application's are: a script that marks the page once it has run and its font has come, a
 * stylesheet with that font, and a picture. Pages name them by relative addresses, so they load
 * only where the page's base address is its own.
 */

const FOLDER = '/webapps/page-files/';

export const PAGE_FONT_FAMILY = 'WebAppPage';

/** The relative address of the files' folder from a page at `pathname`. */
export function pageFilesFolder(pathname: string): string {
  const depth = pathname.split('?')[0].split('/').length - 2;
  return `${'../'.repeat(Math.max(depth, 0))}${FOLDER.slice(1)}`;
}

const SCRIPT = `(function () {
  function show(id, text) { var el = document.getElementById(id); if (el) el.textContent = text; }
  show('script-ran', 'اسکریپت صفحه اجرا شد');
  function noFont() { show('font-ready', 'قلم صفحه نرسید'); }
  if (!document.fonts) return noFont();
  document.fonts.load('16px ${PAGE_FONT_FAMILY}').then(function (faces) {
    if (faces.length > 0) show('font-ready', 'قلم صفحه رسید'); else noFont();
  }, noFont);
})();
`;

const STYLE = `@font-face{font-family:${PAGE_FONT_FAMILY};src:url(page-font.woff2) format('woff2');font-display:swap}
body{font-family:${PAGE_FONT_FAMILY},sans-serif;margin:16px;background:#f5f8ff;color:#223}
h1{font-size:20px}*{box-sizing:border-box}
a,button{display:block;margin:10px 0;padding:12px;border-radius:8px;border:0;background:#3d6ef5;color:#fff;font-family:inherit;font-size:16px;text-align:center;text-decoration:none;width:100%}
#modal{display:none;position:fixed;inset:30% 10%;background:#fff;border:2px solid #3d6ef5;padding:16px;border-radius:12px}
#got{white-space:pre-wrap;word-break:break-all;background:#fff;padding:8px;border-radius:8px;min-height:24px}
#picture{display:block;width:96px;height:48px}
`;

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48" viewBox="0 0 96 48">' +
  '<rect width="96" height="48" rx="8" fill="#3d6ef5"/>' +
  '<circle cx="24" cy="24" r="12" fill="#ffd54f"/>' +
  '<rect x="44" y="16" width="40" height="16" rx="4" fill="#ffffff"/></svg>';

let font: Buffer | undefined;
function pageFont(): Buffer {
  font ??= readFileSync(
    path.join(
      path.dirname(require.resolve('vazirmatn/package.json')),
      'fonts/webfonts/Vazirmatn-Medium.woff2',
    ),
  );
  return font;
}

export function webAppFileRoutes(app: FastifyInstance): void {
  app.get(`${FOLDER}page.js`, open, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(SCRIPT),
  );
  app.get(`${FOLDER}page.css`, open, async (_request, reply) =>
    reply.type('text/css; charset=utf-8').header('cache-control', 'no-cache').send(STYLE),
  );
  app.get(`${FOLDER}picture.svg`, open, async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'no-cache').send(PICTURE),
  );
  // A font is fetched with CORS, and a page the app writes into its sandboxed frame asks from
  // an opaque origin ("null"): the font is public, so any page may use it.
  app.get(`${FOLDER}page-font.woff2`, open, async (_request, reply) =>
    reply
      .type('font/woff2')
      .header('cache-control', 'no-cache')
      .header('access-control-allow-origin', '*')
      .send(pageFont()),
  );
}
