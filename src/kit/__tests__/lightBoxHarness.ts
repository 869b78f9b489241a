import { act } from '@testing-library/react';
import { Keyboard } from 'react-native';
import * as backButton from '../../platform/backButton';
import type { BackHandlerFn } from '../../platform/backButton';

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
  const handlers: BackHandlerFn[] = [];
  const take = backButton.addBackListener;
  const spy = jest.spyOn(backButton, 'addBackListener').mockImplementation((handler) => {
    handlers.push(handler);
    const giveBack = take(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      giveBack();
    };
  });
  return {
    handlers,
    press(): boolean {
      let taken = false;
      act(() => {
        taken = backButton.pressBack();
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
