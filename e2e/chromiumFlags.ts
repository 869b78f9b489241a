/** Chromium's flags for every browser test: without the networking ones it keeps calling hosts. */
export const CHROMIUM_FLAGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The launch of a browser with a fake microphone and camera that it grants without asking. */
export function fakeMediaLaunch(...extra: string[]) {
  return {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...CHROMIUM_FLAGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...extra,
    ],
  };
}
