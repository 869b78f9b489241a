import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { refused } from './envelope';
import { redactUrl } from './redact';
import { publicIdentity, seedState, type Account, type StandinState } from './data/demo';
import { registerRoutes } from './routes';
import { TEXTS, identityOf, refuseBlocked, type Access } from './routes/access';

export type { Access };

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyInstance {
    /** Whether the test-control routes (`/__test/...`) are served. */
    testRoutes: boolean;
  }
  interface FastifyRequest {
    /** The signed-in account behind the identity headers; undefined for the public identity. */
    account?: Account;
  }
}

export interface StandinOptions {
  /** Print one line per request (secrets left out). */
  log?: boolean;
  state?: StandinState;
  /**
   * Serve the routes through which tests steer the stand-in. Only the test runners mark their
   * processes so; the stand-in of `npm start` and `npm run standin` never serves them.
   */
  testRoutes?: boolean;
}

export interface Standin {
  app: FastifyInstance;
  state: StandinState;
}

const TEST_ROUTE = '/__test/';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const state = options.state ?? seedState();
  // A stopping service drops its connections, push streams and requests in flight included, as a
  // real one going down does; waiting for them held a stop until the browser let go.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const testRoutes = options.testRoutes ?? process.env.STANDIN_TEST_ROUTES === '1';
  app.decorate('testRoutes', testRoutes);
  // A test-control route that a feature registers without asking `app.testRoutes` stops the start.
  app.addHook('onRoute', (route) => {
    if (!testRoutes && route.url.includes(TEST_ROUTE)) {
      throw new Error(`test-control route outside the tests: ${route.url}`);
    }
  });

  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return;
    const access = request.routeOptions.config?.access ?? 'user';
    if (access === 'open') return;
    const { userId, key } = identityOf(request);
    const pub = publicIdentity();
    if (access === 'public' && userId === pub.userId && key === pub.token) return;
    const account = state.accounts.find((a) => a.UserID === userId && a.Token === key);
    if (!account) {
      await reply.code(401).send(refused(TEXTS.wrongIdentity));
      return reply;
    }
    // Every signed-in route sends a blocked account back to sign-in, whichever feature it is.
    if (access === 'user' && account.blocked) {
      await reply.send(refuseBlocked());
      return reply;
    }
    request.account = account;
  });

  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      const shown = redactUrl(request.url, request.routeOptions.url, request.params);
      console.log(`${request.method} ${shown} -> ${reply.statusCode}`);
    });
  }

  registerRoutes(app, state);
  return { app, state };
}

export async function startStandin(
  port: number,
  options: StandinOptions = {},
): Promise<Standin & { url: string }> {
  const standin = await createStandin(options);
  await standin.app.listen({ host: '127.0.0.1', port });
  const address = standin.app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { ...standin, url: `http://127.0.0.1:${actualPort}/` };
}
