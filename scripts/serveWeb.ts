/*
 * Serves a built web app, taking folder and port from the command line.
 */
import { serveWeb } from './web';

const [dir = 'dist', port = '8081'] = process.argv.slice(2);
serveWeb(dir, Number(port)).then(({ url }) => console.log(`serving ${dir} on ${url}`));
