import { http } from '../../platform/http';
import { resetApiCoreForTests } from '../apiCore';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { createStandin } from '../../../standin/server';

/**
 * A running stand-in for the school-record tests that keeps every request its handlers saw,
 * and the demo identities to send them with.
 */

export const parent = { userId: 500001, token: 'demo-parent-token-7f3a9c2e1b' };
export const student = { userId: 500101, token: 'demo-student-token-4d8e6a0b5c' };

export type Identity = typeof parent;

export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
}

export async function startSchoolStandin() {
  const standin = await createStandin();
  const seen: SeenRequest[] = [];
  standin.app.addHook('preHandler', async (request) => {
    seen.push({ method: request.method, url: request.url, body: request.body ?? null });
  });
  await standin.app.listen({ host: '127.0.0.1', port: 0 });
  const address = standin.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { ...standin, url: `http://127.0.0.1:${port}/`, seen };
}

export type SchoolStandin = Awaited<ReturnType<typeof startSchoolStandin>>;

/** A fresh request layer pointed at the stand-in, sending as `identity`. */
export function connect(standin: SchoolStandin, identity: Identity = parent): void {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  new HeaderModel().setHostUrl(true, standin.url);
  sendAs(identity);
  standin.seen.length = 0;
}

/** The identity travels only in the client's shared default headers. */
export function sendAs(identity: Identity): void {
  http.setDefaultHeader('userid', identity.userId);
  http.setDefaultHeader('key', identity.token);
}
