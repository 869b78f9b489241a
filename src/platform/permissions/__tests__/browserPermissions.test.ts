import { browserPermissions } from '../index';

type State = 'granted' | 'denied' | 'prompt' | undefined;

function setNavigator(query: State, media?: () => Promise<unknown>) {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: query === undefined ? undefined : { query: jest.fn(async () => ({ state: query })) },
  });
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: media ? { getUserMedia: jest.fn(media) } : undefined,
  });
}

const stream = { getTracks: () => [{ stop: jest.fn() }] };
const refusal = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('browser permissions', () => {
  it.each([
    ['already granted', 'granted', undefined, 'granted'],
    ['denied before: the browser will not ask again', 'denied', undefined, 'blocked'],
    ['allowed in the prompt', 'prompt', () => Promise.resolve(stream), 'granted'],
    ['dismissed in the prompt', 'prompt', refusal('NotAllowedError'), 'denied'],
    ['no such device', 'prompt', refusal('NotFoundError'), 'unavailable'],
    ['no media access at all', undefined, undefined, 'unavailable'],
  ] as Array<[string, State, (() => Promise<unknown>) | undefined, string]>)(
    'microphone %s gives %p',
    async (_case, state, media, expected) => {
      setNavigator(state, media);
      await expect(browserPermissions.request('microphone')).resolves.toBe(expected);
    },
  );

  it('stops the tracks it opened only to ask', async () => {
    const track = { stop: jest.fn() };
    setNavigator('prompt', () => Promise.resolve({ getTracks: () => [track] }));
    await browserPermissions.request('camera');
    expect(track.stop).toHaveBeenCalled();
  });

  it.each([
    ['granted', undefined, 'granted'],
    ['denied', undefined, 'blocked'],
    ['default', 'granted', 'granted'],
    ['default', 'default', 'denied'],
    ['default', 'denied', 'blocked'],
  ])('notifications %p answered %p give %p', async (permission, answer, expected) => {
    const requestPermission = jest.fn(async () => answer);
    Object.defineProperty(window, 'Notification', {
      configurable: true,
      value: { permission, requestPermission },
    });
    await expect(browserPermissions.request('notifications')).resolves.toBe(expected);
    expect(requestPermission).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });

  it.each(['storageRead', 'storageWrite'] as const)('%s needs no asking', async (kind) => {
    await expect(browserPermissions.request(kind)).resolves.toBe('granted');
  });
});
