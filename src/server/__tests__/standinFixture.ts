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

/** Puts a short recording on the stand-in's file host as `identity`; its attachment id comes back. */
export async function uploadAs(
  url: string,
  identity: { userId: number; token: string },
): Promise<string> {
  const bytes = Buffer.from('RIFF\0\0\0\0WAVEfmt ');
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'audio/wav' }), 'voice.wav');
  const reply = await fetch(new URL('GetFile.aspx', url), {
    method: 'POST',
    body: form,
    headers: {
      key: identity.token,
      userID: String(identity.userId),
      code: '1',
      fileSize: String(bytes.length),
      sendType: '3',
      platformType: '0',
    },
  });
  return reply.text();
}
