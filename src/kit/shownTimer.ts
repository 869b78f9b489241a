import type { LightBoxNavigation } from './lightBoxTypes';

/**
 * A screen's timer (a popup or dialog it opens after a while) that counts only while that screen
 * is the one shown: it pauses when another screen or a light box covers the screen and goes on
 * when the screen shows again. So what it opens never lands over a screen the user went to
 * meanwhile. Gives the function that stops it for good (the screen closed).
 */
export function startShownTimer(
  navigation: LightBoxNavigation | undefined,
  delayMs: number,
  action: () => void,
): () => void {
  let remaining = delayMs;
  let startedAt = 0;
  let handle: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const shown = () => !navigation?.isFocused || navigation.isFocused();

  const pause = () => {
    if (handle === undefined) return;
    clearTimeout(handle);
    handle = undefined;
    remaining = Math.max(0, remaining - (Date.now() - startedAt));
  };
  const stop = () => {
    stopped = true;
    pause();
    for (const unsubscribe of unsubscribes) unsubscribe();
  };
  const fire = () => {
    handle = undefined;
    // Covered without a word from the navigator: acts as soon as the screen shows again.
    if (!shown()) {
      remaining = 0;
      return;
    }
    stop();
    action();
  };
  const run = () => {
    if (stopped || handle !== undefined) return;
    startedAt = Date.now();
    handle = setTimeout(fire, remaining);
  };

  const unsubscribes = navigation?.addListener
    ? [navigation.addListener('focus', run), navigation.addListener('blur', pause)]
    : [];
  if (shown()) run();
  return stop;
}
