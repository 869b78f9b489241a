/*
 * Takes in screen views and crash reports over HTTP and holds them in two in-memory lists that
 * live as long as the app on which the routes were registered. Each POST checks its input first
 * and only then passes it to keepLatest with a limit on how many entries stay. The read and clear
 * routes work on the same two lists, so a test should clear them before it counts what arrives.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinState } from '../data/demo';
import { KEPT_LIMITS, TEXT_LIMITS, keepLatest } from '../textLimits';
import { open } from './access';

/**
 * The collector of the app's screen views and crash reports. Tests read back what arrived
 * through `GET /collector/records` and start afresh with `DELETE /collector/records`.
 */

interface ScreenViewBody {
  name?: unknown;
  params?: { screen_name?: unknown; screen_class?: unknown } | null;
  at?: unknown;
}

export interface CollectedScreenView {
  screen_name: string;
  screen_class: string;
  at?: string;
}

export interface CollectedCrash {
  project: string;
  report: unknown;
}

// The public key of a crash-report address: 32 lowercase hexadecimal digits.
const PUBLIC_KEY = /^[0-9a-f]{32}$/;
/** The longest time stamp of a screen view: an ISO date and time with its zone. */
const AT_LENGTH = 40;

export function collectorRoutes(app: FastifyInstance, _state: StandinState): void {
  let screenViews: CollectedScreenView[] = [];
  let crashes: CollectedCrash[] = [];

  // A null or absent body becomes an empty object, so it fails the name check and gets the 400
  // reply instead of throwing.
  app.post<{ Body: ScreenViewBody | null }>('/collector/events', open, async (request, reply) => {
    const body = request.body ?? {};
    const name = body.params?.screen_name;
    const screenClass = body.params?.screen_class;
    if (
      body.name !== 'screen_view' ||
      typeof name !== 'string' ||
      typeof screenClass !== 'string' ||
      name.length > TEXT_LIMITS.screenName ||
      screenClass.length > TEXT_LIMITS.screenName
    ) {
      return reply.code(400).send({ error: 'not a screen view' });
    }
    // A missing, non-text or overlong time does not reject the view: it is stored as undefined,
    // and the JSON of the records then leaves the field out.
    const at = typeof body.at === 'string' && body.at.length <= AT_LENGTH ? body.at : undefined;
    keepLatest(
      screenViews,
      { screen_name: name, screen_class: screenClass, at },
      KEPT_LIMITS.screenViews,
    );
    return { ok: true };
  });

  app.post<{ Params: { project: string }; Body: unknown }>(
    '/collector/crash/:project',
    open,
    async (request, reply) => {
      const key = request.headers['x-crash-key'];
      if (
        typeof key !== 'string' ||
        !PUBLIC_KEY.test(key) ||
        !/^\d+$/.test(request.params.project)
      ) {
        return reply.code(403).send({ error: 'unknown project' });
      }
      // JSON.stringify(undefined) gives undefined, which has no length; null gives the text
      // "null", so an empty report can still be measured and kept.
      const report = request.body ?? null;
      if (JSON.stringify(report).length > TEXT_LIMITS.crashReport) {
        return reply.code(413).send({ error: 'report too large' });
      }
      keepLatest(crashes, { project: request.params.project, report }, KEPT_LIMITS.crashes);
      return { ok: true };
    },
  );

  app.get('/collector/records', open, async () => ({ screenViews, crashes }));

  app.delete('/collector/records', open, async () => {
    // The handlers share these variables, not fixed arrays, so the next POST fills the new lists.
    screenViews = [];
    crashes = [];
    return { ok: true };
  });
}
