import { spawn } from 'node:child_process';
import path from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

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

/** Builds the web app into `outDir` with every host pointing at the stand-in's address. */
export async function exportWeb(outDir: string, standinUrl: string): Promise<void> {
  await run(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_HOST_URL: standinUrl,
      EXPO_PUBLIC_HOST_URL_HTTPS: standinUrl,
      EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL: `${standinUrl}collector/`,
      EXPO_PUBLIC_PUSH_SERVICE_URL: standinUrl,
      EXPO_PUBLIC_ZINTARO_URL: `${standinUrl}webapps/zintaro/`,
      EXPO_PUBLIC_IP_CHECKING_URL: `${standinUrl}ip/json/`,
      EXPO_PUBLIC_DOCUMENT_VIEWER_URL: `${standinUrl}docviewer/`,
      EXPO_PUBLIC_CRASH_REPORT_DSN: `${standinUrl.replace('://', `://${STANDIN_CRASH_KEY}@`)}collector/1`,
    },
  );
}

/** Serves a built web app on loopback; unknown paths fall back to the app's page. */
export async function serveWeb(dir: string, port: number) {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: path.resolve(root, dir), wildcard: false });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ host: '127.0.0.1', port });
  return { app, url: `http://127.0.0.1:${port}/` };
}
