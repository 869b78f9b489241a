import { AppVariableQueries } from '../../data/appVariable/AppVariableQueries';
import { closeDatabase, openDatabase } from '../../data/database/dbAccess';
import { http } from '../../platform/http';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { settings } from '../../resources/settings';
import { resetApiCoreForTests } from '../apiCore';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { createStandin } from '../../../standin/server';

/**
 * Shared set-up of the catalogue tests: a stand-in that records every request its handlers
 * see, a local database on the in-memory object store, and the identities of the demo data.
 */

export const failureText = 'خطایی رخ داده است';

export const identities = {
  public: { userId: settings.USERID_PUBLIC, token: settings.TOKEN_PUBLIC },
  parent: { userId: 500001, token: 'demo-parent-token-7f3a9c2e1b' },
  student: { userId: 500101, token: 'demo-student-token-4d8e6a0b5c' },
  blocked: { userId: 500003, token: 'demo-blocked-token-2e9f7a1c6b' },
};

export type Identity = { userId: number; token: string };

/** The identity travels only in the client's shared default headers. */
export function sendAs(identity: Identity): void {
  http.setDefaultHeader('userid', identity.userId);
  http.setDefaultHeader('key', identity.token);
}

export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, unknown>;
}

export async function startRecordingStandin() {
  const standin = await createStandin();
  const seen: SeenRequest[] = [];
  standin.app.addHook('preHandler', async (request) => {
    seen.push({
      method: request.method,
      url: request.url,
      body: request.body ?? null,
      headers: { ...request.headers },
    });
  });
  await standin.app.listen({ host: '127.0.0.1', port: 0 });
  const address = standin.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { ...standin, url: `http://127.0.0.1:${port}/`, seen };
}

export type RecordingStandin = Awaited<ReturnType<typeof startRecordingStandin>>;

let store: ReturnType<typeof installFakeObjectStore> | undefined;

/** A fresh local database and request layer for one test. */
export async function freshClient(
  hostUrl: string,
): Promise<ReturnType<typeof installFakeObjectStore>> {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  for (const name of ['userid', 'key', 'isDebugMode']) http.removeDefaultHeader(name);
  store = installFakeObjectStore();
  await openDatabase();
  new HeaderModel().setHostUrl(true, hostUrl);
  return store;
}

export async function closeClient(): Promise<void> {
  await closeDatabase();
  store?.restore();
  store = undefined;
}

/** Stores app variables, as a fetch of them would. */
export async function storeAppVariables(values: Record<string, string>): Promise<void> {
  await AppVariableQueries.insertList(
    Object.entries(values).map(([Key, Value], index) => ({
      AppVariableID: index + 1,
      Key,
      Value,
      Title: Key,
      IsDelete: false,
      UpdateDate: '2026-09-01 08:00:00',
    })),
  );
}
