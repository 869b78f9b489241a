import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinState } from '../data/demo';
import { KEPT_LIMITS } from '../textLimits';
import { open } from './access';

/**
 * The push service of the web app: devices get a token, join and leave topics, and hold an
 * event stream (Server-Sent Events) on which every message of their topics arrives. Tests and
 * the demo publish to a topic (or to one device) through `publish`.
 */

interface Device {
  topics: Set<string>;
  streams: Set<ServerResponse>;
}

interface PushBody {
  token?: unknown;
  topic?: unknown;
  notification?: unknown;
  data?: unknown;
}

const TOKEN = /^[A-Za-z0-9_-]{16,256}$/;
// The topic names the phones' push service accepts.
const TOPIC = /^[A-Za-z0-9_.~%-]{1,900}$/;
const HEARTBEAT = 15000;
/** Topics one device may join, as the phones' push service allows. */
const MOST_TOPICS = 2000;

const TEXTS = Object.freeze({
  badToken: 'توکن دستگاه معتبر نیست.',
  badTopic: 'نام موضوع معتبر نیست.',
  noTarget: 'موضوع یا دستگاه گیرنده مشخص نیست.',
  tooManyTopics: 'این دستگاه به بیشترین شمار موضوع‌ها پیوسته است.',
  full: 'سرویس اعلان‌ها اکنون جای دستگاه یا موضوع تازه‌ای ندارد؛ لطفاً کمی بعد دوباره تلاش کنید.',
});

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** What a device receives: the notification's texts and data whose values are all texts. */
function messageOf(body: PushBody) {
  const message: {
    notification?: { title?: string; body?: string };
    data: Record<string, string>;
  } = { data: {} };
  if (typeof body.notification === 'object' && body.notification !== null) {
    const { title, body: content } = body.notification as { title?: unknown; body?: unknown };
    message.notification = { title: text(title), body: text(content) };
  }
  if (typeof body.data === 'object' && body.data !== null) {
    for (const [name, value] of Object.entries(body.data as Record<string, unknown>)) {
      if (value === undefined || value === null) continue;
      message.data[name] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return message;
}

export function pushRoutes(app: FastifyInstance, _state: StandinState): void {
  // In the order of their last use, the least recently used first.
  const devices = new Map<string, Device>();
  let memberships = 0;

  /**
   * Drops the least recently used device that holds no stream, other than `keep`; false when
   * there is none. A device that is no longer used never says so; one that is, and lost its
   * place, is made anew on its next request and joins its topics again.
   */
  const dropIdle = (keep?: Device): boolean => {
    for (const [token, device] of devices) {
      if (device === keep || device.streams.size > 0) continue;
      devices.delete(token);
      memberships -= device.topics.size;
      return true;
    }
    return false;
  };

  /**
   * The device of a well-formed token, made the latest used, or made anew where the service
   * keeps fewer than its most; undefined when all of them hold a stream.
   */
  const deviceOf = (token: string): Device | undefined => {
    let device = devices.get(token);
    if (device) {
      devices.delete(token);
    } else {
      if (devices.size >= KEPT_LIMITS.pushDevices && !dropIdle()) return undefined;
      device = { topics: new Set(), streams: new Set() };
    }
    devices.set(token, device);
    return device;
  };

  // Tests: streams held back, as by a service out of reach, until they are let through.
  let holding = false;
  const held = new Set<() => void>();

  // Open streams would keep the server from closing.
  app.addHook('preClose', (done) => {
    for (const device of devices.values()) for (const stream of device.streams) stream.end();
    holding = false;
    for (const release of held) release();
    held.clear();
    done();
  });

  app.post('/push/v1/devices', open, async (_request, reply) => {
    const token = randomBytes(24).toString('base64url');
    if (!deviceOf(token)) return reply.code(503).send({ error: TEXTS.full });
    return { token };
  });

  const topicChange =
    (join: boolean) =>
    async (request: FastifyRequest<{ Body: PushBody | null }>, reply: FastifyReply) => {
      const body = request.body ?? {};
      const token = text(body.token);
      const topic = text(body.topic);
      if (!token || !TOKEN.test(token)) return reply.code(400).send({ error: TEXTS.badToken });
      if (!topic || !TOPIC.test(topic)) return reply.code(400).send({ error: TEXTS.badTopic });
      // Leaving a topic of a device the service does not hold makes none.
      const device = join || devices.has(token) ? deviceOf(token) : undefined;
      if (!device) {
        return join ? reply.code(503).send({ error: TEXTS.full }) : { topics: [] };
      }
      if (!join) {
        if (device.topics.delete(topic)) memberships -= 1;
        return { topics: [...device.topics] };
      }
      if (!device.topics.has(topic)) {
        if (device.topics.size >= MOST_TOPICS) {
          return reply.code(400).send({ error: TEXTS.tooManyTopics });
        }
        while (memberships >= KEPT_LIMITS.pushMemberships) {
          if (!dropIdle(device)) return reply.code(503).send({ error: TEXTS.full });
        }
        device.topics.add(topic);
        memberships += 1;
      }
      return { topics: [...device.topics] };
    };
  app.post<{ Body: PushBody | null }>('/push/v1/subscribe', open, topicChange(true));
  app.post<{ Body: PushBody | null }>('/push/v1/unsubscribe', open, topicChange(false));

  // The topics a device has joined, for tests.
  app.get<{ Querystring: { token?: string } }>('/push/v1/topics', open, async (request, reply) => {
    const token = request.query.token;
    if (!token || !TOKEN.test(token)) return reply.code(400).send({ error: TEXTS.badToken });
    return { topics: [...(devices.get(token)?.topics ?? [])] };
  });

  app.get<{ Querystring: { token?: string } }>('/push/v1/stream', open, async (request, reply) => {
    const token = request.query.token;
    if (!token || !TOKEN.test(token)) return reply.code(400).send({ error: TEXTS.badToken });
    if (holding) {
      await new Promise<void>((resolve) => held.add(resolve));
      // The browser may have given up on it meanwhile.
      if (request.raw.socket.destroyed) return reply.code(503).send({ error: TEXTS.full });
    }
    const device = deviceOf(token);
    if (!device) return reply.code(503).send({ error: TEXTS.full });
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    raw.write(': connected\n\n');
    device.streams.add(raw);
    const heartbeat = setInterval(() => raw.write(': ping\n\n'), HEARTBEAT);
    const stop = () => {
      clearInterval(heartbeat);
      device.streams.delete(raw);
    };
    request.raw.on('close', stop);
    // Ended by the service itself.
    raw.on('close', stop);
  });

  if (app.testRoutes) {
    // Tests: `held: true` ends every open stream and holds new ones back; `false` lets them on.
    app.post<{ Body: { held?: unknown } | null }>('/__test/push/streams', open, async (request) => {
      holding = request.body?.held === true;
      if (holding) {
        for (const device of devices.values()) {
          for (const stream of device.streams) stream.end();
          device.streams.clear();
        }
      } else {
        for (const release of held) release();
        held.clear();
      }
      return { held: holding };
    });
  }

  app.post<{ Body: PushBody | null }>('/push/v1/publish', open, async (request, reply) => {
    const body = request.body ?? {};
    const topic = text(body.topic);
    const token = text(body.token);
    if (topic === undefined && token === undefined) {
      return reply.code(400).send({ error: TEXTS.noTarget });
    }
    if (topic !== undefined && !TOPIC.test(topic)) {
      return reply.code(400).send({ error: TEXTS.badTopic });
    }
    const line = `data: ${JSON.stringify(messageOf(body))}\n\n`;
    let delivered = 0;
    for (const [deviceToken, device] of devices) {
      const addressed = topic !== undefined ? device.topics.has(topic) : deviceToken === token;
      if (!addressed) continue;
      for (const stream of device.streams) {
        stream.write(line);
        delivered += 1;
      }
    }
    return { delivered };
  });
}
