import { spawn } from 'node:child_process';
import path from 'node:path';
import Fastify, { type FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import {
  clearExportStamp,
  exportFingerprint,
  exportIsCurrent,
  writeExportStamp,
} from './exportStamp';
import { SERVICE_ORIGINS_VARIABLE, securityHeaders, serviceOrigins } from './pagePolicy';
import { cacheControlFor, compressAssets, finishPage, isAppAddress } from './webAssets';

export const root = path.resolve(__dirname, '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

// Any 32 hexadecimal digits serve: the stand-in's collector takes crash reports for every key.
const STANDIN_CRASH_KEY = '5f0c1e9a7b3d4c2e8a6f1b0d9c7e3a5b';

/** The build's settings: every host of the app pointed at the stand-in at `standinUrl`. */
function exportSettings(standinUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_HOST_URL: standinUrl,
    EXPO_PUBLIC_HOST_URL_HTTPS: standinUrl,
    EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL: `${standinUrl}collector/`,
    EXPO_PUBLIC_PUSH_SERVICE_URL: standinUrl,
    EXPO_PUBLIC_ZINTARO_URL: `${standinUrl}webapps/zintaro/`,
    EXPO_PUBLIC_IP_CHECKING_URL: `${standinUrl}ip/json/`,
    EXPO_PUBLIC_DOCUMENT_VIEWER_URL: `${standinUrl}docviewer/`,
    EXPO_PUBLIC_CRASH_REPORT_DSN: `${standinUrl.replace('://', `://${STANDIN_CRASH_KEY}@`)}collector/1`,
  };
}

/** Other `EXPO_PUBLIC_*` values of the environment go into the build as well. */
function publicEnvironment(): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  );
}

export interface ExportOptions {
  /** Keeps an earlier export in `outDir` that was built from the same sources and settings. */
  reuse?: boolean;
}

/**
 * Builds the web app into `outDir` with every host pointing at the stand-in's address, with
 * compressed copies of its assets. Returns false when `reuse` kept a current export instead.
 */
export async function exportWeb(
  outDir: string,
  standinUrl: string,
  { reuse = false }: ExportOptions = {},
): Promise<boolean> {
  const settings = { ...publicEnvironment(), ...exportSettings(standinUrl) };
  const fingerprint = await exportFingerprint(root, settings);
  if (reuse && (await exportIsCurrent(root, outDir, fingerprint))) return false;
  await clearExportStamp(root, outDir);
  // Metro's cache is cleared on every build: the values of `settings` are written into the
  // bundle, and a cached transform could carry another build's hosts.
  await run(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings },
  );
  const out = path.resolve(root, outDir);
  await finishPage(out);
  await compressAssets(out);
  await writeExportStamp(root, outDir, fingerprint);
  return true;
}

export interface ServeOptions {
  /**
   * Where the page may reach the service: by default the origins listed in the environment's
   * `WEB_SERVICE_ORIGINS`, or any host when it lists none.
   */
  services?: readonly string[];
}

/**
 * Serves a built web app on loopback: the compressed copy the browser accepts, hashed assets
 * cached for good and the page revalidated; the app's own addresses fall back to its page.
 * Every answer carries the protective headers.
 */
export async function serveWeb(dir: string, port: number, options: ServeOptions = {}) {
  const headers = securityHeaders(
    options.services ?? serviceOrigins(process.env[SERVICE_ORIGINS_VARIABLE]),
  );
  const app = Fastify({
    logger: false,
    // An address that does not decode is refused before any route or hook runs.
    frameworkErrors: (_error, _request, reply) => {
      const answer: FastifyReply = reply;
      void answer.code(400).headers(headers).type('text/plain; charset=utf-8').send('Bad request');
    },
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(headers);
  });
  await app.register(fastifyStatic, {
    root: path.resolve(root, dir),
    wildcard: false,
    preCompressed: true,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlFor(file.replace(/\.(br|gz)$/, '')));
    },
  });
  app.setNotFoundHandler((request, reply) =>
    isAppAddress(request.method, request.url)
      ? reply.sendFile('index.html')
      : reply.code(404).type('text/plain; charset=utf-8').send('Not found'),
  );
  await app.listen({ host: '127.0.0.1', port });
  return { app, url: `http://127.0.0.1:${port}/` };
}
