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
  interface FastifyRequest {
    /** The signed-in account behind the identity headers; undefined for the public identity. */
    account?: Account;
  }
}

export interface StandinOptions {
  /** Print one line per request (secrets left out). */
  log?: boolean;
  state?: StandinState;
}

export interface Standin {
  app: FastifyInstance;
  state: StandinState;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const state = options.state ?? seedState();
  const app = Fastify({ logger: false });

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
      console.log(`${request.method} ${redactUrl(request.url)} -> ${reply.statusCode}`);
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
