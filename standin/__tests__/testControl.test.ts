/** @jest-environment node */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { createStandin, startStandin } from '../server';

type Running = Awaited<ReturnType<typeof startStandin>>;

/** Requests that steer the stand-in in tests, sent as a cross-site page could send them. */
const CONTROLS = [
  ['the message password switched off', 'POST', '__test/messages/password-gate'],
  ['a capability granted', 'POST', '__test/webapps/grant?studentId=70001&code=99'],
  ['a psychological test marked bought', 'POST', '__test/cervany/buy?studentId=70001&productId=1'],
  ['pages of any size built', 'GET', '__test/pages?total=100000000&pageSize=100000000'],
  ['the next exam finishes failed', 'POST', '__test/exams/fail-finish?count=10'],
  ['an excuse decided', 'POST', '__test/attendance/decide'],
  ['a page that holds its load back', 'GET', '__test/webapps/held'],
  ['the push streams ended and held back', 'POST', '__test/push/streams'],
] as const;

/**
 * A POST goes out as text/plain because browsers send that type across sites without a preflight,
 * which a JSON type would cause. The reply's body is read to its end so the connection is let go.
 */
async function send(standin: Running, method: string, url: string) {
  const reply = await fetch(new URL(url, standin.url), {
    method,
    headers: method === 'POST' ? { 'content-type': 'text/plain' } : {},
    body: method === 'POST' ? '{"show":false}' : undefined,
  });
  await reply.arrayBuffer();
  return reply.status;
}

/**
 * Counts the shown rows of appearance 12. The tests compare the count before and after a request
 * to see whether the password setting moved.
 */
const messagePassword = (standin: Running) =>
  standin.state.dashboard.appearances.filter((row) => row.FK_AppearanceID === 12 && row.IsShow)
    .length;

describe('the routes through which tests steer the stand-in', () => {
  let standin: Running;
  afterEach(async () => {
    // Connections that fetch keeps alive are dropped first, so that closing does not wait for
    // them.
    standin.app.server.closeAllConnections();
    await standin.app.close();
  });

  test.each(CONTROLS)('%s: not served outside the tests', async (_name, method, url) => {
    standin = await startStandin(0, { testRoutes: false });
    // Kept as text, since the state is changed in place: a kept reference would change along with
    // it and the comparison could not fail.
    const capabilities = JSON.stringify(standin.state.students.map((s) => s.capabilityCodes));
    const shown = messagePassword(standin);
    // Unknown to the stand-in: refused as any unknown address without an identity is.
    expect([401, 404]).toContain(await send(standin, method, url));
    expect(JSON.stringify(standin.state.students.map((s) => s.capabilityCodes))).toBe(capabilities);
    expect(messagePassword(standin)).toBe(shown);
    // Looks at the whole route table, so it also catches a test route that the list above does not
    // name.
    expect(standin.app.printRoutes()).not.toContain('__test');
  });

  test('served to the tests', async () => {
    standin = await startStandin(0, { testRoutes: true });
    // The counterpart of the refusals: with test routes on, these addresses do answer, so a
    // refusal above is not just a mistyped path.
    expect(await send(standin, 'GET', '__test/pages?total=3')).toBe(200);
    expect(await send(standin, 'POST', '__test/messages/password-gate')).toBe(200);
  });
});

test('a test-control route added without asking whether tests run stops the start', async () => {
  const { app } = await createStandin({ testRoutes: false });
  // The error comes from the registration itself, before the instance listens.
  expect(() => app.get('/__test/forgotten', async () => 'x')).toThrow(/test-control/);
  await app.close();
});

test('the stand-in of `npm run standin` serves no test-control route, whatever its environment', async () => {
  const root = path.resolve(__dirname, '../..');
  // Runs the real entry point as its own process. The variable for test routes is set on purpose,
  // to show that the environment does not switch them on. Output is piped because the address is
  // read from it.
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['standin/main.ts'], {
    cwd: root,
    env: { ...process.env, STANDIN_PORT: '0', STANDIN_TEST_ROUTES: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let printed = '';
      child.stdout.on('data', (chunk: Buffer) => {
        // Output can arrive in pieces that split the address line, so the search runs over all
        // text so far. Resolving again on later output has no effect.
        printed += chunk.toString();
        const found = /stand-in school service on (\S+)/.exec(printed);
        if (found) resolve(found[1]);
      });
      // A process that dies before printing its address fails the test at once with what it
      // printed. After the address is found, this rejection does nothing.
      child.on('exit', () => reject(new Error(`the stand-in stopped: ${printed}`)));
    });
    const reply = await fetch(new URL('__test/pages?total=3', url));
    expect([401, 404]).toContain(reply.status);
    // An ordinary route answers on the same process, so the refusal above does not come from a
    // server that serves nothing.
    const settings = await fetch(new URL('Api/Common/v1/AppVariable/GetAll?appType=Parent', url), {
      headers: { userid: '100000001', key: 'KRTPLMNQZXWBGHJYKRTNwqx86975068' },
    });
    expect(await settings.json()).toMatchObject({ IsError: false });
  } finally {
    // Waited for: a stand-in still stopping would hold this worker open after the suite.
    if (child.exitCode === null && child.signalCode === null) {
      // The wait is set up before the kill, so the exit event cannot slip by unheard.
      const exited = once(child, 'exit');
      child.kill();
      await exited;
    }
  }
}, 60000);
