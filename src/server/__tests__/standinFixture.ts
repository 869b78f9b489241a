import net from 'node:net';
import { startStandin } from '../../../standin/server';

export type RunningStandin = Awaited<ReturnType<typeof startStandin>>;

/** An address on loopback where nothing listens: a refused connection. */
export async function closedAddress(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

export { startStandin };
