import { act } from '@testing-library/react';
import { BackHandler, Keyboard } from 'react-native';

type Listener = () => void;

/** A stack navigator's light-box view: going back, focus and blur. */
export function fakeNavigation(focused = true) {
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    focused,
    goBack: jest.fn(),
    navigate: jest.fn(),
    isFocused: () => navigation.focused,
    addListener(event: 'focus' | 'blur', callback: Listener) {
      listeners[event].add(callback);
      return () => {
        listeners[event].delete(callback);
      };
    },
    /** Another light box opened above (blur) or closed again (focus). */
    emit(event: 'focus' | 'blur') {
      navigation.focused = event === 'focus';
      act(() => listeners[event].forEach((listener) => listener()));
    },
    listenerCount: () => listeners.focus.size + listeners.blur.size,
  };
  return navigation;
}

/**
 * The hardware back button: handlers as the platform keeps them, the latest asked first.
 * `press` answers whether some handler took the press.
 */
export function fakeBackButton() {
  type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: BackHandlerFn[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    handlers,
    press(): boolean {
      let taken = false;
      act(() => {
        for (const handler of [...handlers].reverse()) {
          if (handler({} as Parameters<BackHandlerFn>[0])) {
            taken = true;
            break;
          }
        }
      });
      return taken;
    },
    restore: () => spy.mockRestore(),
  };
}

/** The keyboard's shown and hidden events. */
export function fakeKeyboard() {
  const listeners = new Map<string, Set<Listener>>();
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener as Listener) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  return {
    emit(event: string) {
      act(() => listeners.get(event)?.forEach((listener) => listener()));
    },
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    restore: () => spy.mockRestore(),
  };
}
