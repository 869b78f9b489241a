import { exportWeb, serveWeb } from './web';
import { startStandin } from '../standin/server';
import { demoLines } from '../standin/demoLines';

const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const standinUrl = `http://127.0.0.1:${standinPort}/`;
  // An export built from the same sources is served as it is; `--fresh` builds one anyway.
  const fresh = process.argv.slice(2).includes('--fresh');
  const built = await exportWeb('dist', standinUrl, { reuse: !fresh });
  if (!built)
    console.log('the web app in dist/ is up to date with the sources (--fresh builds it again)');
  await startStandin(standinPort, { log: true, testRoutes: false });
  const web = await serveWeb('dist', webPort);
  console.log('');
  console.log(`stand-in school service: ${standinUrl}`);
  console.log(`open the app:            ${web.url}`);
  for (const line of demoLines()) console.log(line);
  console.log('press Ctrl+C to stop');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
