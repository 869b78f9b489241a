/*
 * Checks a delayed action whose clock runs only while its screen is shown. Each test starts the
 * timer on a fake navigation, moves jest's fake clock and emits `blur` and `focus` to cover and
 * show the screen, then looks at whether the action has run.
 */
import { startShownTimer } from '../shownTimer';
import { fakeNavigation } from './lightBoxHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a timer of the screen shown', () => {
  test('acts after its delay while the screen stays shown, once', () => {
    const action = jest.fn();
    startShownTimer(fakeNavigation(), 5000, action);
    jest.advanceTimersByTime(4999);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The delay was used up by 4999 + 1; the further 10000 ms would reveal a timer that repeats.
    jest.advanceTimersByTime(10000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('counts only the time its screen is shown: covered, it waits; shown again, it goes on', () => {
    const navigation = fakeNavigation();
    const action = jest.fn();
    startShownTimer(navigation, 5000, action);
    // 3000 of the 5000 ms are used before the blur and the 60000 ms while covered count for
    // nothing, so 2000 remain: 1999 are not enough and one more is.
    jest.advanceTimersByTime(3000);
    navigation.emit('blur');
    jest.advanceTimersByTime(60000);
    expect(action).not.toHaveBeenCalled();
    navigation.emit('focus');
    jest.advanceTimersByTime(1999);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('started while covered, it starts counting when the screen shows', () => {
    const navigation = fakeNavigation(false);
    const action = jest.fn();
    startShownTimer(navigation, 5000, action);
    jest.advanceTimersByTime(10000);
    expect(action).not.toHaveBeenCalled();
    navigation.emit('focus');
    jest.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('covered without a word from the navigator, it acts when the screen shows again', () => {
    const navigation = fakeNavigation();
    const action = jest.fn();
    startShownTimer(navigation, 5000, action);
    // Changes the flag without emitting `blur`, so the countdown runs to its end. The timer must
    // then ask the navigation whether the screen is shown before it acts.
    navigation.focused = false;
    jest.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
    navigation.emit('focus');
    // The whole delay has already passed, so nothing remains to wait; advancing by 0 runs timers
    // that are due at once.
    jest.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('stopped, it never acts and leaves no listener', () => {
    const navigation = fakeNavigation();
    const action = jest.fn();
    const stop = startShownTimer(navigation, 5000, action);
    stop();
    // A focus after the stop would start the countdown again if its listener were still attached.
    navigation.emit('focus');
    jest.advanceTimersByTime(10000);
    expect(action).not.toHaveBeenCalled();
    expect(navigation.listenerCount()).toBe(0);
  });
});
