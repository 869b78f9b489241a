import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import type { StandinState } from '../data/demo';
import { open, userAccess } from './access';

/**
 * Reply shapes that the app's request core must survive, on request, for tests: slow replies,
 * unusual statuses, bodies that are not JSON or are null, and an echo of what arrived. The
 * identity is not the point here, so these routes are open, except `whoami`.
 */

/** REST envelopes in the forms the core reads: where the payload and the message may sit. */
const envelopes: Record<string, unknown> = {
  list: { IsError: false, JsonValue: [{ id: 1 }, { id: 2 }], Message: 'فهرست آماده است' },
  'falsy-json-value': { IsError: false, JsonValue: 0, data: { id: 7 } },
  'all-missing': { IsError: false, JsonValue: '', Value: false, Message: '' },
  'value-field': { isSuccess: true, IsError: false, JsonValue: null, Value: 'متن' },
  'lower-message': { IsError: false, message: 'پیام با حرف کوچک' },
  'server-error': {
    isSuccess: false,
    IsError: true,
    Message: 'درخواست پذیرفته نشد',
    JsonValue: null,
  },
  'no-error-flag': { JsonValue: [1, 2, 3] },
  'status-code': { IsError: false, JsonValue: [1], statusCode: 299 },
  'sign-in': {
    isSuccess: true,
    IsError: false,
    Message: '',
    JsonValue: {
      UserID: 500001,
      Token: 'reply-token-6c1d0e',
      SmsCode: '55821',
      Password: 'reply-password-91',
      Cellphone: '09120000001',
    },
  },
};

/** Psychological-test replies: the payload sits in `data`, or the reply is the payload. */
const cervanyReplies: Record<string, unknown> = {
  record: { data: { testId: 12, title: 'آزمون' }, total: 1 },
  bare: { testId: 13, title: 'آزمون دوم' },
};

function echo(request: FastifyRequest) {
  const order: string[] = [];
  for (let i = 0; i < request.raw.rawHeaders.length; i += 2) order.push(request.raw.rawHeaders[i]);
  return ok({
    method: request.method,
    url: request.url,
    headers: request.headers,
    headerOrder: order,
    body: request.body ?? null,
  });
}

export function faultRoutes(app: FastifyInstance, _state: StandinState): void {
  // How many requests reached the echo, so tests can tell that a call asked exactly once.
  let echoCount = 0;

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/__test/echo',
    ...open,
    handler: async (request) => {
      echoCount += 1;
      return echo(request);
    },
  });

  app.get('/__test/echo-count', open, async () => ok(echoCount));

  app.get<{ Querystring: { ms?: string } }>('/__test/delay', open, async (request, reply) => {
    const ms = Math.min(Number(request.query.ms ?? 1000) || 0, 10000);
    // A caller that gave up closes the connection; nothing is left waiting after it.
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      reply.raw.on('close', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    return ok('late');
  });

  app.route<{ Params: { code: string } }>({
    method: ['GET', 'POST'],
    url: '/__test/status/:code',
    ...open,
    handler: async (request, reply: FastifyReply) => {
      const code = Number(request.params.code);
      return reply.code(code >= 200 && code <= 599 ? code : 400).send({
        isSuccess: code === 200,
        IsError: false,
        Message: `وضعیت ${code}`,
        JsonValue: [code],
      });
    },
  });

  app.get('/__test/not-json', open, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<html><body>خطای سرور</body></html>'),
  );

  app.get('/__test/null', open, async (_request, reply) =>
    reply.type('application/json').send('null'),
  );

  app.get<{ Params: { variant: string } }>(
    '/__test/envelope/:variant',
    open,
    async (request, reply) => {
      const body = envelopes[request.params.variant];
      return body === undefined ? reply.code(404).send({ IsError: true }) : body;
    },
  );

  app.get<{ Params: { kind: string } }>('/__test/cervany/:kind', open, async (request, reply) => {
    const body = cervanyReplies[request.params.kind];
    return body === undefined ? reply.code(404).send({ message: 'not found' }) : body;
  });

  /** Rows by offset and page size out of `total`; `failAt` answers 500 from that offset on. */
  app.get<{ Querystring: { total?: string; pageSize?: string; offset?: string; failAt?: string } }>(
    '/__test/pages',
    open,
    async (request, reply) => {
      const total = Number(request.query.total ?? 0);
      const pageSize = Number(request.query.pageSize ?? 30);
      const offset = Number(request.query.offset ?? 0);
      const failAt = request.query.failAt === undefined ? Infinity : Number(request.query.failAt);
      if (offset >= failAt) return reply.code(500).send({ IsError: true, Message: 'خطای سرور' });
      const rows = [];
      for (let id = offset + 1; id <= Math.min(total, offset + pageSize); id += 1)
        rows.push({ id });
      return ok(rows);
    },
  );

  // Checked identity: the signed-in account behind `userid` and `key`.
  app.get('/__test/whoami', userAccess, async (request) => ok({ UserID: request.account?.UserID }));
}
