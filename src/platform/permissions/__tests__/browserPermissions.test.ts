/*
 * Checks which requests the browser permissions settle without asking and how notification states
 * become the app's answers. Each case puts its own objects on navigator or window before the
 * request, since the implementation reads the globals when it is called.
 */
import { browserPermissions } from '../index';

type State = 'granted' | 'denied' | 'prompt' | undefined;

/**
 * The properties are configurable so that the next case can define them again.
 */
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

const refusal = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('browser permissions', () => {
  // A browser without a camera or microphone must still open the screens that ask for them.
  it.each(['microphone', 'camera', 'storageRead', 'storageWrite'] as const)(
    '%s is granted at once, without opening a device or querying the browser',
    async (kind) => {
      // Both the query and the device would refuse, so "granted" can only come from an answer that
      // consults neither.
      const media = jest.fn(refusal('NotFoundError'));
      setNavigator('denied', media);
      await expect(browserPermissions.request(kind)).resolves.toBe('granted');
      expect(media).not.toHaveBeenCalled();
      expect(navigator.permissions.query).not.toHaveBeenCalled();
    },
  );

  // The columns are the current permission, the prompt's answer and the result. An undefined
  // answer means the prompt must not appear; a dismissed prompt leaves "default" and gives
  // "denied", which may be asked again.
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
});
