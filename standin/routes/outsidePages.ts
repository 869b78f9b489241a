import type { FastifyInstance, FastifyReply } from 'fastify';
import { open } from './access';

/**
 * A page outside the web applications that they link to. The tests also get one that holds its
 * load back and writes to its console every message it hears, as a foreign page listening for
 * what the app might post would.
 */

function html(reply: FastifyReply, body: string) {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(body);
}

const STYLE =
  '<style>body{font-family:sans-serif;margin:16px;color:#223}h1{font-size:20px}</style>';

const OUTSIDE_PAGE = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>صفحهٔ بیرونی</title>${STYLE}</head>
<body><h1 id="title">صفحهٔ بیرونی</h1><p>این صفحه از سایت دیگری است.</p></body></html>`;

const HELD_PAGE = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>صفحهٔ بیرونی</title>${STYLE}
<script>window.addEventListener('message', function (ev) {
  var text; try { text = JSON.stringify(ev.data); } catch (e) { text = String(ev.data); }
  console.log('heard: ' + text);
});</script></head>
<body><h1 id="title">صفحهٔ بیرونی</h1><p id="held">در حال بارگذاری</p>
<img alt="" src="/__test/webapps/hold"></body></html>`;

export function outsidePageRoutes(app: FastifyInstance): void {
  app.get('/webapps/outside', open, async (_request, reply) => html(reply, OUTSIDE_PAGE));
  if (!app.testRoutes) return;

  const held = new Set<() => void>();
  // A held reply would keep the server from closing.
  app.addHook('preClose', (done) => {
    for (const release of held) release();
    held.clear();
    done();
  });
  app.get('/__test/webapps/held', open, async (_request, reply) => html(reply, HELD_PAGE));
  app.get('/__test/webapps/hold', open, async (_request, reply) => {
    await new Promise<void>((resolve) => held.add(resolve));
    return reply.code(204).send();
  });
}
